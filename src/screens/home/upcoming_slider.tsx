import { useIsFocused } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { Text } from 'react-native-paper';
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

import type { ResultUpcoming } from '../../catalogue/_models/upcoming_models';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { useDragClickGuard } from '../../platform/pointer/desktop_pointer';
import { dayOfValue } from '../../controller/release_days';
import { colorWhite } from '../../style/constants';
import { BookmarkButton } from '../shared/bookmark_button';
import { useColumnWidth } from '../shared/column';
import { hiddenFromAssistiveTech } from '../shared/hidden';
import { useAutoAdvance } from './auto_advance';
import { itemOfPage, releasePage, releaseSpeed } from './slider_motion';

export const SLIDER_HEIGHT = 180;
const SLIDER_ITEMS = 10;

// By itself the slider moves on every 10 s, over 5 s on a fast-out, slow-in curve; a released
// swipe settles at once.
const AUTO_INTERVAL_MS = 10_000;
const AUTO_MOVE = { duration: 5_000, easing: Easing.bezier(0.4, 0, 0.2, 1) };
const SWIPE_SETTLE = { duration: 300, easing: Easing.out(Easing.cubic) };
// A pan sideways this far takes the slider; one this far up or down is the page's.
const PAN_SLOP = 10;

// The carousel only draws; the pan is ours. Its own pan must be off from the start: the
// carousel turns it off in an effect, which the gesture system may not see until a later render,
// and until then its pan can take a swipe from ours and settle back. Its facade hides `enabled`,
// but the object is the gesture itself.
const turnOffCarouselPan = (pan: CarouselPanGesture) => {
  (pan as unknown as { enabled: (on: boolean) => unknown }).enabled(false);
};

interface UpcomingSliderProps {
  movies: readonly ResultUpcoming[];
  /** The item in the middle, as last reported through `onIndexChange`. */
  current: number;
  onOpen: (id: number) => void;
  onIndexChange: (index: number) => void;
}

/**
 * The first ten upcoming movies: every 10 s the next one slides in, endlessly, paused while
 * touched or while one has the keyboard's focus. Only the one in the middle can be focused or
 * read out; the "Upcoming" row holds them all.
 */
export function UpcomingSlider({ movies, ...rest }: UpcomingSliderProps) {
  const items: ResultUpcoming[] = movies.slice(0, SLIDER_ITEMS);
  if (items.length === 0) return <View style={{ height: SLIDER_HEIGHT }} />;
  return <SliderPages items={items} {...rest} />;
}

function SliderPages({
  items,
  current,
  onOpen,
  onIndexChange,
}: Omit<UpcomingSliderProps, 'movies'> & { items: ResultUpcoming[] }) {
  const width = useColumnWidth();
  const { height } = useWindowDimensions();
  const focused = useIsFocused(); // a covered home screen does not advance
  const [keyboardInside, setKeyboardInside] = useState(false);
  const count = items.length;
  const pageWidth = width * 0.8;
  const cardHeight = Math.min(height * 0.6, SLIDER_HEIGHT);

  // The carousel draws the pages from this offset (minus the page times its width); the moves
  // are ours, so that a swipe and the automatic advance each get their own pace.
  const offset = useSharedValue(0);
  // The page a released swipe is settling on; null once it is there, and during the advance.
  const heading = useSharedValue<number | null>(null);

  const advance = useCallback(() => {
    const next = Math.round(-offset.get() / pageWidth) + 1;
    offset.set(withTiming(-next * pageWidth, AUTO_MOVE));
  }, [offset, pageWidth]);
  const { hold, release } = useAutoAdvance(
    focused && !keyboardInside && count > 1,
    advance,
    AUTO_INTERVAL_MS,
  );
  const gesture = useSwipe(offset, heading, { pageWidth, enabled: count > 1, hold, release });

  // The dot moves as soon as a swipe is released; otherwise it follows the page most in view.
  useAnimatedReaction(
    () => heading.get() ?? Math.round(-offset.get() / pageWidth),
    (page, previous) => {
      if (page !== previous) scheduleOnRN(onIndexChange, itemOfPage(page, count));
    },
    [pageWidth, count, onIndexChange],
  );

  const clickGuard = useDragClickGuard();
  return (
    <GestureDetector gesture={gesture}>
      <View ref={clickGuard} style={{ width, height: SLIDER_HEIGHT }} collapsable={false}>
        <Carousel
          data={items}
          style={{ width, height: SLIDER_HEIGHT }}
          itemSize={pageWidth}
          contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
          loop
          scrollEnabled={false}
          onConfigurePanGesture={turnOffCarouselPan}
          scrollOffsetValue={offset}
          layout={{ type: 'parallax', scale: 1, adjacentScale: 0.8, offset: 0 }}
          keyExtractor={(movie, index) => `${movie.id ?? 'none'}-${index}`}
          testID="upcoming-slider"
          renderItem={({ item, index }) => (
            <SliderCard
              movie={item}
              width={width * 0.82}
              height={cardHeight}
              onOpen={onOpen}
              inMiddle={index === current}
              first={index === 0}
              onFocusChange={setKeyboardInside}
              testID={`slider-item-${index}`}
            />
          )}
        />
      </View>
    </GestureDetector>
  );
}

