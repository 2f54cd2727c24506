import type { PreferencesStore, StoredValue } from './preferences_store';

/** The store held in a map (tests; a server render's default choices); `values` shows what a restart would find. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values: Map<string, StoredValue>;
  clearCount = 0;
  /** The device refuses every write from now on. */
  failWrites = false;

  constructor(initial: Record<string, StoredValue> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  getString(key: string): string | null {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async setBool(key: string, value: boolean): Promise<boolean> {
    if (this.failWrites) return false;
    this.values.set(key, value);
    return true;
  }

  async clear(keys: readonly string[]): Promise<void> {
    this.clearCount += 1;
    for (const key of keys) this.values.delete(key);
  }
}
