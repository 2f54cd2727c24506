import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoShowCallbacks } from '../video_ads';
import { recordingVideoCallbacks } from './recording_video_callbacks';
import { DemoAdNetwork } from './demo_ad_network';
import { DemoVideoOverlay, type OpenPages } from './demo_video_overlay';

jest.useFakeTimers();

/** A stack of pages by key, the last in front. */
const stack = (...keys: string[]): OpenPages => ({ front: keys.at(-1) ?? null, open: new Set(keys) });

async function showVideo(network: DemoAdNetwork, reports: VideoShowCallbacks) {
  await act(() => network.videoAds.show('intertitialMovieAds', reports));
}

describe('DemoVideoOverlay', () => {
  it('can be skipped only after a moment, and closed once it has run', async () => {
    const network = new DemoAdNetwork();
    await render(<DemoVideoOverlay network={network} pages={stack('home')} />);
    expect(screen.queryByTestId('demo-video')).toBeNull();

    const first = recordingVideoCallbacks();
    await showVideo(network, first);
    await fireEvent.press(screen.getByTestId('demo-video-close'));
    expect(first.onSkipped).not.toHaveBeenCalled(); // not yet skippable

    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(screen.getByRole('button', { name: 'Skip advertisement' }));
    expect(first.onSkipped).toHaveBeenCalledWith('intertitialMovieAds');
    expect(screen.queryByTestId('demo-video')).toBeNull();

    const second = recordingVideoCallbacks();
    await showVideo(network, second);
    await fireEvent.press(screen.getByRole('button', { name: 'Advertisement video' }));
    await act(() => jest.advanceTimersByTime(5000));
    await fireEvent.press(screen.getByRole('button', { name: 'Close advertisement' }));

    expect(second.onClicked).toHaveBeenCalledWith('intertitialMovieAds');
    expect(second.onCompleted).toHaveBeenCalledWith('intertitialMovieAds');
    expect(second.onSkipped).not.toHaveBeenCalled();
  });

  // The search screen opens a result behind the interstitial: the video shows over the search
  // screen, then the movie is pushed beneath it.
  it.each([
    ['the page opened behind it', true, [stack('home', 'search', 'movie')]],
    [
      'back from the page opened behind it',
      false,
      [stack('home', 'search', 'movie'), stack('home', 'search')],
    ],
    ['back from the page it was shown over', false, [stack('home')]],
    ['that page replaced by another', false, [stack('home', 'movie')]],
    [
      'two pages opened behind it, then back one',
      false,
      [stack('home', 'search', 'movie', 'person'), stack('home', 'search', 'movie')],
    ],
  ])('after %s, still shows: %s', async (_case, shows, moves) => {
    const network = new DemoAdNetwork();
    const view = await render(<DemoVideoOverlay network={network} pages={stack('home', 'search')} />);
    const reports = recordingVideoCallbacks();
    await showVideo(network, reports);
    for (const pages of moves) await view.rerender(<DemoVideoOverlay network={network} pages={pages} />);

    expect(screen.queryByTestId('demo-video') !== null).toBe(shows);
    expect(reports.onSkipped).toHaveBeenCalledTimes(shows ? 0 : 1);
    expect(network.currentVideo() !== null).toBe(shows);
  });

  it('a video closed by the user is not closed again when its page is left', async () => {
    const network = new DemoAdNetwork();
    const view = await render(<DemoVideoOverlay network={network} pages={stack('home', 'movie')} />);
    const reports = recordingVideoCallbacks();
    await showVideo(network, reports);
    await act(() => jest.advanceTimersByTime(5000));
    await fireEvent.press(screen.getByRole('button', { name: 'Close advertisement' }));
    await view.rerender(<DemoVideoOverlay network={network} pages={stack('home')} />);
    expect(reports.onCompleted).toHaveBeenCalledTimes(1);
    expect(reports.onSkipped).not.toHaveBeenCalled();
  });

  it('the next video belongs to the page in front when it starts, not to the page of the last one', async () => {
    const network = new DemoAdNetwork();
    const view = await render(<DemoVideoOverlay network={network} pages={stack('home', 'movie')} />);
    await showVideo(network, recordingVideoCallbacks());
    await view.rerender(<DemoVideoOverlay network={network} pages={stack('home')} />);
    const next = recordingVideoCallbacks();
    await showVideo(network, next);
    await view.rerender(<DemoVideoOverlay network={network} pages={stack('home', 'search')} />);
    expect(screen.getByTestId('demo-video')).toBeTruthy();
    expect(next.onSkipped).not.toHaveBeenCalled();
  });
});
