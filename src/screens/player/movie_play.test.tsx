import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { RecordingLog } from '../../platform/log/recording_log';
import { FakeOrientation } from '../../platform/orientation/fake_orientation';
import { MoviePlay } from './movie_play';
import { COLUMN_MAX_WIDTH } from '../shared/column';
import { drawnPlayers } from '../shared/testing/drawn_trailer_players';
import { renderScreen } from '../shared/testing/render_screen';

const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
// Focus as the navigator reports it: a value that re-renders the page when it changes.
const mockFocus = { value: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports; the factory may still name these variables because they
// begin with "mock", and it reads them only when a hook runs.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useIsFocused: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener) => {
        mockFocus.listeners.add(listener);
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.value,
    ),
}));
const setFocused = (focused: boolean) =>
  act(() => {
    // The value changes before the listeners run, since React compares the snapshot again on
    // notice and skips the render if it is unchanged.
    mockFocus.value = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });

jest.mock('../../platform/trailer_player/trailer_player', () =>
  jest.requireActual('../shared/testing/drawn_trailer_players'),
);

beforeEach(() => {
  mockFocus.value = true;
  // Emptied in place: the imported array is the one the player double fills.
  drawnPlayers.length = 0;
  jest.clearAllMocks();
});

async function openPlayer(orientation = new FakeOrientation()) {
  const log = new RecordingLog();
  const view = await renderScreen(
    <MoviePlay videoKey="SUXWAEX2jlg" name="Official Trailer" services={{ orientation, log }} />,
  );
  return { orientation, log, view };
}

/**
 * Looked up at call time, so it gives the props of the latest draw, not those of the first.
 */
const lastPlayer = () => drawnPlayers.at(-1)!;

describe('MoviePlay', () => {
  it('allows landscape on start-up and portrait-up alone once disposed, nothing in between', async () => {
    const { orientation, view } = await openPlayer();
    await act(async () => undefined);
    expect(orientation.requests).toEqual(['landscape']);

    // Focus re-renders the page with the same `services` object, so the orientation effect, keyed
    // on it, neither cleans up nor runs again.
    await setFocused(false);
    await setFocused(true);
    expect(orientation.requests).toEqual(['landscape']);

    await view.unmount();
    expect(orientation.requests).toEqual(['landscape', 'portrait-up']);
  });

  it('plays its one video at 16:9 of the width while in front, and pauses once left', async () => {
    await openPlayer();
    // The test window (750) is wider than the app's column: the video spans the column.
    const width = Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH);
    expect(lastPlayer()).toMatchObject({
      videoKey: 'SUXWAEX2jlg',
      width,
      height: Math.round((width * 9) / 16),
      playing: true,
    });

    await setFocused(false);
    expect(lastPlayer()).toMatchObject({ videoKey: 'SUXWAEX2jlg', playing: false });
  });

  it("has only the back control in its bar, which pops the page; the video's name is not shown", async () => {
    await openPlayer();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByText('Official Trailer')).toBeNull();
    expect(within(screen.getByTestId('movie-play-bar')).getAllByRole('button')).toHaveLength(1);
    // A screen reader still names the video.
    expect(lastPlayer().accessibilityLabel).toBe('Trailer: Official Trailer');
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['missing', undefined, undefined, '', 'Trailer'],
    ['repeated', ['abc', 'def'], ['First', 'Second'], 'abc', 'Trailer: First'],
  ])('with %s arguments takes one text of each', async (_case, videoKey, name, key, label) => {
    // An absent key becomes an empty text and a repeated one gives its first entry; an empty name
    // drops the colon from the label.
    await renderScreen(
      <MoviePlay
        videoKey={videoKey}
        name={name}
        services={{ orientation: new FakeOrientation(), log: new RecordingLog() }}
      />,
    );
    expect(lastPlayer()).toMatchObject({ videoKey: key, accessibilityLabel: label });
  });

  it('a refused orientation request only writes a debug line', async () => {
    const orientation = new FakeOrientation();
    jest.spyOn(orientation, 'allowLandscape').mockRejectedValue(new Error('not supported'));
    jest.spyOn(orientation, 'lockPortraitUp').mockRejectedValue(new Error('not supported'));
    const { log, view } = await openPlayer(orientation);
    await act(async () => undefined);
    await view.unmount();
    // Unmounting does not wait for the cleanup's request, so its rejection needs this extra turn
    // to reach the log.
    await act(async () => undefined);
    // One line comes from the request on mount, the other from the one on unmount.
    expect(log.debugLines).toEqual([
      'orientation: Error: not supported',
      'orientation: Error: not supported',
    ]);
  });
});
