import type { ErrorReporter } from './error_reporter';

/**
 * In a browser: an error the app caught (a render error, a failed start-up) goes to the browser's
 * own `reportError`, which logs it and hands it to the page's error monitors as if uncaught. The
 * browser has done both already for an uncaught error or an unhandled rejection.
 */
export const platformReporter: ErrorReporter = {
  report(error, origin) {
    if (origin === 'uncaught error' || origin === 'unhandled rejection') return;
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(`[${origin}] ${error.name}: ${error.message}`);
  },
};
