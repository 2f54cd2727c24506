import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type FontIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface FontIconProps {
  name: FontIconName;
  size: number;
  color: string;
  /**
   * What the icon says, shown in its place where the icon font cannot be had; "" for an icon
   * that only decorates (its place is kept, empty).
   */
  label: string;
}
