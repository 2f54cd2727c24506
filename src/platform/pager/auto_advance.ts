import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `advance` every `intervalMs` while `enabled`, counting afresh from each release; between
 * `hold` and `release` (a finger on the slider) it does not run at all.
 */
export function useAutoAdvance(
  enabled: boolean,
  advance: () => void,
  intervalMs: number,
): { hold: () => void; release: () => void } {
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const held = useRef(false);
  const running = useRef(enabled);
  const latestAdvance = useRef(advance);
  useEffect(() => {
    latestAdvance.current = advance;
  }, [advance]);

  const restart = useCallback(() => {
    clearInterval(timer.current);
    timer.current =
      running.current && !held.current ? setInterval(() => latestAdvance.current(), intervalMs) : undefined;
  }, [intervalMs]);

  useEffect(() => {
    running.current = enabled;
    restart();
    return () => clearInterval(timer.current);
  }, [enabled, restart]);

  const hold = useCallback(() => {
    held.current = true;
    restart();
  }, [restart]);
  const release = useCallback(() => {
    held.current = false;
    restart();
  }, [restart]);
  return { hold, release };
}
