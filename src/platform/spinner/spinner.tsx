import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './spinner_props';

/** A progress indicator without a value: a load is running. */
export function Spinner({ color, size, accessibilityLabel }: SpinnerProps) {
  return <ActivityIndicator color={color} size={size} accessibilityLabel={accessibilityLabel} />;
}
