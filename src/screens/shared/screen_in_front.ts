import { createContext, useContext } from 'react';

// Outside a navigator (a page on its own) the page is what is shown.
export const ScreenInFrontContext = createContext(true);

/** Whether the screen this is drawn in is the one in front of the stack. */
export function useScreenInFront(): boolean {
  return useContext(ScreenInFrontContext);
}
