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
 * What a screen's bottom bar holds: nothing (no bar), a 320 × 50 bar with the banner, or a
 * 320 × 50 bar with the fallback banner, centred. `banner` is the banner to keep mounted: the
 * one shown, or one still loading out of sight, since a phone SDK loads a banner only while its
 * view is mounted.
 */
export interface BannerSlotLayout {
  shows: 'none' | 'banner' | 'fallback';
  banner: BannerAd | null;
  fallback: FallbackBanner | null;
}

export function bannerSlotLayout(slot: BannerSlotState): BannerSlotLayout {
  const { banner, progress } = slot;
  if (banner && progress === 'loaded') return { shows: 'banner', banner, fallback: null };
  // Once a banner of the slot has loaded, later visits show the bar at once with the new banner
  // loading in it. A failed banner is released and never embedded: the fallback takes its place.
  if (banner && progress === 'loading' && slot.loadedOnce) return { shows: 'banner', banner, fallback: null };
  const loading = banner && progress === 'loading' ? banner : null;
  if (slot.failedOnce && slot.fallback)
    return { shows: 'fallback', banner: loading, fallback: slot.fallback };
  return { shows: 'none', banner: loading, fallback: null };
}
