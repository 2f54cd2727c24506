import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colorWhite } from '../../style/constants';

/** What an image that cannot be loaded leaves in its place. */
export function NoPicture({ backgroundColor }: { backgroundColor?: string }) {
  return (
    <View style={[styles.box, backgroundColor ? { backgroundColor } : null]}>
      <Text style={styles.text}>No Picture</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { color: colorWhite, fontSize: 12 },
});
