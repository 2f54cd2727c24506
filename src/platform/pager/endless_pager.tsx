import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';
import { scheduleOnRN } from 'react-native-worklets';

import { useDragClickGuard } from '../pointer/desktop_pointer';
import { useAutoAdvance } from './auto_advance';
import {
  AUTO_INTERVAL_MS,
  AUTO_MOVE_CURVE,
  AUTO_MOVE_MS,
  PAGE_SHARE,
  PAN_SLOP,
  SWIPE_SETTLE_MS,
  type EndlessPager as EndlessPagerType,
  type EndlessPagerProps,
} from './endless_pager_props';
import { ADJACENT_SCALE, itemOfPage, releasePage, releaseSpeed } from './pager_motion';

const AUTO_MOVE = { duration: AUTO_MOVE_MS, easing: Easing.bezier(...AUTO_MOVE_CURVE) };
const SWIPE_SETTLE = { duration: SWIPE_SETTLE_MS, easing: Easing.out(Easing.cubic) };

// The carousel only draws; the pan is ours. Its own pan must be off from the start: the
// carousel turns it off in an effect, which the gesture system may not see until a later render,
// and until then its pan can take a swipe from ours and settle back. Its facade hides `enabled`,
// but the object is the gesture itself.
const turnOffCarouselPan = (pan: CarouselPanGesture) => {
  (pan as unknown as { enabled: (on: boolean) => unknown }).enabled(false);
};

/** The phones' pager: the carousel draws, Reanimated moves, the gesture handler swipes. */
export function EndlessPager<T>({
  items,
  width,
  height,
  advancing,
  onPageChange,
  keyOf,
  renderPage,
  testID,
}: EndlessPagerProps<T>) {
  const count = items.length;
  const pageWidth = width * PAGE_SHARE;

  // The carousel draws the pages from this offset (minus the page times its width); the moves
  // are ours, so that a swipe and the automatic advance each get their own pace.
  const offset = useSharedValue(0);
  // The page a released swipe is settling on; null once it is there, and during the advance.
  const heading = useSharedValue<number | null>(null);

  const advance = useCallback(() => {
    const next = Math.round(-offset.get() / pageWidth) + 1;
    offset.set(withTiming(-next * pageWidth, AUTO_MOVE));
  }, [offset, pageWidth]);
  const { hold, release } = useAutoAdvance(advancing && count > 1, advance, AUTO_INTERVAL_MS);
  const gesture = useSwipe(offset, heading, { pageWidth, enabled: count > 1, hold, release });

  // The page in the middle moves as soon as a swipe is released; otherwise it follows the page
  // most in view.
  useAnimatedReaction(
    () => heading.get() ?? Math.round(-offset.get() / pageWidth),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(onPageChange, itemOfPage(page, count));
    },
    [pageWidth, count, onPageChange],
  );

  const clickGuard = useDragClickGuard();
  return (
    <GestureDetector gesture={gesture}>
      <View ref={clickGuard} style={{ width, height }} collapsable={false}>
        <Carousel
          data={items as T[]}
          style={{ width, height }}
          itemSize={pageWidth}
          contentContainerStyle={{ paddingHorizontal: (width * (1 - PAGE_SHARE)) / 2 }}
          loop
          scrollEnabled={false}
          onConfigurePanGesture={turnOffCarouselPan}
          scrollOffsetValue={offset}
          layout={{ type: 'parallax', scale: 1, adjacentScale: ADJACENT_SCALE, offset: 0 }}
          keyExtractor={keyOf}
          testID={testID}
          renderItem={({ item, index }) => renderPage(item, index)}
        />
      </View>
    </GestureDetector>
  );
}

interface SwipeValues {
  offset: SharedValue<number>;
  heading: SharedValue<number | null>;
  /** The page the swipe counts from, and where the pager stood when it took hold. */
  from: SharedValue<number>;
  start: SharedValue<number>;
  /** The finger's last two positions along the pager, and when it was at each. */
  track: SharedValue<Track>;
}

interface Track {
  x: number;
  t: number;
  previousX: number;
  previousT: number;
}

interface SwipeOptions {
  pageWidth: number;
  enabled: boolean;
  hold: () => void;
  release: () => void;
}

/** The pan that swipes the pager: it follows the finger, then settles on a page within 300 ms. */
function swipeGesture(
  { offset, heading, from, start, track }: SwipeValues,
  { pageWidth, enabled, hold, release }: SwipeOptions,
) {
  const pan = Gesture.Pan()
    .enabled(enabled)
    .activeOffsetX([-PAN_SLOP, PAN_SLOP])
    .failOffsetY([-PAN_SLOP, PAN_SLOP])
    .activeCursor('grabbing')
    .onBegin(() => {
      const now = Date.now();
      track.set({ x: 0, t: now, previousX: 0, previousT: now });
      scheduleOnRN(hold);
    })
    .onStart(() => {
      cancelAnimation(offset);
      const here = -offset.get() / pageWidth;
      from.set(heading.get() ?? Math.round(here));
      heading.set(null);
      start.set(here);
    })
    .onUpdate((event) => {
      offset.set(-start.get() * pageWidth + event.translationX);
      const { x, t } = track.get();
      track.set({ x: event.translationX, t: Date.now(), previousX: x, previousT: t });
    })
    .onEnd((event) => {
      const { x, t, previousX, previousT } = track.get();
      const speed = releaseSpeed(event.velocityX, {
        dx: x - previousX,
        dt: t - previousT,
        age: Date.now() - t,
      });
      const page = releasePage({
        from: from.get(),
        start: start.get(),
        position: -offset.get() / pageWidth,
        velocity: -speed,
      });
      heading.set(page);
      offset.set(
        withTiming(-page * pageWidth, SWIPE_SETTLE, (finished) => {
          if (finished) heading.set(null);
        }),
      );
    })
    .onFinalize(() => scheduleOnRN(release));
  // In a mobile browser a vertical swipe over the pager still scrolls the page.
  pan.config.touchAction = 'pan-y';
  return pan;
}

function useSwipe(
  offset: SharedValue<number>,
  heading: SharedValue<number | null>,
  { pageWidth, enabled, hold, release }: SwipeOptions,
) {
  const from = useSharedValue(0);
  const start = useSharedValue(0);
  const track = useSharedValue<Track>({ x: 0, t: 0, previousX: 0, previousT: 0 });
  return useMemo(
    () => swipeGesture({ offset, heading, from, start, track }, { pageWidth, enabled, hold, release }),
    [enabled, from, heading, hold, offset, pageWidth, release, start, track],
  );
}

EndlessPager satisfies EndlessPagerType;
