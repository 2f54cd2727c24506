import type { ComponentRef } from 'react';
import type { View } from 'react-native';

/** What a ref to a `View` holds (React Native 0.87 and later type `View` as a component, not its instance). */
export type ViewHandle = ComponentRef<typeof View>;

/** What a screen remembers of its focus while another screen covers it. */
export interface FocusMemory {
  /** Focuses the element that last had focus inside the view; false when there is none. */
  restore(): boolean;
  stop(): void;
}
