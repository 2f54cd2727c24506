/*
 * Checks the advertising slice on fake services: the pacing of the interstitial, the isolation of
 * the banner slots, and the effect of privacy choices. The tests report banner results by hand
 * through the last banner created, so each report has to follow the creation it belongs to.
 */
import { reaction } from 'mobx';

import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceKeys } from '../../state/preferences';
import { fakeControllerServices } from '../testing/fake_controller_services';
import { Advertising } from './advertising';

/**
 * The preferences holder is returned as well, because the slice keeps that same object and a test
 * can put a store into it later.
 */
function adsOnFakes() {
  const fakes = fakeControllerServices();
  const preferences: { prefs: PreferencesStore | undefined } = { prefs: undefined };
  return { ads: new Advertising(fakes.services, preferences), preferences, ...fakes };
}

// The new store is empty, so the second check is due and saves the time. The third comes 30 s
// later, within the 120 s pause, and is refused.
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
  // A reaction skips the starting value and runs on changes only. Slot 4's failure therefore adds
  // nothing, and neither does slot 3's second banner while it is loading.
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

describe('privacy choices', () => {
  const given = { required: true, personalisedAds: true, privacyOptionsRequired: true };
  const refused = { ...given, personalisedAds: false };

  // adsOnFakes has already built a slice from the default consent, so a second one is built here
  // and takes its place in the result.
  function adsWithConsent(atStart: typeof given) {
    const fakes = adsOnFakes();
    fakes.adConsent.outcome = atStart;
    // The slice passes consent to the banner service only after the form, so the starting choice
    // is set on the fake directly.
    fakes.bannerAds.consent = atStart;
    // The slice reads what start-up settled when it is made.
    return { ...fakes, ads: new Advertising(fakes.services, fakes.preferences) };
  }

  it.each([
    ['the law asks for them', given, true],
    [
      'no consent is needed',
      { required: false, personalisedAds: true, privacyOptionsRequired: false },
      false,
    ],
  ])('are offered only when %s', (_, atStart, offered) => {
    const { ads } = adsWithConsent(atStart);
    expect(ads.isPrivacyOptionsRequired).toBe(offered);
  });

  it('a refusal in the form makes the next banners non-personalised, and tells the video network', async () => {
    const { ads, adConsent, bannerAds, videoAds } = adsWithConsent(given);
    ads.createBottomBannerAdd(1);
    expect(bannerAds.last.nonPersonalised).toBe(false);
    adConsent.afterPrivacyOptions = refused;

    await ads.showPrivacyOptions();
    ads.createBottomBannerAdd(1);

    expect(adConsent.privacyOptionsShown).toBe(1);
    // The refusal applies to the banner requested after the form; the one created before it was
    // personalised.
    expect(bannerAds.last.nonPersonalised).toBe(true);
    expect(videoAds.appliedConsent).toEqual(refused);
    expect(ads.isPrivacyOptionsRequired).toBe(true);
  });

  it('a form that fails is logged and changes nothing', async () => {
    const { ads, adConsent, bannerAds, videoAds, log } = adsWithConsent(given);
    adConsent.formFailure = new Error('form unavailable');
    // With a refusal waiting behind the error, the checks below would notice if the outcome were
    // applied in spite of the failure.
    adConsent.afterPrivacyOptions = refused;

    await ads.showPrivacyOptions();
    ads.createBottomBannerAdd(2);

    expect(log.debugLines).toEqual(['privacy options: Error: form unavailable']);
    expect(bannerAds.last.nonPersonalised).toBe(false);
    expect(videoAds.appliedConsent).toBeUndefined();
    expect(ads.isPrivacyOptionsRequired).toBe(true);
  });
});
