import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationControl } from './orientation_control';

const { OrientationLock } = ScreenOrientation;

// Browsers refuse orientation locks outside full screen and on desktops; the page then simply
// follows the window, which is the best a browser allows.
async function tryLock(lock: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(lock);
  } catch {
    // not supported here
  }
}

export const screenOrientation = {
  allowPortrait: () => tryLock(OrientationLock.PORTRAIT),
  allowLandscape: () => tryLock(OrientationLock.LANDSCAPE),
  lockPortraitUp: () => tryLock(OrientationLock.PORTRAIT_UP),
} satisfies OrientationControl;
