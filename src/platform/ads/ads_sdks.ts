import type { BannerAdsSdk } from './banner_ads';
import { DemoAdNetwork } from './demo/demo_ad_network';
import type { VideoAdsSdk } from './video_ads';

/** The one demo network of the process; start-up sets its fill from the settings. */
export const demoAdNetwork = new DemoAdNetwork();

// The web build has no native ads SDK: the demo network serves both.
export const bannerAdsSdk: BannerAdsSdk = demoAdNetwork.bannerAds;
export const videoAdsSdk: VideoAdsSdk = demoAdNetwork.videoAds;
