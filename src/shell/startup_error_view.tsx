import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colorBlack, colorPrimary, colorWhite } from '../style/constants';

/** Why start-up stopped. Shown without the theme or fonts, which may be what failed. */
export function startupErrorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function StartupErrorView({ error, onRetry }: { error: unknown; onRetry: () => void }) {
  return (
    <View style={styles.page} testID="startup-error">
      <Text style={styles.title} accessibilityRole="header">
        Reelvane could not start
      </Text>
      <Text style={styles.message}>{startupErrorMessage(error)}</Text>
      <Pressable
        onPress={onRetry}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Try again"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack, justifyContent: 'center', padding: 24 },
  title: { color: colorWhite, fontSize: 20, fontWeight: 'bold', marginBottom: 12 },
  message: { color: colorWhite, fontSize: 14, marginBottom: 24 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colorPrimary,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  buttonText: { color: colorWhite, fontSize: 14 },
});
