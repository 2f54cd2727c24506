import type * as Native from './functions_from_text';

// The page's Content-Security-Policy leaves out 'unsafe-eval': the records read by their tables.
export const functionsFromTextAllowed: typeof Native.functionsFromTextAllowed = false;
