import { Stack, ThemeProvider } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AdOverlayHost } from '../platform/ads/ad_overlay_host';
import { GestureRoot } from '../platform/gestures/gesture_root';
import { StatusBarFor } from '../platform/status_bar/status_bar_for';
import { COLUMN_MAX_WIDTH } from '../screens/shared/column';
import { ScreenFocus } from '../screens/shared/screen_focus';
import { WatchlistNotice } from '../screens/shared/watchlist_notice';
import { colorBlack } from '../style/constants';
import { useOpenPages } from './open_pages';
import { appTheme, navigationTheme } from './theme';

/**
 * The application frame: theme, title and the one navigation stack, whose first route is "/",
 * in a column as wide as a phone at most, centred on a wider window.
 */
export function AppFrame() {
  return (
    <GestureRoot style={styles.root}>
      <PaperProvider theme={appTheme}>
        <ThemeProvider value={navigationTheme}>
          {/* The screens are black; the white status pages set their own while in front. */}
          <StatusBarFor background="dark" />
          <View style={styles.column} testID="app-column">
            <Stack
              screenOptions={{ headerShown: false, title: 'Reelvane' }}
              screenLayout={({ children }) => <ScreenFocus>{children}</ScreenFocus>}
            />
            <WatchlistNotice />
          </View>
          <AdOverlay />
        </ThemeProvider>
      </PaperProvider>
    </GestureRoot>
  );
}

/** On its own, so that following the navigation redraws the overlay alone. */
function AdOverlay() {
  return <AdOverlayHost pages={useOpenPages()} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorBlack },
  // Clipped, so that a drawer or a screen sliding in stays inside the column.
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center', overflow: 'hidden' },
});
