import { startTransition, useEffect, useState } from 'react';

import type { useAfterFirstFrame as Native } from './after_first_frame';

/**
 * False for the first frame, then true: the page paints what it needs first, and the rest is
 * built right after, as a transition that React draws in slices between the browser's own
 * work. A task queued from the frame's callback runs after that frame's paint.
 */
export const useAfterFirstFrame: typeof Native = () => {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => startTransition(() => setDrawn(true)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return drawn;
};
