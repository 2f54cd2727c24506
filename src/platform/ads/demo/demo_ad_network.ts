import type { DemoAdFill } from '../../../config/settings';
import type { AdError } from '../ad_types';
import type { BannerAd, BannerAdsSdk, BannerRequest } from '../banner_ads';
import type { FallbackBanner, VideoAdsSdk, VideoShowCallbacks } from '../video_ads';

export type { DemoAdFill };

export const NO_FILL: AdError = { kind: 'NO_FILL', message: 'The demo ad network has no ad to serve.' };

export interface DemoVideo {
  id: number;
  placementId: string;
  callbacks: VideoShowCallbacks;
}

export interface DemoAdNetworkOptions {
  fill?: DemoAdFill;
  /** How long a simulated ad takes to arrive. */
  loadDelayMs?: number;
}

class DemoBanner implements BannerAd {
  readonly network = 'demo';
  loadRequested = false;
  released = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly request: BannerRequest,
    private readonly owner: DemoAdNetwork,
  ) {}

  load(): void {
    if (this.released || this.loadRequested) return;
    this.loadRequested = true;
    this.timer = setTimeout(() => {
      if (this.released) return;
      if (this.owner.fill === 'fill') this.request.listener.onLoaded();
      else this.request.listener.onFailedToLoad(this, NO_FILL);
    }, this.owner.loadDelayMs);
  }

  release(): void {
    this.released = true;
    clearTimeout(this.timer);
  }
}

/**
 * A local stand-in for both ad networks, used on the web and wherever a native SDK is missing.
 * It serves house ads and fires the same callbacks as the real SDKs.
 */
export class DemoAdNetwork {
  fill: DemoAdFill;
  readonly loadDelayMs: number;
  private video: DemoVideo | null = null;
  private videosShown = 0;
  private readonly videoListeners = new Set<() => void>();

  constructor(options: DemoAdNetworkOptions = {}) {
    this.fill = options.fill ?? 'fill';
    this.loadDelayMs = options.loadDelayMs ?? 400;
  }

  readonly bannerAds: BannerAdsSdk = {
    initialize: async () => {},
    // House ads use no personal data, whatever the choice.
    applyConsent: () => undefined,
    createBanner: (request) => new DemoBanner(request, this),
  };

  readonly videoAds: VideoAdsSdk = {
    initialize: async (options) => {
      // The real SDK reports its outcome after accepting the call.
      setTimeout(() => options.onComplete(), 0);
    },
    applyConsent: () => undefined,
    createBannerView: (placementId, size, callbacks) => ({
      network: 'demo',
      placementId,
      width: size.width,
      height: size.height,
      callbacks,
    }),
    show: async (placementId, callbacks) => {
      if (this.fill === 'fail-all' || this.video) {
        const error = this.video
          ? { kind: 'SHOW_ERROR', message: 'Another video is already showing.' }
          : NO_FILL;
        setTimeout(() => callbacks.onFailed(placementId, error), 0);
        return;
      }
      this.videosShown += 1;
      this.setVideo({ id: this.videosShown, placementId, callbacks });
      callbacks.onStarted(placementId);
    },
  };

  /** A fallback banner "loads itself when shown": the view calls this when it mounts. */
  loadFallbackBanner(banner: FallbackBanner, whenLoaded: () => void): () => void {
    const timer = setTimeout(() => {
      if (this.fill === 'fail-all') banner.callbacks.onFailed(banner.placementId, NO_FILL);
      else {
        whenLoaded();
        banner.callbacks.onLoaded(banner.placementId);
      }
    }, this.loadDelayMs);
    return () => clearTimeout(timer);
  }

  currentVideo(): DemoVideo | null {
    return this.video;
  }

  subscribeVideo(listener: () => void): () => void {
    this.videoListeners.add(listener);
    return () => this.videoListeners.delete(listener);
  }

  /** The overlay calls this when the user leaves the video. */
  closeVideo(outcome: 'skipped' | 'completed'): void {
    const video = this.video;
    if (!video) return;
    this.setVideo(null);
    if (outcome === 'skipped') video.callbacks.onSkipped(video.placementId);
    else video.callbacks.onCompleted(video.placementId);
  }

  clickVideo(): void {
    if (this.video) this.video.callbacks.onClicked(this.video.placementId);
  }

  private setVideo(video: DemoVideo | null): void {
    this.video = video;
    for (const listener of this.videoListeners) listener();
  }
}
