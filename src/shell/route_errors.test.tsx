import { fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { setErrorReporter, type ErrorOrigin } from '../platform/log/report_error';
import { renderFilmRoute } from './testing/film_route_router';

const KEY = '0123456789abcdef0123456789abcdef';

describe('a screen that fails to draw', () => {
  const reports: [string, ErrorOrigin][] = [];
  beforeEach(() => {
    reports.length = 0;
    setErrorReporter({ report: (error, origin) => reports.push([error.message, origin]) });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows the error page and reports once; "Try again" draws the screen again', async () => {
    let fails = true;
    await renderFilmRoute(() => {
      if (fails) throw new Error('the film could not be drawn');
      return <Text>The film</Text>;
    });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(reports).toEqual([['the film could not be drawn', 'render']]);

    fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The film')).toBeTruthy();
    expect(reports).toHaveLength(1);
  });
});

describe('the report', () => {
  it('never carries the key, in the message or the stack', async () => {
    const { reportError, setReportMasking } = jest.requireActual<
      typeof import('../platform/log/report_error')
    >('../platform/log/report_error');
    const seen: Error[] = [];
    setErrorReporter({ report: (error) => seen.push(error) });
    setReportMasking((text) => text.split(KEY).join('<key>'));
    const error = new Error(`GET /3/movie/1?api_key=${KEY} failed`);
    reportError(error, 'unhandled rejection');
    reportError(error, 'render');
    expect(seen).toHaveLength(1);
    expect(seen[0]!.message).toBe('GET /3/movie/1?api_key=<key> failed');
    expect(seen[0]!.stack ?? '').not.toContain(KEY);
  });
});
