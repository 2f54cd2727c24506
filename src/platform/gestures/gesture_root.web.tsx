import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { GestureRoot as NativeGestureRoot } from './gesture_root';

/** The web's gestures are plain pointer events: the gesture handler stays out of its bundle. */
export function GestureRoot({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  return <View style={style}>{children}</View>;
}

GestureRoot satisfies typeof NativeGestureRoot;
