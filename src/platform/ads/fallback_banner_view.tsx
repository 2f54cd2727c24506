import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { demoAdNetwork } from './ads_sdks';
import { HouseBanner } from './demo/house_ad';
import type { FallbackBanner } from './video_ads';

/** Shows a fallback banner; it starts loading when it is shown. A failed one leaves its box empty. */
export function FallbackBannerView({ banner }: { banner: FallbackBanner }) {
  return <DemoFallbackBannerView banner={banner} />;
}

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
