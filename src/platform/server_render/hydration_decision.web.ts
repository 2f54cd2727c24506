import type * as Native from './hydration_decision';

declare global {
  // Read by Expo's web entry: hydrate the root's markup rather than draw into an empty root.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

let hydrating = false;

/**
 * Decides, before the router draws anything, whether the markup the server put into the root is
 * hydrated in place: only when it is there and `matches` finds that the app will draw the same.
 * Otherwise the markup goes at once (it was drawn for someone else, and nothing in it would
 * answer a tap), and the app draws its own, as on a page without markup.
 */
export const decideHydration: typeof Native.decideHydration = (matches) => {
  const root = typeof document === 'undefined' ? null : document.getElementById('root');
  const drawn = root?.firstElementChild != null;
  hydrating = drawn && matches();
  if (drawn && !hydrating) root.replaceChildren();
  globalThis.__EXPO_ROUTER_HYDRATE__ = hydrating;
  return hydrating;
};

export const hydrationDecided: typeof Native.hydrationDecided = () => hydrating;
