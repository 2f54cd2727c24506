import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { VideoShowCallbacks } from '../video_ads';
import { recordingVideoCallbacks } from './recording_video_callbacks';
import { DemoAdNetwork } from './demo_ad_network';
import { DemoVideoOverlay } from './demo_video_overlay';

jest.useFakeTimers();

async function showVideo(network: DemoAdNetwork, reports: VideoShowCallbacks) {
  await act(() => network.videoAds.show('intertitialMovieAds', reports));
}

describe('DemoVideoOverlay', () => {
  it('can be skipped only after a moment, and closed once it has run', async () => {
    const network = new DemoAdNetwork();
    render(<DemoVideoOverlay network={network} />);
    expect(screen.queryByTestId('demo-video')).toBeNull();

    const first = recordingVideoCallbacks();
    await showVideo(network, first);
    fireEvent.press(screen.getByTestId('demo-video-close'));
    expect(first.onSkipped).not.toHaveBeenCalled(); // not yet skippable

    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'Skip advertisement' }));
    expect(first.onSkipped).toHaveBeenCalledWith('intertitialMovieAds');
    expect(screen.queryByTestId('demo-video')).toBeNull();

    const second = recordingVideoCallbacks();
    await showVideo(network, second);
    fireEvent.press(screen.getByRole('button', { name: 'Advertisement video' }));
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByRole('button', { name: 'Close advertisement' }));

    expect(second.onClicked).toHaveBeenCalledWith('intertitialMovieAds');
    expect(second.onCompleted).toHaveBeenCalledWith('intertitialMovieAds');
    expect(second.onSkipped).not.toHaveBeenCalled();
  });
});
