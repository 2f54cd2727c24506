import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorWhite } from '../../shell/constants';

const BAR_HEIGHT = 56;

/** Transparent over the black page: the back arrow and "Detail". */
export function DetailAppBar({ onBack }: { onBack: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        testID="detail-back"
      >
        <MaterialIcons name="arrow-back" size={24} color={colorWhite} />
      </Pressable>
      <Text style={styles.title} accessibilityRole="header">
        Detail
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'transparent', flexDirection: 'row', alignItems: 'center' },
  back: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: colorWhite, fontSize: 20 },
});
