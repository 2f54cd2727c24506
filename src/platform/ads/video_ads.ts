import type { AdConsentOutcome } from './ad_consent';
import type { AdError } from './ad_types';

export interface VideoAdsInitOptions {
  gameId: string;
  testMode: boolean;
  /** Serve no ads while running on an automated test-lab device. */
  disableAdsOnTestLab: boolean;
  /** Told to the SDK before it starts, where the law asks for consent. */
  consent: AdConsentOutcome;
  onComplete(): void;
  onFailed(error: AdError): void;
}

export interface FallbackBannerCallbacks {
  onLoaded(placementId: string): void;
  onClicked(placementId: string): void;
  onFailed(placementId: string, error: AdError): void;
}

/** A banner view of the video network; it loads itself when `FallbackBannerView` shows it. */
export interface FallbackBanner {
  readonly network: 'unity' | 'demo';
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  readonly callbacks: FallbackBannerCallbacks;
}

export interface VideoShowCallbacks {
  onStarted(placementId: string): void;
  onClicked(placementId: string): void;
  onSkipped(placementId: string): void;
  onCompleted(placementId: string): void;
  onFailed(placementId: string, error: AdError): void;
}

export interface VideoAdsSdk {
  /** Resolves once the SDK has accepted the call; the outcome arrives through the callbacks. */
  initialize(options: VideoAdsInitOptions): Promise<void>;
  /** The user changed their choices: the ads requested from now on follow the new ones. */
  applyConsent(consent: AdConsentOutcome): void;
  createBannerView(
    placementId: string,
    size: { width: number; height: number },
    callbacks: FallbackBannerCallbacks,
  ): FallbackBanner;
  /** Resolves once the SDK has accepted the request, not when the video ends. */
  show(placementId: string, callbacks: VideoShowCallbacks): Promise<void>;
}
