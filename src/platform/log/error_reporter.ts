/** Where an error was caught. */
export type ErrorOrigin = 'render' | 'uncaught error' | 'unhandled rejection' | 'start-up';

/**
 * Receives every error the app catches and did not expect. A crash reporter plugs in here
 * (`setErrorReporter` at start-up, say with Sentry's Expo SDK: `report: (error) =>
 * Sentry.captureException(error)`); nothing else changes.
 */
export interface ErrorReporter {
  report(error: Error, origin: ErrorOrigin): void;
}
