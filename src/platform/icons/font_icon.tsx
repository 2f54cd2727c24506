import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { FontIconProps } from './font_icon_props';

/** A Material glyph; on a phone the icon font ships with the app, so the label is never needed. */
export function FontIcon({ name, size, color }: FontIconProps) {
  return <MaterialIcons name={name} size={size} color={color} />;
}
