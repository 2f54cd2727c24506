import { makeAutoObservable, observableRef } from 'mobx';

import type { AdConsentOutcome } from '../../platform/ads/ad_consent';
import { BANNER_SIZE } from '../../platform/ads/ad_types';
import type { BannerAd } from '../../platform/ads/banner_ads';
import type { FallbackBanner } from '../../platform/ads/video_ads';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceKeys } from '../../state/preferences';
import { fallbackBannerCallbacks, interstitialCallbacks } from '../ad_log_callbacks';
import { isInterstitialDue, pacingTimestampText } from '../ad_pacing';
import {
  bannerSlotLayout,
  SLOT_NUMBERS,
  type BannerProgress,
  type BannerSlotLayout,
  type BannerSlotState,
  type SlotNumber,
} from '../banner_slot_layout';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import { viewOf } from '../member_views';

export const FALLBACK_BANNER_PLACEMENT = 'bannerMovieAds';
export const INTERSTITIAL_PLACEMENT = 'intertitialMovieAds';

export type AdServices = Pick<
  ControllerServices,
  | 'adConsent'
  | 'startupAdConsent'
  | 'bannerAds'
  | 'bannerAdUnitId'
  | 'videoAds'
  | 'imageCache'
  | 'now'
  | 'log'
>;

/** One bottom bar's banners; `loadedOnce` and `failedOnce` only ever turn true. */
class BannerSlot implements BannerSlotState {
  banner: BannerAd | undefined = undefined;
  progress: BannerProgress | undefined = undefined;
  loadedOnce = false;
  failedOnce = false;
  fallback: FallbackBanner | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { banner: observableRef, fallback: observableRef });
  }
}

/** The six banner slots as one table, the fallback banners, and the paced interstitial. */
export class Advertising {
  readonly slots: Readonly<Record<SlotNumber, BannerSlotState>> = {
    1: new BannerSlot(),
    2: new BannerSlot(),
    3: new BannerSlot(),
    4: new BannerSlot(),
    5: new BannerSlot(),
    6: new BannerSlot(),
  };

  /** The user may change their ad consent (the law asks for it where they are): the drawer offers it. */
  isPrivacyOptionsRequired: boolean;

  constructor(
    private readonly services: AdServices,
    /** Where the pacing time is kept: the preferences' one store, when it is open. */
    private readonly preferences: { readonly prefs: PreferencesStore | undefined },
  ) {
    this.isPrivacyOptionsRequired = services.startupAdConsent().privacyOptionsRequired;
    makeAutoObservable<Advertising, 'services' | 'preferences'>(
      this,
      { slots: false, services: false, preferences: false },
      { autoBind: true },
    );
  }

  /** Creates, keeps and starts loading a fresh banner for the slot; the previous one is not released. */
  createBottomBannerAdd(slot: SlotNumber): void {
    const state = this.slots[slot];
    const banner = this.services.bannerAds.createBanner({
      adUnitId: this.services.bannerAdUnitId(),
      ...BANNER_SIZE,
      listener: {
        onLoaded: () => this.bannerLoaded(state, banner),
        onFailedToLoad: (failed) => this.bannerFailed(state, failed),
      },
    });
    state.banner = banner;
    state.progress = 'loading';
    banner.load();
  }

  /** The six fallback banners of the video network; the home screen's start replaces them all. */
  initBannerUnityAds(): void {
    for (const slot of SLOT_NUMBERS) this.slots[slot].fallback = this.initUnityBanner();
  }

  initUnityBanner(): FallbackBanner {
    return this.services.videoAds.createBannerView(
      FALLBACK_BANNER_PLACEMENT,
      BANNER_SIZE,
      fallbackBannerCallbacks(this.services.log),
    );
  }

  /** What a screen's bottom bar holds right now; screens observe it. */
  bannerSlot(slot: SlotNumber): BannerSlotLayout {
    return bannerSlotLayout(this.slots[slot]);
  }

