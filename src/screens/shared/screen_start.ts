import { useLayoutEffect, useRef } from 'react';

/**
 * The one way a screen starts: its banner slot and its loads, once per visit, before the first
 * paint, so that nothing it waits for starts a frame late. It runs the first render's `start`.
 */
export function useScreenStart(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
