import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { demoAdNetwork } from '../ads_sdks';
import type { FallbackBanner } from '../video_ads';
import { HouseBanner } from './house_ad';

/** A demo-network fallback banner: it loads when shown, and a failed one leaves its box empty. */
export function DemoFallbackBannerView({ banner }: { banner: FallbackBanner }) {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => demoAdNetwork.loadFallbackBanner(banner, () => setLoaded(true)), [banner]);
  const { width, height } = banner;
  if (!loaded) return <View style={{ width, height }} />;
  return (
    <HouseBanner
      width={width}
      height={height}
      variant={1}
      onPress={() => banner.callbacks.onClicked(banner.placementId)}
    />
  );
}