  /**
   * Whether the interstitial is due: more than 120 s since it was last allowed. Every check
   * empties the image disk cache first, whether or not the interstitial is then shown.
   */
  async checkIsShowAdsNow(): Promise<boolean> {
    try {
      await this.services.imageCache.clearDiskCache();
    } catch (error) {
      this.services.log.debug(`image cache: ${describeError(error)}`);
    }
    const { prefs } = this.preferences;
    const stored = prefs?.getString(PreferenceKeys.interstitialAllowedAt) ?? '';
    const now = this.services.now();
    if (!isInterstitialDue(stored, now)) return false;
    await prefs?.setString(PreferenceKeys.interstitialAllowedAt, pacingTimestampText(now));
    return true;
  }

  /** Resolves once the video network has accepted the request, not when the video ends. */
  async showUnityInterstitialAds(): Promise<void> {
    await this.services.videoAds.show(INTERSTITIAL_PLACEMENT, interstitialCallbacks(this.services.log));
  }

  /**
   * The sequence before the overview, a person and a search result: check, show when due,
   * then open. An ad that cannot be shown never keeps the user from the screen.
   */
  async openAfterInterstitial(open: () => void): Promise<void> {
    try {
      if (await this.checkIsShowAdsNow()) await this.showUnityInterstitialAds();
    } catch (error) {
      this.services.log.debug(`interstitial: ${describeError(error)}`);
    }
    open();
  }

  /**
   * Opens Google's privacy options form; the banners requested afterwards follow the choices the
   * user leaves it with. A form that fails is logged and changes nothing.
   */
  async showPrivacyOptions(): Promise<void> {
    let consent: AdConsentOutcome;
    try {
      consent = await this.services.adConsent.showPrivacyOptions();
    } catch (error) {
      this.services.log.debug(`privacy options: ${describeError(error)}`);
      return;
    }
    this.consentChanged(consent);
  }

  private consentChanged(consent: AdConsentOutcome): void {
    this.services.bannerAds.applyConsent(consent);
    this.services.videoAds.applyConsent(consent);
    this.isPrivacyOptionsRequired = consent.privacyOptionsRequired;
  }

  private bannerLoaded(state: BannerSlotState, banner: BannerAd): void {
    state.loadedOnce = true;
    if (state.banner === banner) state.progress = 'loaded';
  }

  private bannerFailed(state: BannerSlotState, banner: BannerAd): void {
    state.failedOnce = true;
    if (state.banner === banner) state.progress = 'failed';
    banner.release();
  }
}

/** The six slots' members by their names, each a view of the table. */
export type BannerSlotViews = { [S in SlotNumber as `bottomBannerAd${S}`]: BannerAd | undefined } & {
  [S in SlotNumber as `isBottomBannerAd${S}Loaded`]: boolean;
} & { [S in SlotNumber as `unityBannerAd${S}`]: FallbackBanner | undefined } & {
  [S in SlotNumber as `isBottomBannerAd${S}Failed`]: boolean;
} & { [S in SlotNumber as `createBottomBannerAdd${S}`]: () => void };

/** The slots' named members as accessors of the table, and the six creators. */
export function bannerSlotViews(ads: Advertising): PropertyDescriptorMap {
  return Object.fromEntries(
    SLOT_NUMBERS.flatMap((slot) => {
      const state = ads.slots[slot];
      return [
        [`bottomBannerAd${slot}`, viewOf(state, 'banner')],
        [`isBottomBannerAd${slot}Loaded`, viewOf(state, 'loadedOnce')],
        [`unityBannerAd${slot}`, viewOf(state, 'fallback')],
        [`isBottomBannerAd${slot}Failed`, viewOf(state, 'failedOnce')],
        [`createBottomBannerAdd${slot}`, { value: () => ads.createBottomBannerAdd(slot) }],
      ];
    }),
  );
}
