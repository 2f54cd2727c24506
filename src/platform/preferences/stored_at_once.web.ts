import type * as Native from './stored_at_once';
import { decodeStoredValue } from './preferences_store';

// The browser's storage answers at once, and the async store keeps each key under its own name.
export const storedAtOnce: typeof Native.storedAtOnce = (key) => {
  try {
    return decodeStoredValue(globalThis.localStorage?.getItem(key));
  } catch {
    // Storage refused (a privacy mode): nothing can be told before the store opens.
    return undefined;
  }
};
