import { useEffect, useRef } from 'react';

import { useScreenInFront } from './screen_in_front';

/**
 * Runs `show` whenever this screen comes back to the front of the stack (Back to it), so that
 * the controller's members for "the screen in front" follow it; its opening is its own start's.
 * `show` is read only then: it need not be stable.
 */
export function useWhenBackInFront(show: () => void, subject: string): void {
  const inFront = useScreenInFront();
  const shown = useRef(false);
  useEffect(() => {
    if (!inFront) return;
    if (shown.current) show();
    shown.current = true;
    // Only a change of front, or of subject, shows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inFront, subject]);
}
