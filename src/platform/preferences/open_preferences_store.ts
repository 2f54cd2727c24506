import AsyncStorage from '@react-native-async-storage/async-storage';

import { consoleLog } from '../log/log';
import { WATCHLIST_STORAGE_KEY } from '../watchlist_storage/watchlist_storage';
import { MirroredPreferencesStore, type AsyncTextStorage } from './mirrored_preferences_store';
import type { PreferencesStore } from './preferences_store';

let opening: Promise<PreferencesStore> | undefined;

const preferenceKeys = async () =>
  (await AsyncStorage.getAllKeys()).filter((key) => key !== WATCHLIST_STORAGE_KEY);

/**
 * The preferences' part of the device's storage: every key but the watchlist's, which has its
 * own store, and which no preference key ever names.
 */
const preferencesStorage: AsyncTextStorage = {
  getAllKeys: preferenceKeys,
  multiGet: (keys) => AsyncStorage.multiGet(keys),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  multiRemove: (keys) => AsyncStorage.multiRemove([...keys]),
};

/**
 * The one store of the process. Every caller gets the same instance, so a value written through
 * one handle is read back through any other.
 */
export function openPreferencesStore(): Promise<PreferencesStore> {
  opening ??= MirroredPreferencesStore.open(preferencesStorage, consoleLog).catch((error: unknown) => {
    opening = undefined; // let a later attempt try again
    throw error;
  });
  return opening;
}
