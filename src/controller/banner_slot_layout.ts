import type { BannerAd } from '../platform/ads/banner_ads';
import type { FallbackBanner } from '../platform/ads/video_ads';

export type SlotNumber = 1 | 2 | 3 | 4 | 5 | 6;
export const SLOT_NUMBERS: readonly SlotNumber[] = [1, 2, 3, 4, 5, 6];

/** Where the slot's most recent banner stands. */
export type BannerProgress = 'loading' | 'loaded' | 'failed';

export interface BannerSlotState {
  banner: BannerAd | undefined;
  progress: BannerProgress | undefined;
  /** A banner of the slot has loaded at least once in this process. */
  loadedOnce: boolean;
  /** A banner of the slot has failed at least once in this process. */
  failedOnce: boolean;
  fallback: FallbackBanner | undefined;
}

/**
 * What a screen's bottom bar holds:
 * - `banner`: a 320 × 50 bar with the slot's banner;
 * - `fallback`: a 320 × 50 bar with the fallback banner, centred;
 * - `none`: no bar.
 * `loading` is a banner still on its way that must stay mounted (out of sight) while it loads,
 * since a phone SDK loads a banner only while its view is mounted.
 */
export type BannerSlotLayout =
  | { kind: 'banner'; banner: BannerAd }
  | { kind: 'fallback'; fallback: FallbackBanner; loading: BannerAd | null }
  | { kind: 'none'; loading: BannerAd | null };

export function bannerSlotLayout(slot: BannerSlotState): BannerSlotLayout {
  const { banner, progress } = slot;
  if (banner && progress === 'loaded') return { kind: 'banner', banner };
  // Once a banner of the slot has loaded, later visits show the bar at once with the new banner
  // loading in it. A failed banner is released and never embedded: the fallback takes its place.
  if (banner && progress === 'loading' && slot.loadedOnce) return { kind: 'banner', banner };
  const loading = banner && progress === 'loading' ? banner : null;
  if (slot.failedOnce && slot.fallback) return { kind: 'fallback', fallback: slot.fallback, loading };
  return { kind: 'none', loading };
}
