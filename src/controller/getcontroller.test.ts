import { reaction, runInAction } from 'mobx';

import { MemoryPreferencesStore } from '../platform/preferences/memory_preferences_store';
import { PreferenceKeys } from '../state/preferences';
import { SLOT_NUMBERS } from './banner_slot_layout';
import { GetController } from './getcontroller';
import { controllerOnFakes, fakeControllerServices } from './testing/fake_controller_services';

// Every field of the face, banner slots included; `prefs` is a handle, not observed state.
const fields = Object.keys(new GetController(fakeControllerServices().services)).filter(
  (name) => name !== 'prefs' && name !== 'searchController',
) as (keyof GetController)[];

/** A value other than the field's first one, of the same kind. */
function another(value: unknown): unknown {
  if (typeof value === 'boolean') return !value;
  if (typeof value === 'string') return `${value}+`;
  if (typeof value === 'number') return value + 1;
  return Array.isArray(value) ? [{ id: 1 }] : { id: 1 };
}

it.each(fields)('%s: written through the face, read back as written and observed', async (name) => {
  const { controller } = await controllerOnFakes();
  const value = another(controller[name]);
  const seen: unknown[] = [];
  const stop = reaction(
    () => controller[name],
    (next) => seen.push(next),
  );
  runInAction(() => Object.assign(controller, { [name]: value }));
  stop();
  expect(controller[name]).toBe(value); // a list or a banner is kept as the very one written
  expect(seen).toHaveLength(1);
  expect(seen[0]).toBe(value);
});

it.each(SLOT_NUMBERS)('slot %s: its named members are its own row of the banner table', async (slot) => {
  const { controller, bannerAds } = await controllerOnFakes();
  controller.initBannerUnityAds();
  controller[`createBottomBannerAdd${slot}`]();
  const banner = bannerAds.last;
  expect(controller[`bottomBannerAd${slot}`]).toBe(banner);
  banner.reportLoaded();
  expect(controller[`isBottomBannerAd${slot}Loaded`]).toBe(true);
  expect(controller.bannerSlot(slot)).toEqual({ shows: 'banner', banner, fallback: null });

  // Written through the names, read through the table.
  runInAction(() =>
    Object.assign(controller, {
      [`bottomBannerAd${slot}`]: undefined,
      [`isBottomBannerAd${slot}Failed`]: true,
    }),
  );
  const fallback = controller[`unityBannerAd${slot}`];
  expect(controller.bannerSlot(slot)).toEqual({ shows: 'fallback', banner: null, fallback });

  for (const other of SLOT_NUMBERS.filter((each) => each !== slot)) {
    expect(controller[`bottomBannerAd${other}`]).toBeUndefined();
    expect(controller[`isBottomBannerAd${other}Loaded`]).toBe(false);
    expect(controller[`isBottomBannerAd${other}Failed`]).toBe(false);
    expect(controller[`unityBannerAd${other}`]).not.toBe(fallback);
  }
});

it.each([
  ['storedLanguage', []],
  ['getYearSearch', []],
  ['bannerSlot', [1]],
  ['createBottomBannerAdd4', []],
  ['getApiLanguage', []],
  ['reopenPreferences', []],
] as const)('%s works when handed on by itself, as screens hand on callbacks', async (name, args) => {
  const { controller } = await controllerOnFakes();
  const detached = controller[name] as (...values: unknown[]) => unknown;
  await detached(...args); // throws when it has lost its slice
});

it('the store in `prefs` is the one every choice, request language and pacing time goes through', async () => {
  const { controller, catalogue, store } = await controllerOnFakes();
  const replaced = new MemoryPreferencesStore({ [PreferenceKeys.language]: 'ko-KR' });
  controller.prefs = replaced;
  expect(controller.storedLanguage()).toBe('ko-KR');
  await controller.chooseRegion('KR');
  await controller.getApiTrending();
  await controller.checkIsShowAdsNow();
  expect(controller.storedRegion()).toBe('KR');
  expect(catalogue.calls.map((call) => call.language)).toEqual(['ko-KR']);
  expect([...replaced.values.keys()]).toEqual([
    PreferenceKeys.language,
    PreferenceKeys.region,
    PreferenceKeys.interstitialAllowedAt,
  ]);
  expect(store.values.size).toBe(0);
});
