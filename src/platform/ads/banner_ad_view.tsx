import type { BannerAd } from './banner_ads';
import { DemoBannerAdView } from './demo/demo_banner_ad_view';

/** Embeds a loaded banner. On the web every banner comes from the demo network. */
export function BannerAdView({ banner }: { banner: BannerAd }) {
  return <DemoBannerAdView banner={banner} />;
}
