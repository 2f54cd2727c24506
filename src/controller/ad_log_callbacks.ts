import type { Log } from '../platform/log/log';
import type { FallbackBannerCallbacks, VideoShowCallbacks } from '../platform/ads/video_ads';

export function fallbackBannerCallbacks(log: Log): FallbackBannerCallbacks {
  return {
    onLoaded: (placement) => log.developer(`xxBanner loaded: ${placement}`),
    onClicked: (placement) => log.developer(`xxBanner clicked: ${placement}`),
    onFailed: (placement, error) =>
      log.developer(`xxBanner Ad ${placement} failed: ${error.kind} ${error.message}`),
  };
}

export function interstitialCallbacks(log: Log): VideoShowCallbacks {
  return {
    onStarted: (placement) => log.developer(`Video Ad ${placement} started`),
    onClicked: (placement) => log.developer(`Video Ad ${placement} click`),
    onSkipped: (placement) => log.developer(`Video Ad ${placement} skipped`),
    onCompleted: (placement) => log.developer(`Video Ad ${placement} completed`),
    onFailed: (placement, error) =>
      log.developer(`Video Ad ${placement} failed: ${error.kind} ${error.message}`),
  };
}
