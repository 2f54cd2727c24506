import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SlotNumber } from '../../controller/banner_slot_layout';
import { useGetController } from '../../controller/registry';
import { BANNER_SIZE } from '../../platform/ads/ad_types';
import { BannerAdView } from '../../platform/ads/banner_ad_view';
import type { BannerAd } from '../../platform/ads/banner_ads';
import { FallbackBannerView } from '../../platform/ads/fallback_banner_view';

const bannerKeys = new WeakMap<BannerAd, string>();
let nextBannerKey = 0;

/** A stable key per banner, so that a new banner gets a fresh view and a loading one keeps its own. */
function keyOf(banner: BannerAd): string {
  let key = bannerKeys.get(banner);
  if (!key) bannerKeys.set(banner, (key = `banner-${nextBannerKey++}`));
  return key;
}

/**
 * A screen's bottom bar: its slot's banner once loaded, the fallback banner after a failure, or
 * nothing. It observes the slot, so a banner shows the moment it loads. A banner still loading
 * stays mounted out of sight, in the same place, so that showing it does not load it again.
 */
export const BannerSlot = observer(function BannerSlot({ slot }: { slot: SlotNumber }) {
  const layout = useGetController().bannerSlot(slot);
  // Above the home indicator or gesture bar, and so is the page above it, banner or not.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={{ paddingBottom: bottom }} testID={`bottom-bar-${slot}`}>
      {layout.banner || layout.fallback ? (
        <View style={styles.slot} testID={`banner-slot-${slot}`}>
          {layout.banner && (
            <View
              key={keyOf(layout.banner)}
              style={layout.shows === 'banner' ? styles.bar : styles.outOfSight}
              testID={layout.shows === 'banner' ? 'banner-slot-banner' : 'banner-slot-loading'}
            >
              <BannerAdView banner={layout.banner} />
            </View>
          )}
          {layout.fallback && (
            <View style={styles.bar} testID="banner-slot-fallback">
              <FallbackBannerView banner={layout.fallback} />
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  slot: { alignItems: 'center' },
  bar: { ...BANNER_SIZE, alignItems: 'center', justifyContent: 'center' },
  outOfSight: { width: BANNER_SIZE.width, height: 0, overflow: 'hidden' },
});
