import type { AdConsentOutcome } from './ad_consent';
import type { AdError } from './ad_types';

export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(banner: BannerAd, error: AdError): void;
}

export interface BannerRequest {
  /** The ad unit; null means the SDK's own test unit. */
  adUnitId: string | null;
  width: number;
  height: number;
  listener: BannerListener;
}

/**
 * A banner of the banner network. It starts loading on `load()`; once loaded, a screen embeds it
 * with `BannerAdView`. On phones the Google SDK loads a banner only while its view is mounted, so
 * `BannerAdView` is meant to be mounted from `load()` on: it stays collapsed until the banner has
 * loaded.
 */
export interface BannerAd {
  readonly network: 'google' | 'demo';
  readonly request: BannerRequest;
  readonly loadRequested: boolean;
  readonly released: boolean;
  load(): void;
  release(): void;
}

export interface BannerAdsSdk {
  /** Starts the SDK; every banner created afterwards is requested as the consent allows. */
  initialize(consent: AdConsentOutcome): Promise<void>;
  /** The user changed their choices: every banner created from now on follows the new ones. */
  applyConsent(consent: AdConsentOutcome): void;
  createBanner(request: BannerRequest): BannerAd;
}
