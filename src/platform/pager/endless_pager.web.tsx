import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAutoAdvance } from './auto_advance';
import {
  AUTO_INTERVAL_MS,
  PAGE_SHARE,
  type EndlessPager as EndlessPagerType,
  type EndlessPagerProps,
} from './endless_pager_props';
import { PagerDrive } from './pager_drive.web';
import { slotOffset, slotScale } from './pager_motion';

/**
 * The web's pager: the pages side by side in percentages of its width, so that the first HTML
 * already shows them where they belong; our own drive moves them. None of Reanimated, the
 * gesture handler or the carousel comes into the page's script.
 */
export function EndlessPager<T>({
  items,
  height,
  advancing,
  onPageChange,
  keyOf,
  renderPage,
  testID,
}: EndlessPagerProps<T>) {
  const count = items.length;
  const slots = useRef<(HTMLElement | null)[]>([]);
  const drive = useRef<PagerDrive | null>(null);
  const latestOnPageChange = useRef(onPageChange);
  useEffect(() => {
    latestOnPageChange.current = onPageChange;
  }, [onPageChange]);

  const advance = useCallback(() => drive.current?.advance(), []);
  const { hold, release } = useAutoAdvance(advancing && count > 1, advance, AUTO_INTERVAL_MS);

  const attach = useCallback(
    (node: unknown) => {
      if (!(node instanceof HTMLElement)) return undefined;
      const current = new PagerDrive({
        root: node,
        slots: () => slots.current.slice(0, count),
        count,
        onPage: (item) => latestOnPageChange.current(item),
        onHold: hold,
        onRelease: release,
      });
      drive.current = current;
      return () => {
        current.detach();
        if (drive.current === current) drive.current = null;
      };
    },
    [count, hold, release],
  );

  return (
    <View ref={attach} style={[styles.pager, { height }]} testID={testID}>
      {items.map((item, index) => {
        // Where the pager starts; from then on the drive writes the transform itself.
        const offset = slotOffset(index, 0, count);
        return (
          <View
            key={keyOf(item, index)}
            ref={(node) => {
              slots.current[index] = node instanceof HTMLElement ? node : null;
            }}
            style={[
              styles.slot,
              { transform: [{ translateX: `${offset * 100}%` }, { scale: slotScale(offset) }] },
            ]}
          >
            {renderPage(item, index)}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { width: '100%', overflow: 'hidden' },
  slot: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: `${((1 - PAGE_SHARE) / 2) * 100}%`,
    width: `${PAGE_SHARE * 100}%`,
  },
});

EndlessPager satisfies EndlessPagerType;
