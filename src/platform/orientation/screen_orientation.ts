import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationControl } from './orientation_control';

const { OrientationLock } = ScreenOrientation;

export const screenOrientation = {
  allowPortrait: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT),
  allowLandscape: () => ScreenOrientation.lockAsync(OrientationLock.LANDSCAPE),
  lockPortraitUp: () => ScreenOrientation.lockAsync(OrientationLock.PORTRAIT_UP),
} satisfies OrientationControl;
