/**
 * The platform's key-value store of text and boolean values. Reads answer synchronously from
 * memory, so a written value is read back at once, before the platform has persisted it.
 */
export interface PreferencesStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  /** True once the value is on the device; false when it refused, and the old value stays. */
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Removes these keys, the app's own: nothing else of the device's storage (another app's, on a shared origin) is touched. */
  clear(keys: readonly string[]): Promise<void>;
}

export type StoredValue = string | boolean;

/**
 * Values are persisted as JSON so that a boolean comes back as a boolean after a restart
 * (the platform store itself keeps only text).
 */
export function encodeStoredValue(value: StoredValue): string {
  return JSON.stringify(value);
}

/** Anything that is not a JSON text or boolean (a foreign or damaged entry) reads as absent. */
export function decodeStoredValue(raw: string | null | undefined): StoredValue | null {
  if (raw == null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : null;
  } catch {
    return null;
  }
}
