import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SettingsError } from '../config/settings';
import { AppRoot } from './app_root';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const splash = () => ({ keepVisible: async () => undefined, hide: jest.fn() });

describe('AppRoot', () => {
  it('builds no part of the frame before start-up has finished', async () => {
    const step = deferred();
    const built = jest.fn(() => <Text>frame</Text>);
    const Frame = () => built();
    const splashControl = splash();

    await render(
      <AppRoot start={() => step.promise} splash={splashControl}>
        <Frame />
      </AppRoot>,
    );
    expect(built).not.toHaveBeenCalled();
    expect(splashControl.hide).not.toHaveBeenCalled();

    await act(async () => step.resolve());

    expect(screen.getByText('frame')).toBeTruthy();
    expect(splashControl.hide).toHaveBeenCalled();
  });

  it('shows why start-up stopped instead of a blank screen, and can try again', async () => {
    const attempts = [deferred(), deferred()];
    let attempt = 0;
    await render(
      <AppRoot start={() => attempts[attempt++]!.promise} splash={splash()}>
        <Text>frame</Text>
      </AppRoot>,
    );

    await act(async () =>
      attempts[0]!.reject(new SettingsError('EXPO_PUBLIC_TMDB_API_ORIGIN', 'must be an https:// origin')),
    );
    expect(screen.getByText('Reelvane could not start')).toBeTruthy();
    expect(
      screen.getByText('The setting EXPO_PUBLIC_TMDB_API_ORIGIN must be an https:// origin.'),
    ).toBeTruthy();
    expect(screen.queryByText('frame')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => attempts[1]!.resolve());

    expect(screen.getByText('frame')).toBeTruthy();
  });
});
