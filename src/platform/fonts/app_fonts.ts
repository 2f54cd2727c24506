// Per-weight entry points, so the bundle carries only the three weights the theme uses. The web
// build uses WOFF2 copies of the same files (scripts/web_fonts.mjs).
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import * as Font from 'expo-font';

/** Family names the theme refers to; each maps to one weight of the shipped Montserrat files. */
export const montserrat = {
  regular: 'Montserrat',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
} as const;

/** Loads the shipped font files. Must finish before the first text is drawn. */
export function loadAppFonts(): Promise<void> {
  return Font.loadAsync({
    [montserrat.regular]: Montserrat_400Regular,
    [montserrat.medium]: Montserrat_500Medium,
    [montserrat.bold]: Montserrat_700Bold,
  });
}
