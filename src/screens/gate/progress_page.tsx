import { StyleSheet, View } from 'react-native';

import { colorPrimary } from '../../style/constants';
import { Spinner } from '../../platform/spinner/spinner';

/** A plain page with a centred progress indicator: a load is running. */
export function ProgressPage({ backgroundColor }: { backgroundColor?: string }) {
  return (
    <View style={[styles.page, backgroundColor ? { backgroundColor } : null]} testID="progress">
      <Spinner color={colorPrimary} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
