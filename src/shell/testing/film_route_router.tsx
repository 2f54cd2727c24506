import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { RootErrorBoundary, rootRouteSettings } from '../route_settings';

/** The app's root stack over a home screen and a film screen drawn by `film`, opened at a film. */
export function renderFilmRoute(film: () => React.JSX.Element) {
  return renderRouter(
    {
      _layout: {
        default: () => <Stack />,
        unstable_settings: rootRouteSettings,
        ErrorBoundary: RootErrorBoundary,
      },
      index: () => <Text>Home screen</Text>,
      'movie/[id]': film,
    },
    { initialUrl: '/movie/550' },
  );
}
