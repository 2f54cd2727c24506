import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { reportError } from '../../platform/log/report_error';
import { colorBlack, colorGrey, colorPrimary, colorWhite } from '../../style/constants';
import { routes } from '../shared/routes';

/**
 * What a screen that failed to draw shows in its place: the rest of the app goes on. Drawn with
 * the plainest pieces, as the kit or the theme may be what failed.
 */
export function ErrorPage({ error, retry }: ErrorBoundaryProps) {
  const router = useRouter();
  useEffect(() => reportError(error, 'render'), [error]);

  const goHome = () => {
    try {
      if (router.canDismiss()) {
        router.dismissTo(routes.home);
        return;
      }
      router.replace(routes.home);
    } catch {
      // No navigator to go through (the frame itself failed): drawing it again is all there is.
    }
    void retry();
  };

  return (
    <View style={styles.page} testID="error-page">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.hint}>This page could not be shown. Nothing you saved is lost.</Text>
      <View style={styles.actions}>
        <Action label="Try again" onPress={() => void retry()} testID="error-retry" primary />
        <Action label="Go to Home" onPress={goHome} testID="error-home" />
      </View>
    </View>
  );
}

function Action({
  label,
  onPress,
  testID,
  primary = false,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  primary?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.action, primary ? styles.primary : styles.secondary]}
      testID={testID}
    >
      <Text style={styles.actionText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { color: colorWhite, fontSize: 20, fontWeight: '700' },
  hint: { color: colorGrey, fontSize: 14, marginTop: 8, textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
  action: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4 },
  primary: { backgroundColor: colorPrimary },
  secondary: { borderWidth: 1, borderColor: colorWhite },
  actionText: { color: colorWhite, fontSize: 14 },
});
