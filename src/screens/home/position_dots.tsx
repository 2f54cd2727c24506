import { StyleSheet, View } from 'react-native';

import { colorSubPrimary } from '../../style/constants';

const DOT_COUNT = 10;

/** Ten bars under the slider; the one at the slider's index is wide. Always ten, whatever the count. */
export function PositionDots({ index }: { index: number }) {
  return (
    // A picture of where the slider is: a label alone belongs to no role on the web.
    <View style={styles.row} testID="slider-dots" role="img" aria-label={`Slide ${index + 1}`}>
      {Array.from({ length: DOT_COUNT }, (_, position) => (
        <View
          key={position}
          style={[styles.dot, position === index ? styles.current : styles.other]}
          testID={position === index ? 'slider-dot-current' : 'slider-dot'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 10, flexDirection: 'row', justifyContent: 'center', gap: 4 },
  dot: { height: 10, borderRadius: 5 },
  current: { width: 30, backgroundColor: colorSubPrimary },
  other: { width: 10, backgroundColor: 'rgba(158,158,158,0.5)' },
});
