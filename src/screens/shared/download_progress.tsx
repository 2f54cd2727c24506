import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { colorYellow } from '../../shell/constants';

/** An image on its way: the share downloaded when the loader knows it, else a turning indicator. */
export function DownloadProgress({ fraction }: { fraction: number | null }) {
  return (
    <View style={styles.box} accessibilityLabel="Loading image">
      <ActivityIndicator color={colorYellow} size={24} />
      {fraction !== null && <Text style={styles.share}>{Math.round(fraction * 100)}%</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  share: { color: colorYellow, fontSize: 9, marginTop: 2 },
});
