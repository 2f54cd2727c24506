import { openPreferencesStore } from '../platform/preferences/open_preferences_store';
import type { PreferencesStore } from '../platform/preferences/preferences_store';

/** The stored keys; no other key is read or written. */
export const PreferenceKeys = {
  firstRun: 'first_run',
  language: 'SP_LANGUAGES',
  region: 'SP_COUNTRIES',
  interstitialAllowedAt: 'SHOW_INTERTITIAL_ADS',
} as const;

export const DEFAULT_LANGUAGE = 'en-US';
export const DEFAULT_REGION = 'US';

/** Opens the preferences store once during start-up and keeps the handle for synchronous reads. */
export class SharedPreferencesClass {
  static sharedPreferences: PreferencesStore | undefined;

  /** Empties the whole store on a first run, or whenever the first-run marker is missing or true. */
  static async init(open: () => Promise<PreferencesStore> = openPreferencesStore): Promise<PreferencesStore> {
    SharedPreferencesClass.sharedPreferences ??= await open();
    const store = SharedPreferencesClass.sharedPreferences;
    if (store.getBool(PreferenceKeys.firstRun) ?? true) {
      await store.clear();
      void store.setBool(PreferenceKeys.firstRun, false);
    }
    return store;
  }
}

/** The language tag for catalogue requests, "en-US" until the user chooses one. */
export function storedLanguage(): string {
  return SharedPreferencesClass.sharedPreferences?.getString(PreferenceKeys.language) ?? DEFAULT_LANGUAGE;
}

/** The region whose release dates the detail screen shows, "US" until the user chooses one. */
export function storedRegion(): string {
  return SharedPreferencesClass.sharedPreferences?.getString(PreferenceKeys.region) ?? DEFAULT_REGION;
}
