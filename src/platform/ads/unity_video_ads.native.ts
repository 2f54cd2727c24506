import type { UnityAdsErrorEvent, UnityAdsNativeModule } from '../../../modules/reelvane-unity-ads';
import type { AdError } from './ad_types';
import type { VideoAdsSdk, VideoShowCallbacks } from './video_ads';

/** How long a tap waits for a video that was not loaded in advance before it goes on without. */
export const VIDEO_LOAD_TIMEOUT_MS = 5_000;

function errorOf(event: Partial<UnityAdsErrorEvent>): AdError {
  return { kind: event.kind ?? 'UNKNOWN', message: event.message ?? '' };
}

/** A rejected load carries the SDK's error kind as its code. */
function loadErrorOf(error: unknown): AdError {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return errorOf({
    kind: typeof code === 'string' ? code : undefined,
    message: typeof message === 'string' ? message : String(error),
  });
}

/**
 * Unity Ads through our own native module. The SDK must load a video before it can show it:
 * each placement is loaded again as soon as its video ends, so the next tap finds it ready, and
 * one shown cold waits at most `loadTimeoutMs` for it.
 */
export function unityVideoAdsSdk(
  native: UnityAdsNativeModule,
  loadTimeoutMs = VIDEO_LOAD_TIMEOUT_MS,
): VideoAdsSdk {
  const ready = new Set<string>();
  // One show at a time per placement: the module reports show events by placement.
  const showing = new Map<string, VideoShowCallbacks>();

  const load = (placementId: string) => native.load(placementId).then(() => void ready.add(placementId));
  const preload = (placementId: string) => void load(placementId).catch(() => undefined);

  const finish = (placementId: string) => {
    const callbacks = showing.get(placementId);
    showing.delete(placementId);
    preload(placementId);
    return callbacks;
  };

  native.addListener('onShowStart', ({ placementId }) => showing.get(placementId)?.onStarted(placementId));
  native.addListener('onShowClick', ({ placementId }) => showing.get(placementId)?.onClicked(placementId));
  native.addListener('onShowComplete', ({ placementId, state }) => {
    const callbacks = finish(placementId);
    if (state === 'SKIPPED') callbacks?.onSkipped(placementId);
    else callbacks?.onCompleted(placementId);
  });
  native.addListener('onShowFailure', (event) => {
    finish(event.placementId)?.onFailed(event.placementId, errorOf(event));
  });

  return {
    async initialize(options) {
      if (options.consent.required) native.setPrivacyConsent(options.consent.personalisedAds);
      const subscriptions = [
        native.addListener('onInitializationComplete', () => {
          for (const subscription of subscriptions) subscription.remove();
          options.onComplete();
        }),
        native.addListener('onInitializationFailed', (event) => {
          for (const subscription of subscriptions) subscription.remove();
          options.onFailed(errorOf(event));
        }),
      ];
      await native.initialize(options.gameId, options.testMode, options.disableAdsOnTestLab);
    },

    applyConsent(consent) {
      if (consent.required) native.setPrivacyConsent(consent.personalisedAds);
    },

    createBannerView: (placementId, size, callbacks) => ({
      network: 'unity',
      placementId,
      width: size.width,
      height: size.height,
      callbacks,
    }),

    async show(placementId, callbacks) {
      if (!ready.has(placementId)) {
        let timer: ReturnType<typeof setTimeout> | undefined;
        const timeout = new Promise<never>((_, reject) => {
          timer = setTimeout(
            () => reject({ code: 'TIMEOUT', message: `No video within ${loadTimeoutMs} ms` }),
            loadTimeoutMs,
          );
        });
        try {
          await Promise.race([load(placementId), timeout]);
        } catch (error) {
          // A video that cannot be had only reports it; the tap's navigation goes on.
          callbacks.onFailed(placementId, loadErrorOf(error));
          return;
        } finally {
          clearTimeout(timer);
        }
      }
      ready.delete(placementId);
      showing.set(placementId, callbacks);
      try {
        await native.show(placementId);
      } catch (error) {
        showing.delete(placementId);
        throw error;
      }
    },
  };
}
