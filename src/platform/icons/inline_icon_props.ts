import type { StyleProp, ViewStyle } from 'react-native';

/** The glyphs of the first screen, which on the web come without the icon font. */
export type InlineIconName = 'star' | 'search' | 'check' | 'bookmark' | 'bookmark-border' | 'chevron-right';

export interface InlineIconProps {
  name: InlineIconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}
