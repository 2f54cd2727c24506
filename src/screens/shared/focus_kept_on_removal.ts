import { useLayoutEffect, useRef, type RefObject } from 'react';

import { focusInto, isFocusLost, type ViewHandle } from '../../platform/a11y/focus';

/**
 * When a row that held the keyboard focus leaves the list (its remove button was pressed), the
 * focus goes to the view's first heading instead of falling back to the start of the page.
 */
export function useFocusKeptOnRemoval(view: RefObject<ViewHandle | null>, count: number): void {
  const countBefore = useRef(count);
  useLayoutEffect(() => {
    if (count < countBefore.current && isFocusLost()) focusInto(view.current);
    countBefore.current = count;
  }, [view, count]);
}
