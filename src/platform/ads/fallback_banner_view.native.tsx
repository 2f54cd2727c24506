import { unityBannerView } from '../../../modules/reelvane-unity-ads';
import { DemoFallbackBannerView } from './demo/demo_fallback_banner_view';
import type { FallbackBanner } from './video_ads';

// Null without the native module (Expo Go): the demo network's banner stands in.
const UnityBannerView = unityBannerView();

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
