import { NativeEventEmitter, NativeModules } from 'react-native';

import type { AdError } from './ad_types';
import type { VideoAdsSdk, VideoShowCallbacks } from './video_ads';

/**
 * Our own thin binding to Unity Ads: no maintained React Native package exists. A development
 * build links a native module and a banner view under these names; without them the demo
 * network stands in.
 */
export const UNITY_ADS_MODULE = 'ReelvaneUnityAds';
export const UNITY_BANNER_VIEW = 'ReelvaneUnityBannerView';

interface UnityAdsModule {
  initialize(gameId: string, testMode: boolean, disableAdsOnTestLab: boolean): Promise<void>;
  show(placementId: string): Promise<void>;
}

interface ShowEvent {
  placementId: string;
  kind?: string;
  message?: string;
}

const nativeModule = (NativeModules as Record<string, UnityAdsModule | undefined>)[UNITY_ADS_MODULE];

export function isUnityAdsLinked(): boolean {
  return nativeModule != null;
}

function errorOf(event: { kind?: string; message?: string }): AdError {
  return { kind: event.kind ?? 'UNKNOWN', message: event.message ?? '' };
}

// One show at a time per placement: the module reports events by placement.
const showCallbacks = new Map<string, VideoShowCallbacks>();
let subscribed = false;

function listen(): NativeEventEmitter {
  const emitter = new NativeEventEmitter(nativeModule as never);
  if (subscribed) return emitter;
  subscribed = true;
  const on = (
    name: string,
    handle: (callbacks: VideoShowCallbacks, event: ShowEvent) => void,
    ends = false,
  ) =>
    emitter.addListener(name, (payload) => {
      const event = payload as ShowEvent;
      const callbacks = showCallbacks.get(event.placementId);
      if (!callbacks) return;
      if (ends) showCallbacks.delete(event.placementId);
      handle(callbacks, event);
    });
  on('unityAdsShowStart', (c, e) => c.onStarted(e.placementId));
  on('unityAdsShowClick', (c, e) => c.onClicked(e.placementId));
  on('unityAdsShowSkipped', (c, e) => c.onSkipped(e.placementId), true);
  on('unityAdsShowComplete', (c, e) => c.onCompleted(e.placementId), true);
  on('unityAdsShowFailure', (c, e) => c.onFailed(e.placementId, errorOf(e)), true);
  return emitter;
}

export const unityVideoAdsSdk: VideoAdsSdk = {
  async initialize(options) {
    const emitter = listen();
    const complete = emitter.addListener('unityAdsInitComplete', () => {
      complete.remove();
      failed.remove();
      options.onComplete();
    });
    const failed = emitter.addListener('unityAdsInitFailed', (payload) => {
      complete.remove();
      failed.remove();
      options.onFailed(errorOf(payload as ShowEvent));
    });
    await nativeModule!.initialize(options.gameId, options.testMode, options.disableAdsOnTestLab);
  },
  createBannerView: (placementId, size, callbacks) => ({
    network: 'unity',
    placementId,
    width: size.width,
    height: size.height,
    callbacks,
  }),
  async show(placementId, callbacks) {
    listen();
    showCallbacks.set(placementId, callbacks);
    await nativeModule!.show(placementId);
  },
};
