import { useSyncExternalStore } from 'react';

const unchanging = () => () => undefined;

/**
 * False on the server and while the page's markup is hydrated, true from the next draw on (and
 * at once wherever nothing is hydrated): for what only this device knows, its watchlist, which the
 * server drew without. The first draw then matches the markup, and the device's state follows.
 */
export function useAfterHydration(): boolean {
  return useSyncExternalStore(
    unchanging,
    () => true,
    () => false,
  );
}
