import { reaction } from 'mobx';

import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceKeys } from '../../state/preferences';
import { fakeControllerServices } from '../testing/fake_controller_services';
import { Advertising } from './advertising';

function adsOnFakes() {
  const fakes = fakeControllerServices();
  const preferences: { prefs: PreferencesStore | undefined } = { prefs: undefined };
  return { ads: new Advertising(fakes.services, preferences), preferences, ...fakes };
}

it('paces through whatever store the preferences hold at each check', async () => {
  const { ads, preferences, clock } = adsOnFakes();
  expect(await ads.checkIsShowAdsNow()).toBe(true); // no store yet: always due, nothing kept

  const store = new MemoryPreferencesStore();
  preferences.prefs = store;
  expect(await ads.checkIsShowAdsNow()).toBe(true);
  expect(store.getString(PreferenceKeys.interstitialAllowedAt)).toBe('2024-05-01 14:03:27.123');
  clock.now = new Date(clock.now.getTime() + 30_000);
  expect(await ads.checkIsShowAdsNow()).toBe(false);
});

it("an observer of one slot's bar follows that slot only", () => {
  const { ads, bannerAds } = adsOnFakes();
  ads.initBannerUnityAds();
  const shown: string[] = [];
  const stop = reaction(
    () => ads.bannerSlot(3).shows,
    (shows) => shown.push(shows),
  );
  ads.createBottomBannerAdd(4);
  bannerAds.last.reportFailed();
  ads.createBottomBannerAdd(3);
  bannerAds.last.reportLoaded();
  ads.createBottomBannerAdd(3);
  bannerAds.last.reportFailed();
  stop();
  expect(shown).toEqual(['banner', 'fallback']);
  expect(ads.bannerSlot(4).shows).toBe('fallback');
});
