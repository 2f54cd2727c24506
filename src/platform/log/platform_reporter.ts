import type { ErrorReporter } from './error_reporter';

/** On a phone: the console, which a development build shows and a crash reporter may read. */
export const platformReporter: ErrorReporter = {
  report: (error, origin) => console.error(`[${origin}] ${error.name}: ${error.message}`),
};
