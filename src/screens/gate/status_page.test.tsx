import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { ScreenFocus } from '../shared/screen_focus';
import { renderScreen } from '../testing/render_screen';
import { NoInternetConnectionPage } from './no_internet_page';
import { NoItems } from './no_items';

// Focus as the navigator reports it: a value that re-renders the screen when it changes.
const mockFocus = { value: true, listeners: new Set<() => void>() };
jest.mock('expo-router', () => ({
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
    mockFocus.value = focused;
    mockFocus.listeners.forEach((listener) => listener());
  });

// Each status bar setting drawn as a line, in the order the settings stack up.
jest.mock('../../platform/status_bar/status_bar_for', () => ({
  StatusBarFor: ({ background }: { background: string }) => {
    const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Line testID="status-bar">{background}</Line>;
  },
}));
const statusBarBackgrounds = () =>
  screen.queryAllByTestId('status-bar', { includeHiddenElements: true }).map((line) => line.props.children);

beforeEach(() => {
  mockFocus.value = true;
});

/** The frame's status bar for the black screens, and one screen above it. */
function frameWith(page: ReactElement) {
  const { StatusBarFor } = jest.requireMock('../../platform/status_bar/status_bar_for');
  return renderScreen(
    <View>
      <StatusBarFor background="dark" />
      <ScreenFocus>{page}</ScreenFocus>
    </View>,
  );
}

describe.each([
  ['the no-connection page', NoInternetConnectionPage, 'no-connection'],
  ['the empty-result view', NoItems, 'no-items'],
] as const)('%s', (_name, Page, testID) => {
  it('darkens the status bar over its white while its screen is in front, retrying too', async () => {
    await frameWith(<Page onRetry={() => new Promise(() => {})} />);
    expect(statusBarBackgrounds()).toEqual(['dark', 'light']);

    await fireEvent.press(screen.getByTestId(`${testID}-retry`));
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(statusBarBackgrounds()).toEqual(['dark', 'light']);
  });

  it("leaves the frame's light status bar to a screen pushed over it, and takes it back", async () => {
    await frameWith(<Page onRetry={() => undefined} />);
    await setFocused(false);
    expect(statusBarBackgrounds()).toEqual(['dark']);
    await setFocused(true);
    expect(statusBarBackgrounds()).toEqual(['dark', 'light']);
  });
});
