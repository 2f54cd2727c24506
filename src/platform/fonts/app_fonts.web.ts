import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import type * as Native from './app_fonts';

export const montserrat: typeof Native.montserrat = {
  regular: 'Montserrat',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
};

// Long enough for the first screen's requests to be answered.
const IDLE_TIMEOUT_MS = 5_000;

/** Once the page has loaded and the browser is idle; the first screen's requests come first. */
function whenIdle(run: () => void): void {
  const idle = () =>
    typeof requestIdleCallback === 'function'
      ? requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
      : setTimeout(run, IDLE_TIMEOUT_MS);
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/**
 * Nothing to wait for: the page's head declares the WOFF2 files (the web build adds them), and
 * the text is drawn at once and takes the font when it is in. Every weight, and the icon font
 * of the other screens, is fetched once the first screen is served, so that one first drawn
 * while the browser is offline is there already.
 */
export const loadAppFonts: typeof Native.loadAppFonts = () => {
  whenIdle(() => {
    for (const family of Object.values(montserrat))
      document.fonts.load(`16px "${family}"`).catch(() => undefined);
    Font.loadAsync(MaterialIcons.font).catch(() => undefined);
  });
  return Promise.resolve();
};
