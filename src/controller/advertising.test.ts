import { PreferenceKeys } from '../state/preferences';
import { bannerSlotLayout, type BannerSlotState } from './banner_slot_layout';
import { FALLBACK_BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from './getcontroller';
import { isInterstitialDue, pacingTimestampText } from './ad_pacing';
import { controllerOnFakes } from './testing/fake_controller_services';

const KEY = PreferenceKeys.interstitialAllowedAt;

describe('the pacing check', () => {
  const storedAt = new Date(2024, 4, 1, 14, 3, 27, 123);
  const secondsLater = (seconds: number) => new Date(storedAt.getTime() + seconds * 1000);

  it('allows the first interstitial and stores the time in its text form', async () => {
    const { controller, store, imageCache, clock } = await controllerOnFakes();
    clock.now = storedAt;
    expect(await controller.checkIsShowAdsNow()).toBe(true);
    expect(store.getString(KEY)).toBe('2024-05-01 14:03:27.123');
    expect(imageCache.clears).toBe(1);
  });

  it.each([
    [60, false],
    [120, false],
    [120.9, false],
    [121, true],
    [-3600, false], // the clock set back
  ])('%s seconds after the stored time: due %s', async (seconds, due) => {
    const { controller, store, imageCache, clock } = await controllerOnFakes();
    await store.setString(KEY, pacingTimestampText(storedAt));
    clock.now = secondsLater(seconds);
    expect(await controller.checkIsShowAdsNow()).toBe(due);
    expect(store.getString(KEY)).toBe(due ? pacingTimestampText(clock.now) : '2024-05-01 14:03:27.123');
    expect(imageCache.clears).toBe(1); // emptied whether or not the interstitial is due
  });

  it.each([
    ['with microseconds, 120.999544 s before', '2024-05-01 14:03:27.123456', secondsLater(121), false],
    ['with microseconds, 121.000544 s before', '2024-05-01 14:03:27.123456', secondsLater(121.001), true],
    ['damaged, counts as never', 'yesterday', storedAt, true],
  ])('a stored text %s', (_case, text, now, due) => {
    expect(isInterstitialDue(text, now)).toBe(due);
  });

  it('goes on when the image cache cannot be emptied', async () => {
    const { controller, imageCache, log } = await controllerOnFakes();
    imageCache.clearDiskCache = () => Promise.reject(new Error('busy'));
    expect(await controller.checkIsShowAdsNow()).toBe(true);
    expect(log.debugLines).toEqual(['image cache: Error: busy']);
  });
});

describe('the interstitial before a navigation', () => {
  it('first tap: checks, shows, then opens; a tap a minute later only opens', async () => {
    const { controller, videoAds, clock, log } = await controllerOnFakes();
    const opened: string[] = [];
    await controller.openAfterInterstitial(() => opened.push(`open after ${videoAds.shown.length} video`));
    clock.now = new Date(clock.now.getTime() + 60_000);
    await controller.openAfterInterstitial(() => opened.push(`open after ${videoAds.shown.length} video`));
    expect(opened).toEqual(['open after 1 video', 'open after 1 video']);
    expect(videoAds.shown.map((video) => video.placementId)).toEqual([INTERSTITIAL_PLACEMENT]);

    const { callbacks } = videoAds.shown[0]!;
    callbacks.onStarted(INTERSTITIAL_PLACEMENT);
    callbacks.onClicked(INTERSTITIAL_PLACEMENT);
    callbacks.onSkipped(INTERSTITIAL_PLACEMENT);
    callbacks.onCompleted(INTERSTITIAL_PLACEMENT);
    callbacks.onFailed(INTERSTITIAL_PLACEMENT, { kind: 'NO_FILL', message: 'none today' });
    expect(log.developerLines).toEqual([
      'Video Ad intertitialMovieAds started',
      'Video Ad intertitialMovieAds click',
      'Video Ad intertitialMovieAds skipped',
      'Video Ad intertitialMovieAds completed',
      'Video Ad intertitialMovieAds failed: NO_FILL none today',
    ]);
  });

  it('a video that cannot be requested still lets the screen open', async () => {
    const { controller, videoAds } = await controllerOnFakes();
    videoAds.showFailure = new Error('not initialised');
    const open = jest.fn();
    await controller.openAfterInterstitial(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('banners', () => {
  it('a banner asked for with the ad unit and the standard size, loading at once', async () => {
    const { controller, bannerAds } = await controllerOnFakes();
    controller.createBottomBannerAdd3();
    expect(bannerAds.last.request).toMatchObject({ adUnitId: 'test-unit', width: 320, height: 50 });
    expect(bannerAds.last.loadRequested).toBe(true);
    expect(controller.bottomBannerAd3).toBe(bannerAds.last);
  });

  it('walks a slot through its states across visits', async () => {
    const { controller, bannerAds } = await controllerOnFakes();
    controller.initBannerUnityAds();
    const fallback = controller.unityBannerAd2!;

    controller.createBottomBannerAdd2();
    const first = bannerAds.last;
    expect(controller.bannerSlot(2)).toEqual({ shows: 'none', banner: first, fallback: null });
    first.reportFailed();
    expect(first.released).toBe(true);
    expect(controller.bannerSlot(2)).toEqual({ shows: 'fallback', banner: null, fallback });

    controller.createBottomBannerAdd2(); // the next visit
    const second = bannerAds.last;
    expect(controller.bannerSlot(2)).toEqual({ shows: 'fallback', banner: second, fallback });
    second.reportLoaded();
    expect(controller.bannerSlot(2)).toEqual({ shows: 'banner', banner: second, fallback: null });

    controller.createBottomBannerAdd2(); // once loaded, later visits show the bar at once
    const third = bannerAds.last;
    expect(controller.bannerSlot(2)).toEqual({ shows: 'banner', banner: third, fallback: null });
    third.reportFailed(); // never embed a released banner, though the slot once loaded
    expect(controller.bannerSlot(2)).toEqual({ shows: 'fallback', banner: null, fallback });
    expect(controller.isBottomBannerAd2Loaded).toBe(true);

    expect(controller.bannerSlot(1)).toEqual({ shows: 'none', banner: null, fallback: null });
  });

  it('a late report of a replaced banner marks the slot but does not touch the current banner', async () => {
    const { controller, bannerAds } = await controllerOnFakes();
    controller.createBottomBannerAdd5();
    const old = bannerAds.last;
    controller.createBottomBannerAdd5();
    old.reportLoaded();
    expect(controller.isBottomBannerAd5Loaded).toBe(true);
    expect(controller.bannerSlot(5)).toEqual({ shows: 'banner', banner: bannerAds.last, fallback: null });
  });

  it('without a fallback banner a failed slot has no bar', () => {
    const slot: BannerSlotState = {
      banner: undefined,
      progress: undefined,
      loadedOnce: false,
      failedOnce: true,
      fallback: undefined,
    };
    expect(bannerSlotLayout(slot)).toEqual({ shows: 'none', banner: null, fallback: null });
  });

  it('six fallback banners for "bannerMovieAds", logging to the developer log', async () => {
    const { controller, videoAds, log } = await controllerOnFakes();
    controller.initBannerUnityAds();
    expect(videoAds.bannerViews).toHaveLength(6);
    const banner = controller.unityBannerAd6!;
    expect(banner).toMatchObject({ placementId: FALLBACK_BANNER_PLACEMENT, width: 320, height: 50 });
    banner.callbacks.onLoaded(banner.placementId);
    banner.callbacks.onClicked(banner.placementId);
    banner.callbacks.onFailed(banner.placementId, { kind: 'NO_FILL', message: 'nothing' });
    expect(log.developerLines).toEqual([
      'xxBanner loaded: bannerMovieAds',
      'xxBanner clicked: bannerMovieAds',
      'xxBanner Ad bannerMovieAds failed: NO_FILL nothing',
    ]);
  });
});
