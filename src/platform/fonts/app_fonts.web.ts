import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import type * as Native from './app_fonts';

export const montserrat: typeof Native.montserrat = {
  regular: 'Montserrat',
  medium: 'Montserrat-Medium',
  bold: 'Montserrat-Bold',
};

// The first screen's requests come first: its text fetches the weights it draws by itself.
const PREFETCH_DELAY_MS = 5_000;

/** A while after the page has loaded, when the browser is idle. */
function later(run: () => void): void {
  const wait = () =>
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: PREFETCH_DELAY_MS });
      else run();
    }, PREFETCH_DELAY_MS);
  if (document.readyState === 'complete') wait();
  else window.addEventListener('load', wait, { once: true });
}

/**
 * Nothing to wait for: the page's head declares the WOFF2 files (the web build adds them), and
 * the text is drawn at once and takes the font when it is in. Every weight, and the icon font
 * of the other screens, is fetched once the first screen is served, so that one first drawn
 * while the browser is offline is there already.
 */
export const loadAppFonts: typeof Native.loadAppFonts = () => {
  later(() => {
    // Text of the Latin subset, so that the whole fonts stay where they are until a text needs them.
    for (const family of Object.values(montserrat))
      document.fonts.load(`16px "${family}"`, 'A').catch(() => undefined);
    Font.loadAsync(MaterialIcons.font).catch(() => undefined);
  });
  return Promise.resolve();
};
