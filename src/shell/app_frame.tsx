import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';

import { AdOverlayHost } from '../platform/ads/ad_overlay_host';
import { ScreenFocus } from '../screens/shared/screen_focus';
import { useOpenPages } from './open_pages';
import { appTheme, navigationTheme } from './theme';

/** The application frame: theme, title and the one navigation stack, whose first route is "/". */
export function AppFrame() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <PaperProvider theme={appTheme}>
        <ThemeProvider value={navigationTheme}>
          <StatusBar style="light" />
          <Stack
            screenOptions={{ headerShown: false, title: 'Reelvane' }}
            screenLayout={({ children }) => <ScreenFocus>{children}</ScreenFocus>}
          />
          <AdOverlay />
        </ThemeProvider>
      </PaperProvider>
    </GestureHandlerRootView>
  );
}

/** On its own, so that following the navigation redraws the overlay alone. */
function AdOverlay() {
  return <AdOverlayHost pages={useOpenPages()} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
