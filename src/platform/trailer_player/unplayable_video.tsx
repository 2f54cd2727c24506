import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the player when a video key is not one YouTube could have issued. */
export function UnplayableVideo({ width, height }: { width: number; height: number }) {
  return (
    <View style={[styles.unplayable, { width, height }]} accessibilityRole="text">
      <Text style={styles.text}>This video cannot be played.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  unplayable: { backgroundColor: '#000000', justifyContent: 'center', alignItems: 'center' },
  text: { color: '#FFFFFF' },
});
