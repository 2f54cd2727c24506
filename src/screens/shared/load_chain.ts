import { useCallback, useEffect, useRef, useState } from 'react';

import { useScreenStart } from './screen_start';

/** Where a screen's latest chain of loads stands: not started yet, running, or over. */
export type ChainState = 'pending' | 'running' | 'ended';

/**
 * The one way a screen learns that its loads have ended: `start` runs the first chain when the
 * screen starts, `run` a later one (a retry), which supersedes any chain still going. The lists
 * the screen shows are only its own once its latest chain has ended.
 */
export function useLoadChain(start: () => Promise<unknown>): {
  state: ChainState;
  run: (chain: () => Promise<unknown>) => void;
} {
  const [state, setState] = useState<ChainState>('pending');
  const generation = useRef(0);
  const mounted = useRef(true);
  const run = useCallback((chain: () => Promise<unknown>) => {
    const mine = ++generation.current;
    setState('running');
    const ended = () => {
      if (mounted.current && mine === generation.current) setState('ended');
    };
    let running: Promise<unknown>;
    try {
      running = chain();
    } catch (error) {
      running = Promise.reject(error);
    }
    running.then(ended, ended);
  }, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useScreenStart(() => run(start));
  return { state, run };
}
