import { openPreferencesStore } from '../platform/preferences/open_preferences_store';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { isRegionCode } from './region_code';

/** The stored keys; no other key is read or written. */
export const PreferenceKeys = {
  firstRun: 'first_run',
  language: 'SP_LANGUAGES',
  region: 'SP_COUNTRIES',
  interstitialAllowedAt: 'SHOW_INTERTITIAL_ADS',
} as const;

/** Every key the app keeps among the preferences: the only ones its first-run reset removes. */
const OWN_KEYS: readonly string[] = Object.values(PreferenceKeys);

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

  /**
   * Removes the app's own keys on a first run: a first-run marker that is true, or missing or
   * damaged while none of the app's other keys is there. A marker lost beside stored choices is
   * no first run: the choices stay, and the marker is written again.
   */
  static async init(open: () => Promise<PreferencesStore> = openPreferencesStore): Promise<PreferencesStore> {
    const store = await SharedPreferencesClass.open(open);
    const marker = store.getBool(PreferenceKeys.firstRun);
    const others = OWN_KEYS.filter((key) => key !== PreferenceKeys.firstRun);
    const chosenBefore = others.some((key) => store.getString(key) !== null || store.getBool(key) !== null);
    if (marker === true || (marker === null && !chosenBefore)) await store.clear(OWN_KEYS);
    if (marker !== false) void store.setBool(PreferenceKeys.firstRun, false);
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
  return stored && isRegionCode(stored) ? stored : DEFAULT_REGION;
}
