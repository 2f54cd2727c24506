import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { montserrat } from '../../platform/fonts/app_fonts';
import { colorPrimary, colorWhite } from '../../style/constants';
import { Spinner } from '../../platform/spinner/spinner';

const darkGrey = '#303030';

/** A section with nothing to show: one centred bold line. */
export function EmptyBox({ text, height, testID }: { text: string; height: number; testID: string }) {
  return (
    <View style={[styles.box, styles.flat, { height }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** A section whose own load is running: the rest of the page is there already. */
export function SectionLoading({ label, height, testID }: { label: string; height: number; testID: string }) {
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <Spinner color={colorPrimary} accessibilityLabel={label} />
    </View>
  );
}

/** A section whose load failed: what is missing, and a retry of that section alone. */
export function SectionRetry({
  text,
  onRetry,
  height,
  testID,
}: {
  text: string;
  onRetry: () => void;
  height: number;
  testID: string;
}) {
  return (
    <View style={[styles.box, { minHeight: height }]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Button
        mode="contained"
        buttonColor={colorPrimary}
        textColor={colorWhite}
        onPress={onRetry}
        style={styles.button}
        testID={`${testID}-retry`}
      >
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: darkGrey,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    padding: 12,
  },
  // An empty section's line sits in a box of its own height, padded by nothing.
  flat: { padding: 0 },
  text: { color: colorWhite, fontFamily: montserrat.bold, fontWeight: '700', textAlign: 'center' },
  button: { marginTop: 10 },
});
