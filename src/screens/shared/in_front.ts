import { useEffect } from 'react';

import { useScreenInFront } from './screen_in_front';

/**
 * Runs `show` whenever this screen comes to the front of the stack (and when it opens), so that
 * the controller's members for "the screen in front" follow it, Back included. `show` is read
 * only then: it need not be stable.
 */
export function useWhenInFront(show: () => void, subject: string): void {
  const inFront = useScreenInFront();
  useEffect(() => {
    if (inFront) show();
    // Only a change of front, or of subject, shows again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inFront, subject]);
}
