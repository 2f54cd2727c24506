import { useCallback } from 'react';

import type { PointerRef } from './desktop_pointer';
import { attachDragClickGuard, attachRowPointer } from './row_pointer';

/** The DOM node behind a view, or behind a list's scroll view. */
function domNode(instance: unknown): HTMLElement | null {
  const host = instance as { getScrollableNode?: () => unknown } | null;
  const node = typeof host?.getScrollableNode === 'function' ? host.getScrollableNode() : host;
  return node instanceof HTMLElement ? node : null;
}

function useAttach(attach: (node: HTMLElement) => () => void): PointerRef {
  return useCallback(
    (instance: unknown) => {
      const node = domNode(instance);
      return node ? attach(node) : undefined;
    },
    [attach],
  );
}

export function useRowPointerScroll(): PointerRef {
  return useAttach(attachRowPointer);
}

export function useDragClickGuard(): PointerRef {
  return useAttach(attachDragClickGuard);
}
