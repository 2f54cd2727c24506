import { useState, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BannerAd } from './banner_ads';
import { DemoBannerAdView } from './demo/demo_banner_ad_view';
import { googleAds, type GoogleBanner } from './google_banner_ads.native';

/**
 * Embeds a banner. The Google SDK loads a banner only while its view is mounted, so this view
 * mounts it from `load()` on and keeps it collapsed until it has loaded.
 */
export function BannerAdView({ banner }: { banner: BannerAd }) {
  if (banner.network === 'google') return <GoogleBannerAdView banner={banner as GoogleBanner} />;
  return <DemoBannerAdView banner={banner} />;
}

function GoogleBannerAdView({ banner }: { banner: GoogleBanner }) {
  const [loaded, setLoaded] = useState(false);
  const state = useSyncExternalStore(
    (listener) => banner.subscribe(listener),
    () => (banner.released ? 'released' : banner.loadRequested ? 'loading' : 'idle'),
  );
  const { adUnitId, width, height, listener } = banner.request;
  if (state !== 'loading') return null;
  const { BannerAd: GoogleBannerView, BannerAdSize, TestIds } = googleAds();
  return (
    <View style={loaded ? { width, height } : { width, height: 0, overflow: 'hidden' }}>
      <GoogleBannerView
        unitId={adUnitId ?? TestIds.BANNER}
        size={BannerAdSize.BANNER}
        requestOptions={{ requestNonPersonalizedAdsOnly: banner.nonPersonalised }}
        onAdLoaded={() => {
          setLoaded(true);
          listener.onLoaded();
        }}
        onAdFailedToLoad={(error) =>
          listener.onFailedToLoad(banner, { kind: error.code ?? 'UNKNOWN', message: error.message })
        }
      />
    </View>
  );
}
