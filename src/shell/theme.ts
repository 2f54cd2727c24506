import { DarkTheme as NavigationDarkTheme, type Theme as NavigationTheme } from 'expo-router';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { montserrat } from '../platform/fonts/app_fonts';
import { colorPrimary } from '../style/constants';

type FontVariant = keyof MD3Theme['fonts'];

function familyFor(weight: string | undefined): string {
  if (weight === '500' || weight === '600') return montserrat.medium;
  if (weight === 'bold' || Number(weight) >= 700) return montserrat.bold;
  return montserrat.regular;
}

function appFonts(): MD3Theme['fonts'] {
  const base = MD3LightTheme.fonts;
  const fonts = Object.fromEntries(
    (Object.keys(base) as FontVariant[]).map((variant) => {
      const font = base[variant] as { fontWeight?: string };
      return [variant, { ...font, fontFamily: familyFor(font.fontWeight) }];
    }),
  ) as unknown as MD3Theme['fonts'];
  // Body text and captions are small in this app; everything else keeps the kit's sizes.
  fonts.bodyLarge = { ...fonts.bodyLarge, fontSize: 11, lineHeight: 16 };
  fonts.bodySmall = { ...fonts.bodySmall, fontSize: 11, lineHeight: 16 };
  return fonts;
}

/** One theme, used whatever the system's light or dark setting. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: { ...MD3LightTheme.colors, primary: colorPrimary, background: colorPrimary },
  fonts: appFonts(),
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDarkTheme,
  colors: { ...NavigationDarkTheme.colors, primary: colorPrimary, background: colorPrimary },
};
