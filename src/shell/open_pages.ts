import { useNavigationContainerRef } from 'expo-router';
import { useState, useSyncExternalStore } from 'react';

import type { OpenPages } from '../platform/ads/ad_overlay_host';

/** A navigation state as far as the pages go; a state not yet filled in may lack keys. */
export interface PageTree {
  index?: number;
  routes: readonly { key?: string; state?: PageTree }[];
}

const NO_PAGES: OpenPages = { front: null, open: new Set() };
const noPages = () => NO_PAGES;

/** Every page of the navigation tree by key, and the innermost one in front. */
export function openPagesOf(tree: PageTree | undefined): OpenPages {
  if (!tree) return NO_PAGES;
  const open = new Set<string>();
  let front: string | null = null;
  const walk = (node: PageTree, inFront: boolean) =>
    node.routes.forEach((route, index) => {
      const focused = inFront && index === (node.index ?? node.routes.length - 1);
      if (route.key !== undefined) {
        open.add(route.key);
        if (focused) front = route.key;
      }
      if (route.state) walk(route.state, focused);
    });
  walk(tree, true);
  return { front, open };
}

/** The pages open now, following every navigation. */
export function useOpenPages(): OpenPages {
  const navigation = useNavigationContainerRef();
  const [pages] = useState(() => {
    let current = NO_PAGES;
    const follow = (tree: PageTree | undefined) => (current = openPagesOf(tree));
    return {
      subscribe(changed: () => void) {
        if (navigation.isReady()) follow(navigation.getRootState());
        // A listener added before the container is ready is attached once it is.
        return navigation.addListener('state', (event) => {
          follow(event.data.state);
          changed();
        });
      },
      snapshot: () => current,
    };
  });
  // The server, and the first render that takes over its page, know of no page yet.
  return useSyncExternalStore(pages.subscribe, pages.snapshot, noPages);
}
