import { makeAutoObservable, runInAction } from 'mobx';

import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import {
  DEFAULT_LANGUAGE,
  DEFAULT_REGION,
  PreferenceKeys,
  storedLanguageIn,
  storedRegionIn,
} from '../../state/preferences';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';

/**
 * The store handle and the choices kept in it. Reads and writes both go through `prefs`, the
 * one store: without it every write is skipped and every read gives the default.
 */
export class StoredPreferences {
  prefs: PreferencesStore | undefined = undefined;

  /** True while `onInit` opens the store: the language screen tells waiting from failing by it. */
  isPreferencesOpening = false;

  constructor(
    private readonly services: Pick<ControllerServices, 'openPreferences' | 'heldPreferences' | 'log'>,
    /** Runs each time the store has been opened. */
    private readonly opened: () => void,
  ) {
    this.prefs = services.heldPreferences();
    makeAutoObservable<StoredPreferences, 'services' | 'opened'>(
      this,
      { prefs: false, services: false, opened: false },
      { autoBind: true },
    );
  }

  async onInit(): Promise<void> {
    this.isPreferencesOpening = true;
    let store: PreferencesStore;
    try {
      store = await this.services.openPreferences();
    } catch (error) {
      this.services.log.debug(`preferences: ${describeError(error)}`);
      runInAction(() => (this.isPreferencesOpening = false));
      return;
    }
    runInAction(() => {
      this.prefs = store;
      this.isPreferencesOpening = false;
    });
    this.opened();
  }

  /** The language screen's retry: opens the store again when it could not be opened. */
  async reopenPreferences(): Promise<void> {
    if (this.prefs || this.isPreferencesOpening) return;
    await this.onInit();
  }

  /** The language of every request and the settings screen's start: the stored one, or "en-US". */
  storedLanguage(): string {
    return storedLanguageIn(this.prefs);
  }

  /** The region the settings screen starts on, and the detail screen's release dates: or "US". */
  storedRegion(): string {
    return storedRegionIn(this.prefs);
  }

  /**
   * Stores a language choice and logs what is stored. False when the device refused it: the
   * stored choice is then the one before. Without the store's handle yet, nothing is written
   * and the choice lives on the screen alone.
   */
  async chooseLanguage(tag: string): Promise<boolean> {
    const stored = (await this.prefs?.setString(PreferenceKeys.language, tag)) ?? true;
    this.services.log.developer(this.storedLanguage());
    return stored;
  }

  async chooseRegion(code: string): Promise<boolean> {
    const stored = (await this.prefs?.setString(PreferenceKeys.region, code)) ?? true;
    this.services.log.developer(this.storedRegion());
    return stored;
  }

  async resetLanguage(): Promise<boolean> {
    return (await this.prefs?.setString(PreferenceKeys.language, DEFAULT_LANGUAGE)) ?? true;
  }

  async resetRegion(): Promise<boolean> {
    return (await this.prefs?.setString(PreferenceKeys.region, DEFAULT_REGION)) ?? true;
  }
}
