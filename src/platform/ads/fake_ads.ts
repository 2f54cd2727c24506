import { NON_PERSONALISED, type AdConsentOutcome } from './ad_consent';
import type { AdError } from './ad_types';
import type { BannerAd, BannerAdsSdk, BannerRequest } from './banner_ads';
import type { FallbackBanner, FallbackBannerCallbacks, VideoAdsSdk, VideoShowCallbacks } from './video_ads';

/** Test fake: a banner whose outcome the test decides with `reportLoaded` or `reportFailed`. */
export class FakeBanner implements BannerAd {
  readonly network = 'demo';
  loadRequested = false;
  released = false;

  constructor(
    readonly request: BannerRequest,
    /** As the Google SDK would request it: the consent in force when it was created. */
    readonly nonPersonalised: boolean,
  ) {}

  load(): void {
    this.loadRequested = true;
  }

  release(): void {
    this.released = true;
  }

  reportLoaded(): void {
    this.request.listener.onLoaded();
  }

  reportFailed(error: AdError = { kind: 'NO_FILL', message: 'no ad' }): void {
    this.request.listener.onFailedToLoad(this, error);
  }
}

export class FakeBannerAds implements BannerAdsSdk {
  readonly banners: FakeBanner[] = [];
  /** Until start-up tells otherwise, as in the real SDK, no banner is personalised. */
  consent: AdConsentOutcome = NON_PERSONALISED;

  async initialize(consent: AdConsentOutcome): Promise<void> {
    this.consent = consent;
  }

  applyConsent(consent: AdConsentOutcome): void {
    this.consent = consent;
  }

  createBanner(request: BannerRequest): FakeBanner {
    const banner = new FakeBanner(request, !this.consent.personalisedAds);
    this.banners.push(banner);
    return banner;
  }

  get last(): FakeBanner {
    const banner = this.banners.at(-1);
    if (!banner) throw new Error('No banner was created');
    return banner;
  }
}

/** Test fake: records every request to show a video; `showFailure` makes the request reject. */
export class FakeVideoAds implements VideoAdsSdk {
  readonly shown: { placementId: string; callbacks: VideoShowCallbacks }[] = [];
  readonly bannerViews: FallbackBanner[] = [];
  showFailure: Error | undefined;
  /** The choices the last `applyConsent` passed on; none until then. */
  appliedConsent: AdConsentOutcome | undefined;

  async initialize(): Promise<void> {}

  applyConsent(consent: AdConsentOutcome): void {
    this.appliedConsent = consent;
  }

  createBannerView(
    placementId: string,
    size: { width: number; height: number },
    callbacks: FallbackBannerCallbacks,
  ): FallbackBanner {
    const view: FallbackBanner = { network: 'demo', placementId, ...size, callbacks };
    this.bannerViews.push(view);
    return view;
  }

  async show(placementId: string, callbacks: VideoShowCallbacks): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    this.shown.push({ placementId, callbacks });
  }
}
