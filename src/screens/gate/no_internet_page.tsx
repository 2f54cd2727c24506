import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { StatusPage } from './status_page';
import { FontIcon } from '../../platform/icons/font_icon';

// Grey 600: the lightest grey whose small type is still readable on white (4.6 : 1).
const midGrey = '#757575';

/** The full-screen "No connection" page; a tap anywhere on its block runs the retry action. */
export function NoInternetConnectionPage({ onRetry }: { onRetry: () => unknown }) {
  return (
    <StatusPage
      icon="wifi-off"
      title="No connection"
      titleColor={midGrey}
      gap={10}
      label="No connection. Tap to retry"
      onRetry={onRetry}
      testID="no-connection"
    >
      <View style={styles.line}>
        <FontIcon label="" name="refresh" size={15} color={midGrey} />
        <Text style={styles.hint}>Tap to retry</Text>
      </View>
    </StatusPage>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  hint: { color: midGrey, marginLeft: 5 },
});
