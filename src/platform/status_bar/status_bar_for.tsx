import { StatusBar } from 'expo-status-bar';

/** What lies under the status bar: the black screens, or the white status pages. */
export type StatusBarBackground = 'dark' | 'light';

/**
 * The status bar's clock and icons in the colour that reads on `background`. The one drawn last
 * wins while it is shown; the frame's stands under every other.
 */
export function StatusBarFor({ background }: { background: StatusBarBackground }) {
  return <StatusBar style={background === 'dark' ? 'light' : 'dark'} />;
}
