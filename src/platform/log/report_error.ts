import type { ErrorOrigin, ErrorReporter } from './error_reporter';
import { platformReporter } from './platform_reporter';

export type { ErrorOrigin, ErrorReporter };

let reporter: ErrorReporter = platformReporter;
let masked: (text: string) => string = (text) => text;
// Each error goes out once, however many layers catch it on its way up.
const reported = new WeakSet<object>();

/** Where every caught error goes from now on: a crash reporter's adapter, say. */
export function setErrorReporter(next: ErrorReporter): void {
  reporter = next;
}

/** How the service key is taken out of every report's message and stack (set at start-up). */
export function setReportMasking(mask: (text: string) => string): void {
  masked = mask;
}

function describable(error: unknown): Error {
  if (error instanceof Error) return error;
  try {
    return new Error(String(error));
  } catch {
    return new Error('an error that cannot be described');
  }
}

/** The error as a report may show it: the key masked, the original kept when nothing changed. */
function maskedError(error: Error): Error {
  const message = masked(error.message);
  const stack = error.stack === undefined ? undefined : masked(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = new Error(message);
  copy.name = error.name;
  copy.stack = stack;
  return copy;
}

/** Hands an error the app did not expect to the reporter, once, with the key masked. */
export function reportError(error: unknown, origin: ErrorOrigin): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  const shown = maskedError(describable(error));
  reported.add(shown);
  try {
    reporter.report(shown, origin);
  } catch {
    // A reporter that fails must not take the app with it.
  }
}
