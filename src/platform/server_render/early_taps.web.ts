import type * as Native from './early_taps';
import { hydrationDecided } from './hydration_decision.web';

// Past this, whatever was tapped is let go, so that no tap is held for good.
const HOLD_AT_MOST_MS = 15_000;

let held: HTMLElement | null = null;
let giveUp: ReturnType<typeof setTimeout> | undefined;

/**
 * A tap on the server's markup before the app has taken it over would find no handler and be
 * lost: it is caught before anything else sees it, and the last one is done again once the
 * screen it fell on is the app's. A link works by itself, so it is left to the browser.
 */
function hold(event: MouseEvent): void {
  const target = event.target instanceof HTMLElement ? event.target : null;
  if (target === null || target.closest('a[href]')) return;
  event.stopPropagation();
  held = target;
}

function dropEarlyTaps(): void {
  document.removeEventListener('click', hold, true);
  clearTimeout(giveUp);
  held = null;
}

export const holdEarlyTaps: typeof Native.holdEarlyTaps = () => {
  document.addEventListener('click', hold, true);
  giveUp = setTimeout(dropEarlyTaps, HOLD_AT_MOST_MS);
};

/** Marks the page as the app's (`data-hydrated` on its root element), and lets go of any tap. */
function takenOver(): void {
  dropEarlyTaps();
  document.documentElement.dataset.hydrated = 'true';
}

export const replayEarlyTaps: typeof Native.replayEarlyTaps = () => {
  if (!hydrationDecided()) return;
  const target = held;
  takenOver();
  if (target?.isConnected) target.click();
};

export const appTookOver: typeof Native.appTookOver = takenOver;
