import AsyncStorage from '@react-native-async-storage/async-storage';

import { consoleLog } from '../log/log';
import { MirroredPreferencesStore } from './mirrored_preferences_store';
import type { PreferencesStore } from './preferences_store';

let opening: Promise<PreferencesStore> | undefined;

/**
 * The one store of the process. Every caller gets the same instance, so a value written through
 * one handle is read back through any other.
 */
export function openPreferencesStore(): Promise<PreferencesStore> {
  opening ??= MirroredPreferencesStore.open(AsyncStorage, consoleLog).catch((error: unknown) => {
    opening = undefined; // let a later attempt try again
    throw error;
  });
  return opening;
}
