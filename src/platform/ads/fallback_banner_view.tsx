import { DemoFallbackBannerView } from './demo/demo_fallback_banner_view';
import type { FallbackBanner } from './video_ads';

/** Shows a fallback banner; it starts loading when it is shown. A failed one leaves its box empty. */
export function FallbackBannerView({ banner }: { banner: FallbackBanner }) {
  return <DemoFallbackBannerView banner={banner} />;
}
