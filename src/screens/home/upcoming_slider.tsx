import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ResultUpcoming } from '../../catalogue/_models/upcoming_models';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { EndlessPager } from '../../platform/pager/endless_pager';
import { dayOfValue } from '../../controller/release_days';
import { colorWhite } from '../../style/constants';
import { BookmarkButton } from '../shared/bookmark_button';
import { useColumnWidth } from '../shared/column';
import { hiddenFromAssistiveTech } from '../shared/hidden';

export const SLIDER_HEIGHT = 180;
const SLIDER_ITEMS = 10;

interface UpcomingSliderProps {
  movies: readonly ResultUpcoming[];
  /** The item in the middle, as last reported through `onIndexChange`. */
  current: number;
  onOpen: (id: number) => void;
  onIndexChange: (index: number) => void;
}

const keyOf = (movie: ResultUpcoming, index: number) => `${movie.id ?? 'none'}-${index}`;

/**
 * The first ten upcoming movies: every 10 s the next one slides in, endlessly, paused while
 * touched or while one has the keyboard's focus. Only the one in the middle can be focused or
 * read out; the "Upcoming" row holds them all.
 */
export function UpcomingSlider({ movies, current, onOpen, onIndexChange }: UpcomingSliderProps) {
  const width = useColumnWidth();
  const focused = useIsFocused(); // a covered home screen does not advance
  const [keyboardInside, setKeyboardInside] = useState(false);
  const items = movies.slice(0, SLIDER_ITEMS);
  if (items.length === 0) return <View style={{ height: SLIDER_HEIGHT }} />;
  return (
    <EndlessPager
      items={items}
      width={width}
      height={SLIDER_HEIGHT}
      advancing={focused && !keyboardInside}
      onPageChange={onIndexChange}
      keyOf={keyOf}
      testID="upcoming-slider"
      renderPage={(movie, index) => (
        <SliderCard
          movie={movie}
          onOpen={onOpen}
          inMiddle={index === current}
          first={index === 0}
          onFocusChange={setKeyboardInside}
          testID={`slider-item-${index}`}
        />
      )}
    />
  );
}

function SliderCard({
  movie,
  onOpen,
  inMiddle,
  first,
  onFocusChange,
  testID,
}: {
  movie: ResultUpcoming;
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
    // The card fills its page: no size from the window, so that the first HTML has it right.
    <View style={styles.page}>
      <View style={styles.fill}>
        <Pressable
          style={[styles.card, styles.fill]}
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
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  card: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end' },
  noBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#E0E0E0', justifyContent: 'flex-end' },
  // As high as the title's two lines and its margins.
  titleBand: { height: 64, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  title: { color: colorWhite, fontWeight: 'bold', fontSize: 15, margin: 12 },
  bookmark: { position: 'absolute', top: 10, right: 10 },
});
