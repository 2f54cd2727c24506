import { unityAdsModule } from '../../../modules/reelvane-unity-ads';
import type { BannerAdsSdk } from './banner_ads';
import { DemoAdNetwork } from './demo/demo_ad_network';
import { googleBannerAdsSdk, isGoogleAdsLinked } from './google_banner_ads.native';
import { unityVideoAdsSdk } from './unity_video_ads.native';
import type { VideoAdsSdk } from './video_ads';

/** The one demo network of the process; start-up sets its fill from the settings. */
export const demoAdNetwork = new DemoAdNetwork();

// Expo Go and builds without the native SDKs fall back to the demo network.
export const bannerAdsSdk: BannerAdsSdk = isGoogleAdsLinked()
  ? googleBannerAdsSdk()
  : demoAdNetwork.bannerAds;

const unityAds = unityAdsModule();
export const videoAdsSdk: VideoAdsSdk = unityAds ? unityVideoAdsSdk(unityAds) : demoAdNetwork.videoAds;
