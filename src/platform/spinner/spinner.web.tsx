import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Spinner as Native } from './spinner';
import { spinnerSize, type SpinnerProps } from './spinner_props';

// The browser turns it: the kit's indicator is driven frame by frame from script, a render of
// its own each frame for as long as it shows (offscreen posters waiting for their turn too).
// Keyframes only work from a sheet: inline, react-native-web writes them out as text.
const turning = {
  animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
  animationDuration: '0.9s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** A ring with a gap, turning: drawn from CSS, so that it turns before the script has run too. */
export const Spinner: typeof Native = ({ color, size, accessibilityLabel }: SpinnerProps) => {
  const across = spinnerSize(size);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      aria-busy
      style={[
        styles.ring,
        {
          width: across,
          height: across,
          borderRadius: across / 2,
          borderWidth: across / 10,
          borderRightColor: color,
          borderBottomColor: color,
          borderLeftColor: color,
        },
      ]}
    />
  );
};

const styles = StyleSheet.create({ ring: { ...turning, borderTopColor: 'transparent' } });