interface SwipeValues {
  offset: SharedValue<number>;
  heading: SharedValue<number | null>;
  /** The page the swipe counts from, and where the slider stood when it took hold. */
  from: SharedValue<number>;
  start: SharedValue<number>;
  /** The finger's last two positions along the slider, and when it was at each. */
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

/** The pan that swipes the slider: it follows the finger, then settles on a page within 300 ms. */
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
  // In a mobile browser a vertical swipe over the slider still scrolls the page.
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

function SliderCard({
  movie,
  width,
  height,
  onOpen,
  inMiddle,
  first,
  onFocusChange,
  testID,
}: {
  movie: ResultUpcoming;
  width: number;
  height: number;
  onOpen: (id: number) => void;
  inMiddle: boolean;
  /** The card the slider opens on, the largest image of the first screenful. */
  first: boolean;
  onFocusChange: (focused: boolean) => void;
  testID: string;
}) {
  const title = movie.title ?? movie.original_title ?? '';
  const { id } = movie;
  return (
    <View style={styles.page}>
      <View style={{ width, height, maxWidth: '100%' }}>
        <Pressable
          style={[styles.card, { width, height }]}
          onPress={() => movie.id != null && onOpen(movie.id)}
          accessibilityRole="button"
          accessibilityLabel={title}
          tabIndex={inMiddle ? 0 : -1}
          onFocus={() => onFocusChange(true)}
          onBlur={() => onFocusChange(false)}
          testID={testID}
          {...(inMiddle ? null : hiddenFromAssistiveTech)}
        >
          <NetworkImage
            uri={imageAddressOrNull(movie.backdrop_path)}
            style={StyleSheet.absoluteFill}
            label={`Backdrop of ${title}`}
            renderProgress={() => null}
            renderFailure={() => <NoBackdrop />}
            important={first}
          />
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
        </Pressable>
        <BookmarkButton
          film={
            id == null
              ? null
              : {
                  id,
                  title,
                  posterPath: movie.poster_path ?? null,
                  listedDate: dayOfValue(movie.release_date),
                }
          }
          style={styles.bookmark}
          keyboardStop={false}
          hidden={!inMiddle}
          testID={testID.replace('slider-item-', 'slider-bookmark-')}
        />
      </View>
    </View>
  );
}

/** The light grey card of a backdrop that cannot be shown; a dark band keeps the white title legible. */
function NoBackdrop() {
  return (
    <View style={styles.noBackdrop}>
      <View style={styles.titleBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', maxWidth: '100%' },
  noBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#E0E0E0', justifyContent: 'flex-end' },
  // As high as the title's two lines and its margins.
  titleBand: { height: 64, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  title: { color: colorWhite, fontWeight: 'bold', fontSize: 15, margin: 12 },
  bookmark: { position: 'absolute', top: 10, right: 10 },
});
