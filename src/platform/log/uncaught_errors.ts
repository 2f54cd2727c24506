import { reportError } from './report_error';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface RejectionTracking {
  enablePromiseRejectionTracker?(options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }): void;
}

let watching = false;

/** Errors nothing caught, and promise rejections nothing handled, go to the reporter. */
export function watchUncaughtErrors(): void {
  if (watching) return;
  watching = true;
  const utils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (utils) {
    const previous = utils.getGlobalHandler();
    utils.setGlobalHandler((error, isFatal) => {
      reportError(error, 'uncaught error');
      previous(error, isFatal);
    });
  }
  const hermes = (globalThis as { HermesInternal?: RejectionTracking }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_, error) => reportError(error, 'unhandled rejection'),
  });
}
