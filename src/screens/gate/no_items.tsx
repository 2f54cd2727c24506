import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { StatusPage } from './status_page';

const darkGrey = '#424242';

/** The full-screen "No Result" view; a tap anywhere on its block runs the retry action. */
export function NoItems({ onRetry }: { onRetry: () => unknown }) {
  return (
    <StatusPage
      icon="find-in-page"
      title="No Result"
      titleColor={darkGrey}
      gap={15}
      label="No Result. Tab to refresh"
      onRetry={onRetry}
      testID="no-items"
    >
      <Text style={styles.hint}>Tab to refresh</Text>
    </StatusPage>
  );
}

const styles = StyleSheet.create({
  hint: { color: darkGrey, marginTop: 5 },
});
