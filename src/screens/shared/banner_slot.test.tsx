/*
 * Checks that the bottom bar follows its slot by observation alone: each test renders it once,
 * then has the controller ask for banners and the fake ads report a load or a failure. The test
 * ids tell which of loading, banner or fallback the bar holds. Those calls run inside act, so the
 * redraw they cause is done before the checks.
 */
import { act, screen } from '@testing-library/react-native';

import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { BannerSlot } from './banner_slot';
import { bottomPadding, HOME_INDICATOR, renderScreen } from './testing/render_screen';

afterEach(forgetGetController);

/**
 * Derived from the helper's result, so the arrange steps in the table below stay in line with what
 * it returns.
 */
type Fakes = Awaited<ReturnType<typeof slotOnFakes>>;

async function slotOnFakes() {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  fakes.controller.initBannerUnityAds();
  return fakes;
}

describe('BannerSlot', () => {
  it('shows the banner the moment it loads, with nothing else redrawing the screen', async () => {
    const { controller, bannerAds } = await slotOnFakes();
    await act(() => controller.createBottomBannerAdd5());
    await renderScreen(<BannerSlot slot={5} />);
    expect(screen.getByTestId('banner-slot-loading')).toBeTruthy(); // mounted, out of sight
    expect(screen.queryByTestId('banner-slot-banner')).toBeNull();

    await act(() => bannerAds.last.reportLoaded());
    expect(screen.getByTestId('banner-slot-banner')).toBeTruthy();
  });

  it('after a failure shows the fallback, and never a released banner, even once a banner has loaded', async () => {
    const { controller, bannerAds } = await slotOnFakes();
    await renderScreen(<BannerSlot slot={2} />);
    expect(screen.queryByTestId('banner-slot-2')).toBeNull(); // no banner asked for yet: no bar

    await act(() => controller.createBottomBannerAdd2());
    await act(() => bannerAds.last.reportLoaded());
    // Asking again while a loaded banner is showing must keep a banner in sight rather than fall
    // back to the loading state.
    await act(() => controller.createBottomBannerAdd2()); // the next visit
    expect(screen.getByTestId('banner-slot-banner')).toBeTruthy();

    await act(() => bannerAds.last.reportFailed());
    expect(bannerAds.last.released).toBe(true);
    expect(screen.queryByTestId('banner-slot-banner')).toBeNull();
    expect(screen.getByTestId('banner-slot-fallback')).toBeTruthy();
  });

  it.each([
    ['no banner asked for', () => {}, null],
    ['a banner still loading', (f: Fakes) => f.controller.createBottomBannerAdd3(), 'banner-slot-loading'],
    [
      'a loaded banner',
      (f: Fakes) => {
        f.controller.createBottomBannerAdd3();
        f.bannerAds.last.reportLoaded();
      },
      'banner-slot-banner',
    ],
    [
      'the fallback',
      (f: Fakes) => {
        f.controller.createBottomBannerAdd3();
        f.bannerAds.last.reportFailed();
      },
      'banner-slot-fallback',
    ],
  ])('with %s, keeps what it holds above the bottom inset', async (_case, arrange, shown) => {
    const fakes = await slotOnFakes();
    await renderScreen(<BannerSlot slot={3} />, { insets: { bottom: HOME_INDICATOR } });
    // Arranged after the render, so the bar has to pick up each state by itself, as it would on an
    // open screen.
    await act(() => arrange(fakes));
    expect(bottomPadding(screen.getByTestId('bottom-bar-3'))).toBe(HOME_INDICATOR);
    // The first case passes null because the bar then holds nothing; its outer view is still there
    // and still keeps the inset.
    if (shown) expect(screen.getByTestId('bottom-bar-3')).toContainElement(screen.getByTestId(shown));
  });
});
