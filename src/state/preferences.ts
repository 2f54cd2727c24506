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

/** Where the one preferences store lives: start-up opens it here, the controller takes it from here. */
export class SharedPreferencesClass {
  static sharedPreferences: PreferencesStore | undefined;

  /** The one store of the process: the handle kept here, opened when nothing has opened it yet. */
  static async open(open: () => Promise<PreferencesStore> = openPreferencesStore): Promise<PreferencesStore> {
    SharedPreferencesClass.sharedPreferences ??= await open();
    return SharedPreferencesClass.sharedPreferences;
  }

  /** Empties the whole store on a first run, or whenever the first-run marker is missing or true. */
  static async init(open: () => Promise<PreferencesStore> = openPreferencesStore): Promise<PreferencesStore> {
    const store = await SharedPreferencesClass.open(open);
    if (store.getBool(PreferenceKeys.firstRun) ?? true) {
      await store.clear();
      void store.setBool(PreferenceKeys.firstRun, false);
    }
    return store;
  }
}

/** The language tag for catalogue requests, "en-US" until the user chooses one. */
export function storedLanguage(): string {
  return storedLanguageIn(SharedPreferencesClass.sharedPreferences);
}

/** The region whose release dates the detail screen shows, "US" until the user chooses one. */
export function storedRegion(): string {
  return storedRegionIn(SharedPreferencesClass.sharedPreferences);
}

/** The stored language of `store`; without a store, the default. */
export function storedLanguageIn(store: PreferencesStore | undefined): string {
  return store?.getString(PreferenceKeys.language) ?? DEFAULT_LANGUAGE;
}

export function storedRegionIn(store: PreferencesStore | undefined): string {
  const stored = store?.getString(PreferenceKeys.region);
  // A region code is two letters; anything else stored (edited by hand, or hostile) is none.
  return stored && /^[A-Za-z]{2}$/.test(stored) ? stored : DEFAULT_REGION;
}
