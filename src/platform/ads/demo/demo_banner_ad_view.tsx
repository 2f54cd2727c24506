import { View } from 'react-native';

import type { BannerAd } from '../banner_ads';
import { HouseBanner } from './house_ad';

/** A demo-network banner; a released one leaves its box empty. */
export function DemoBannerAdView({ banner }: { banner: BannerAd }) {
  const { width, height } = banner.request;
  if (banner.released) return <View style={{ width, height }} />;
  return <HouseBanner width={width} height={height} variant={0} />;
}
