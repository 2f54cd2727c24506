import { fireEvent, screen } from 'expo-router/testing-library';

import { setErrorReporter } from '../platform/log/report_error';
import { renderFilmRoute } from './testing/film_route_router';

// A router of its own: the router's state outlives a test within one file.
it('"Go to Home" leaves the error page for home, and the error is reported once', async () => {
  const reports: string[] = [];
  setErrorReporter({ report: (error) => reports.push(error.message) });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderFilmRoute(() => {
    throw new Error('the film could not be drawn');
  });
  expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
  expect(await screen.findByText('Home screen')).toBeTruthy();
  expect(screen).toHavePathname('/');
  expect(reports).toEqual(['the film could not be drawn']);
});
