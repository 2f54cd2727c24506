import { View } from 'react-native';

import type { BannerAd } from './banner_ads';
import { HouseBanner } from './demo/house_ad';

/** Embeds a loaded banner. On the web every banner comes from the demo network. */
export function BannerAdView({ banner }: { banner: BannerAd }) {
  const { width, height } = banner.request;
  if (banner.released) return <View style={{ width, height }} />;
  return <HouseBanner width={width} height={height} variant={0} />;
}
