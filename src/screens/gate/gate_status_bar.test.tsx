import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { ScreenFocus } from '../shared/screen_focus';
import { renderScreen } from '../shared/testing/render_screen';
import { MainPage } from './main_page';
import { NoItems } from './no_items';

jest.mock('../home/home_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});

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

// Each status bar setting drawn as a line, in the order the settings stack up: the last one wins.
jest.mock('../../platform/status_bar/status_bar_for', () => ({
  StatusBarFor: ({ background }: { background: string }) => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="status-bar">{background}</Text>;
  },
}));
const statusBarBackgrounds = () =>
  screen.queryAllByTestId('status-bar', { includeHiddenElements: true }).map((line) => line.props.children);

beforeEach(() => {
  mockFocus.value = true;
});
afterEach(forgetGetController);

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

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const genres = [{ genres: [{ id: 28, name: 'Action', isSelected: null }] }];

describe('the status bar over the gate', () => {
  it.each([
    ['the no-connection page', 'none', [genres], 'no-connection', ['dark', 'light']],
    ['the empty-result view', 'wireless', [[]], 'no-items', ['dark', 'light']],
    ['the home screen', 'wireless', [genres], 'home-page', ['dark']],
  ] as const)('%s: status content for %j', async (_case, network, answers, shown, backgrounds) => {
    const { controller, connectivity, catalogue } = await controllerOnFakes();
    putGetController(controller);
    connectivity.type = network;
    catalogue.answer('getApiGenre', ...answers);
    await frameWith(<MainPage />);
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(statusBarBackgrounds()).toEqual(backgrounds);
  });

  it('keeps dark content while a retry runs, and gives the light back to a screen pushed over it', async () => {
    const { controller, connectivity } = await controllerOnFakes();
    putGetController(controller);
    connectivity.type = 'none';
    await frameWith(<MainPage />);
    await settle();

    await fireEvent.press(screen.getByTestId('no-connection-retry'));
    expect(screen.getByTestId('progress')).toBeTruthy();
    expect(statusBarBackgrounds()).toEqual(['dark', 'light']);

    await setFocused(false);
    expect(statusBarBackgrounds()).toEqual(['dark']);
    await setFocused(true);
    expect(statusBarBackgrounds()).toEqual(['dark', 'light']);
  });

  it('leaves the status bar alone for a white view under an app bar', async () => {
    await frameWith(<NoItems onRetry={() => undefined} />);
    expect(statusBarBackgrounds()).toEqual(['dark']);
  });
});
