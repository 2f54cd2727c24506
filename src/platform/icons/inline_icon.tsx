import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import type { InlineIconProps } from './inline_icon_props';

/** On a phone the icon font ships with the app: the Material glyph itself. */
export function InlineIcon({ name, size, color, style }: InlineIconProps) {
  return <MaterialIcons name={name} size={size} color={color} style={style} />;
}
