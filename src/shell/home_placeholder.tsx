import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colorBlack, colorWhite } from './constants';

/** Route "/" until the connectivity gate takes its place. */
export function HomePlaceholder() {
  return (
    <View style={styles.page} testID="route-root">
      <Text variant="headlineMedium" style={styles.title} accessibilityRole="header">
        Reelvane
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack, alignItems: 'center', justifyContent: 'center' },
  title: { color: colorWhite },
});
