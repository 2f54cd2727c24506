import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import type { GetController } from '../../controller/getcontroller';
import { colorWhite } from '../../style/constants';

/** One line over a screen that shows kept answers while there is no network. */
export const OfflineNote = observer(function OfflineNote({ controller }: { controller: GetController }) {
  if (!controller.isOffline) return null;
  return (
    <View style={styles.note} role="status" testID="offline-note">
      <Text style={styles.text}>Offline: as last seen</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  note: { backgroundColor: '#424242', paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: colorWhite, fontSize: 12, textAlign: 'center' },
});
