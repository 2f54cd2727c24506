import { Platform, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { colorGrey, colorWhite, colorYellow } from '../../style/constants';
import { FractionRing } from '../shared/fraction_ring';
import { NoPicture } from '../shared/no_picture';
import { FontIcon } from '../../platform/icons/font_icon';

/** The borders of the rating box and the genre chips (not one of the palette's colours). */
export const colorBlue = '#2196F3';
export const colorGreen = '#4CAF50';

/** The loading and failure views every image of the screen shares. */
export const imageViews = {
  renderProgress: (fraction: number | null) => <FractionRing fraction={fraction} color={colorYellow} />,
  renderFailure: () => <NoPicture />,
};

/** A plain sans-serif face; iOS has no family called "sans", and its system face is one. */
export const sansFamily = Platform.select({ web: 'Sans, sans-serif', android: 'sans-serif' });

/**
 * A horizontal list with nothing in it that takes focus takes it itself, so that the keyboard's
 * arrows can scroll it; its name says what it holds.
 */
export function keyboardScrollable(label: string) {
  return { focusable: true, role: 'group', 'aria-label': label } as const;
}

/** A section title: the grey blur mark and the text. */
export function SectionHeading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <FontIcon label="" name="blur-on" size={22} color={colorGrey} />
      <Text style={styles.headingText} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 16, marginBottom: 8 },
  headingText: { color: colorWhite, fontSize: 20 },
});
