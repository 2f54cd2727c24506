import type { StoredValue } from './preferences_store';

/**
 * A stored preference read before the store is open, where the platform can: undefined when it
 * cannot (a phone's storage answers only asynchronously), null when nothing usable is stored.
 */
export function storedAtOnce(_key: string): StoredValue | null | undefined {
  return undefined;
}
