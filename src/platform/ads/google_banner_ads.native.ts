import { TurboModuleRegistry } from 'react-native';

import type { BannerAd, BannerAdsSdk, BannerRequest } from './banner_ads';

export function isGoogleAdsLinked(): boolean {
  return TurboModuleRegistry.get('RNGoogleMobileAdsModule') != null;
}

/** Loading state of a Google banner; `BannerAdView` mounts the SDK's view once `load()` was called. */
export class GoogleBanner implements BannerAd {
  readonly network = 'google';
  loadRequested = false;
  released = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly request: BannerRequest,
    /** Asked for with the SDK's non-personalised flag: consent was refused or not settled. */
    readonly nonPersonalised: boolean,
  ) {}

  load(): void {
    if (this.released || this.loadRequested) return;
    this.loadRequested = true;
    this.notify();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}

type GoogleAdsModule = typeof import('react-native-google-mobile-ads');
let googleAdsModule: GoogleAdsModule | undefined;

/** The SDK, required lazily: the package throws at import time when its native module is missing. */
export function googleAds(): GoogleAdsModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  googleAdsModule ??= require('react-native-google-mobile-ads') as GoogleAdsModule;
  return googleAdsModule;
}

export function googleBannerAdsSdk(): BannerAdsSdk {
  // Until start-up has settled consent, no banner may be personalised.
  let nonPersonalised = true;
  return {
    initialize: async (consent) => {
      nonPersonalised = !consent.personalisedAds;
      await googleAds().default().initialize();
    },
    applyConsent: (consent) => {
      nonPersonalised = !consent.personalisedAds;
    },
    createBanner: (request) => new GoogleBanner(request, nonPersonalised),
  };
}
