import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import * as Font from 'expo-font';

import type * as Native from './app_fonts';
import { markIconFontFailed } from './icon_font_status.web';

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
 * The icon components load their font themselves and leave its failure unhandled: a timeout
 * ("Fetching the font family … timed out") or a network error while offline. Nothing is lost
 * then (each icon shows its label instead), so the failure is caught here rather than raised as
 * the page's error.
 */
export function isFontLoadFailure(reason: unknown): boolean {
  if (reason instanceof Error && /^Fetching the font family .* timed out/.test(reason.message)) return true;
  return (
    typeof DOMException !== 'undefined' && reason instanceof DOMException && reason.name === 'NetworkError'
  );
}

let guarded = false;

function catchFontLoadFailures(): void {
  if (guarded || typeof window === 'undefined') return;
  guarded = true;
  window.addEventListener('unhandledrejection', (event) => {
    if (!isFontLoadFailure(event.reason)) return;
    event.preventDefault();
    markIconFontFailed();
  });
}

/**
 * Nothing to wait for: the page's head declares the WOFF2 files (the web build adds them), and
 * the text is drawn at once and takes the font when it is in. Every weight, and the icon font
 * of the other screens, is fetched once the first screen is served, so that one first drawn
 * while the browser is offline is there already.
 */
export const loadAppFonts: typeof Native.loadAppFonts = () => {
  catchFontLoadFailures();
  later(() => {
    // Text of the Latin subset, so that the whole fonts stay where they are until a text needs them.
    for (const family of Object.values(montserrat))
      document.fonts.load(`16px "${family}"`, 'A').catch(() => undefined);
    Font.loadAsync(MaterialIcons.font).catch(markIconFontFailed);
  });
  return Promise.resolve();
};
