import { FlatList, ScrollView, type FlatListProps, type ScrollViewProps } from 'react-native';

import { useRowPointerScroll } from '../../platform/pointer/desktop_pointer';

/** A horizontal list without a scroll bar; in a browser a mouse drag or a wheel scrolls it too. */
export function HorizontalList<T>(props: Omit<FlatListProps<T>, 'horizontal'>) {
  const ref = useRowPointerScroll();
  return <FlatList {...props} ref={ref} horizontal showsHorizontalScrollIndicator={false} />;
}

/** The layout of a list whose items each take `step` pixels along it, gap included. */
export function everyItem(step: number) {
  return (_data: unknown, index: number) => ({ length: step, offset: step * index, index });
}

/** A horizontal row of a few views, scrolled like `HorizontalList`. */
export function HorizontalScrollView(props: Omit<ScrollViewProps, 'horizontal'>) {
  const ref = useRowPointerScroll();
  return <ScrollView {...props} ref={ref} horizontal showsHorizontalScrollIndicator={false} />;
}
