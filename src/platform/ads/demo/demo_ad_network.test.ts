import type { BannerListener } from '../banner_ads';
import { recordingVideoCallbacks } from './recording_video_callbacks';
import { DemoAdNetwork, NO_FILL, type DemoAdFill } from './demo_ad_network';

jest.useFakeTimers();

function bannerOf(network: DemoAdNetwork) {
  const listener: BannerListener = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  const banner = network.bannerAds.createBanner({ adUnitId: null, width: 320, height: 50, listener });
  return { banner, listener };
}

function fallbackOf(network: DemoAdNetwork) {
  const callbacks = { onLoaded: jest.fn(), onClicked: jest.fn(), onFailed: jest.fn() };
  const banner = network.videoAds.createBannerView('bannerMovieAds', { width: 320, height: 50 }, callbacks);
  const shown = jest.fn();
  network.loadFallbackBanner(banner, shown);
  return { callbacks, shown };
}

describe('DemoAdNetwork', () => {
  it.each<[DemoAdFill, boolean, boolean]>([
    ['fill', true, true],
    ['fail-banner', false, true],
    ['fail-all', false, false],
  ])('with fill %s: banner loads %s, fallback loads %s', (fill, bannerLoads, fallbackLoads) => {
    const network = new DemoAdNetwork({ fill, loadDelayMs: 100 });
    const { banner, listener } = bannerOf(network);
    const fallback = fallbackOf(network);

    banner.load();
    jest.advanceTimersByTime(100);

    expect(listener.onLoaded).toHaveBeenCalledTimes(bannerLoads ? 1 : 0);
    if (!bannerLoads) expect(listener.onFailedToLoad).toHaveBeenCalledWith(banner, NO_FILL);
    expect(fallback.callbacks.onLoaded).toHaveBeenCalledTimes(fallbackLoads ? 1 : 0);
    expect(fallback.shown).toHaveBeenCalledTimes(fallbackLoads ? 1 : 0);
    if (!fallbackLoads) expect(fallback.callbacks.onFailed).toHaveBeenCalledWith('bannerMovieAds', NO_FILL);
  });

  it('reports nothing for a banner released before it arrives', () => {
    const network = new DemoAdNetwork({ loadDelayMs: 100 });
    const { banner, listener } = bannerOf(network);
    banner.load();
    banner.release();
    jest.advanceTimersByTime(100);
    expect(listener.onLoaded).not.toHaveBeenCalled();
    expect(listener.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('plays a video: started, clicked, then completed or skipped as the user leaves it', async () => {
    const network = new DemoAdNetwork();
    for (const outcome of ['completed', 'skipped'] as const) {
      const callbacks = recordingVideoCallbacks();
      await network.videoAds.show('intertitialMovieAds', callbacks);
      expect(callbacks.onStarted).toHaveBeenCalledWith('intertitialMovieAds');
      expect(network.currentVideo()).not.toBeNull();

      network.clickVideo();
      network.closeVideo(outcome);

      expect(callbacks.onClicked).toHaveBeenCalledWith('intertitialMovieAds');
      const reported = outcome === 'completed' ? callbacks.onCompleted : callbacks.onSkipped;
      expect(reported).toHaveBeenCalledWith('intertitialMovieAds');
      expect(network.currentVideo()).toBeNull();
    }
  });

  it('accepts a show request without fill and reports the failure afterwards', async () => {
    const network = new DemoAdNetwork({ fill: 'fail-all' });
    const callbacks = recordingVideoCallbacks();

    await network.videoAds.show('intertitialMovieAds', callbacks);
    expect(callbacks.onFailed).not.toHaveBeenCalled();
    jest.runAllTimers();

    expect(callbacks.onFailed).toHaveBeenCalledWith('intertitialMovieAds', NO_FILL);
    expect(callbacks.onStarted).not.toHaveBeenCalled();
    expect(network.currentVideo()).toBeNull();
  });
});
