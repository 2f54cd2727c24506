import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colorWhite } from '../../style/constants';
import { useGoBack } from './navigation_hooks';
import { FontIcon } from '../../platform/icons/font_icon';
import type { FontIconName } from '../../platform/icons/font_icon_props';

export const APP_BAR_HEIGHT = 56;
interface BackAppBarProps {
  /** None: the back control alone. */
  title?: string;
  /** Laid over the page's content, which then extends behind the bar. */
  overlay?: boolean;
  /** Icon buttons at the bar's end. */
  actions?: ReactNode;
  testID: string;
}

/** An app bar's named icon button: the kit's icons are pictures without a name on the web. */
export function AppBarIconButton({
  icon,
  label,
  color,
  size = APP_BAR_HEIGHT,
  onPress,
  testID,
}: {
  icon: FontIconName;
  label: string;
  color: string;
  /** The square the button takes in the bar. */
  size?: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.button, { width: size, height: size }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      testID={testID}
    >
      <FontIcon label={label} name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** The white back arrow of every app bar. */
export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <AppBarIconButton icon="arrow-back" label="Back" color={colorWhite} onPress={onPress} testID={testID} />
  );
}

/** A transparent app bar: the back control and the page's title, if it has one. */
export function BackAppBar({ title, overlay = false, actions, testID }: BackAppBarProps) {
  const goBack = useGoBack();
  const { top, left, right } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        overlay && styles.overlay,
        { paddingTop: top, paddingLeft: left, paddingRight: right, height: APP_BAR_HEIGHT + top },
      ]}
      pointerEvents="box-none"
      testID={testID}
    >
      <BackButton onPress={goBack} testID={`${testID}-back`} />
      {title ? (
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'transparent' },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colorWhite, fontSize: 18, marginRight: 16 },
  actions: { marginLeft: 'auto', flexDirection: 'row' },
});
