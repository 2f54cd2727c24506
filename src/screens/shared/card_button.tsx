import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hiddenFromAssistiveTech } from './hidden';

interface CardButtonProps {
  /** What the card says as one control; it begins with the card's main visible text. */
  label: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the card shows: pictures, badges, captions. */
  children: ReactNode;
  /** A control of its own laid over the card, after the card in the focus order. */
  accessory?: ReactNode;
}

/**
 * A card that is one control: its picture and texts are drawn as they are, and a button laid
 * over all of them is what a tap, the keyboard and a screen reader reach. The texts under it,
 * placed apart on the card, would otherwise run together into one word of the button's name.
 */
export function CardButton({ label, onPress, style, testID, children, accessory }: CardButtonProps) {
  const opens = onPress !== undefined;
  return (
    <View style={style}>
      <View style={styles.content} {...hiddenFromAssistiveTech}>
        {children}
      </View>
      <Pressable
        style={styles.button}
        onPress={onPress}
        disabled={!opens}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !opens }}
        testID={testID}
      />
      {accessory}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  // The focus ring inside the button: a card clips what lies outside its bounds.
  button: { ...StyleSheet.absoluteFill, outlineOffset: -3 },
});
