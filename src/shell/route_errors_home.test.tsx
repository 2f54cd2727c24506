import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setErrorReporter } from '../platform/log/report_error';
import { RootErrorBoundary, rootRouteSettings } from './route_settings';

// A router of its own: the router's state outlives a test within one file.
it('"Go to Home" leaves the error page for home, and the error is reported once', async () => {
  const reports: string[] = [];
  setErrorReporter({ report: (error) => reports.push(error.message) });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderRouter(
    {
      _layout: {
        default: () => <Stack />,
        unstable_settings: rootRouteSettings,
        ErrorBoundary: RootErrorBoundary,
      },
      index: () => <Text>Home screen</Text>,
      'movie/[id]': () => {
        throw new Error('the film could not be drawn');
      },
    },
    { initialUrl: '/movie/550' },
  );
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(screen).toHavePathname('/');
  expect(reports).toEqual(['the film could not be drawn']);
});
