import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface NetworkImageProps {
  /** Null when there is no image to ask for: the failure view shows at once. */
  uri: string | null;
  style: StyleProp<ViewStyle>;
  /** What a screen reader says for the image. */
  label: string;
  /** Shown while the image loads: the fraction downloaded, or null while the size is unknown. */
  renderProgress: (fraction: number | null) => ReactNode;
  /** Shown in place of an image that cannot be loaded. */
  renderFailure: () => ReactNode;
  testID?: string;
  /** An image in the first screenful: fetched at once and ahead of the others. */
  important?: boolean;
}

export type Phase = { kind: 'loading'; fraction: number | null } | { kind: 'loaded' } | { kind: 'failed' };
