import type * as Native from './uncaught_errors';
import { reportError } from './report_error';

let watching = false;

/**
 * Errors nothing caught, and rejections nothing handled, go to the reporter. A rejection another
 * listener has dealt with (the icon font's) is let be: that is known once every listener has run.
 */
export const watchUncaughtErrors: typeof Native.watchUncaughtErrors = () => {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  window.addEventListener('error', (event) => {
    if (event.error !== undefined && event.error !== null) reportError(event.error, 'uncaught error');
  });
  window.addEventListener('unhandledrejection', (event) => {
    setTimeout(() => {
      if (!event.defaultPrevented) reportError(event.reason, 'unhandled rejection');
    }, 0);
  });
};
