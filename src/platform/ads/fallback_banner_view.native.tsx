import { requireNativeComponent, UIManager, type ViewProps } from 'react-native';

import { DemoFallbackBannerView } from './demo/demo_fallback_banner_view';
import { UNITY_BANNER_VIEW } from './unity_video_ads.native';
import type { FallbackBanner } from './video_ads';

interface UnityBannerEvent {
  nativeEvent: { kind?: string; message?: string };
}

interface UnityBannerViewProps extends ViewProps {
  placementId: string;
  onBannerLoaded(): void;
  onBannerClicked(): void;
  onBannerFailed(event: UnityBannerEvent): void;
}

const UnityBannerView = UIManager.hasViewManagerConfig(UNITY_BANNER_VIEW)
  ? requireNativeComponent<UnityBannerViewProps>(UNITY_BANNER_VIEW)
  : null;

/** Shows a fallback banner; it starts loading when it is shown. A failed one leaves its box empty. */
export function FallbackBannerView({ banner }: { banner: FallbackBanner }) {
  if (banner.network !== 'unity' || !UnityBannerView) return <DemoFallbackBannerView banner={banner} />;
  const { placementId, width, height, callbacks } = banner;
  return (
    <UnityBannerView
      style={{ width, height }}
      placementId={placementId}
      onBannerLoaded={() => callbacks.onLoaded(placementId)}
      onBannerClicked={() => callbacks.onClicked(placementId)}
      onBannerFailed={({ nativeEvent }) =>
        callbacks.onFailed(placementId, {
          kind: nativeEvent.kind ?? 'UNKNOWN',
          message: nativeEvent.message ?? '',
        })
      }
    />
  );
}
