/**
 * A ref for a view that a mouse drives in a browser; on a phone, fingers already scroll and
 * swipe, so there is nothing to add.
 */
export type PointerRef = ((instance: unknown) => (() => void) | undefined) | undefined;

/** For a horizontal FlatList or ScrollView: mouse drag and vertical wheel scroll it sideways. */
export function useRowPointerScroll(): PointerRef {
  return undefined;
}

/** For a view whose drag a gesture handles: a drag that ends on a card is not a click on it. */
export function useDragClickGuard(): PointerRef {
  return undefined;
}
