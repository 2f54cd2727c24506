import { ANSWER_KEY_PREFIX } from '../answer_storage/answer_storage_types';
import type { Log } from '../log/log';
import {
  decodeStoredValue,
  encodeStoredValue,
  type PreferencesStore,
  type StoredValue,
} from './preferences_store';

/** The few calls of an asynchronous text store that the mirror needs (AsyncStorage's shape). */
export interface AsyncTextStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/**
 * An in-memory mirror in front of an asynchronous store: loaded once, then every read is
 * synchronous and every write lands in memory before it is persisted. A write the device refuses
 * puts the old value back, is logged, and answers false: nothing is shown as kept that is not.
 */
export class MirroredPreferencesStore implements PreferencesStore {
  private constructor(
    private readonly storage: AsyncTextStorage,
    private readonly mirror: Map<string, StoredValue>,
    private readonly log: Log,
  ) {}

  static async open(storage: AsyncTextStorage, log: Log): Promise<MirroredPreferencesStore> {
    // The kept catalogue answers share the store; they are read on their own, not mirrored.
    const keys = (await storage.getAllKeys()).filter((key) => !key.startsWith(ANSWER_KEY_PREFIX));
    const entries = keys.length > 0 ? await storage.multiGet(keys) : [];
    const mirror = new Map<string, StoredValue>();
    for (const [key, raw] of entries) {
      const value = decodeStoredValue(raw);
      if (value !== null) mirror.set(key, value);
    }
    return new MirroredPreferencesStore(storage, mirror, log);
  }

  getString(key: string): string | null {
    const value = this.mirror.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.mirror.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.set(key, value);
  }

  async clear(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.mirror.delete(key);
    try {
      await this.storage.multiRemove(keys);
    } catch (error) {
      this.log.debug(`preferences: removing the app's keys failed: ${String(error)}`);
    }
  }

  private async set(key: string, value: StoredValue): Promise<boolean> {
    const before = this.mirror.get(key);
    this.mirror.set(key, value);
    try {
      await this.storage.setItem(key, encodeStoredValue(value));
      return true;
    } catch (error) {
      this.log.debug(`preferences: writing ${key} failed: ${String(error)}`);
      // Unless a later write has replaced it meanwhile.
      if (this.mirror.get(key) === value) {
        if (before === undefined) this.mirror.delete(key);
        else this.mirror.set(key, before);
      }
      return false;
    }
  }
}
