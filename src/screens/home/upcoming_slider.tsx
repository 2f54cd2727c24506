import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Easing } from 'react-native-reanimated';
import { Carousel } from 'react-native-reanimated-carousel';

import type { ResultUpcoming } from '../../catalogue/_models/upcoming_models';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { colorWhite } from '../../style/constants';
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

/**
 * The first ten upcoming movies: every 10 s the next one slides in, endlessly, paused while
 * touched or while one has the keyboard's focus. Only the one in the middle can be focused or
 * read out; the "Upcoming" row holds them all.
 */
export function UpcomingSlider({ movies, current, onOpen, onIndexChange }: UpcomingSliderProps) {
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused(); // a covered home screen does not advance
  const [keyboardInside, setKeyboardInside] = useState(false);
  const items: ResultUpcoming[] = movies.slice(0, SLIDER_ITEMS);
  if (items.length === 0) return <View style={{ height: SLIDER_HEIGHT }} />;
  const cardHeight = Math.min(height * 0.6, SLIDER_HEIGHT);
  return (
    <Carousel
      data={items}
      style={{ width, height: SLIDER_HEIGHT }}
      itemSize={width * 0.8}
      contentContainerStyle={{ paddingHorizontal: width * 0.1 }}
      loop
      autoplay={focused && !keyboardInside && items.length > 1}
      autoplayInterval={10_000}
      animation={{ type: 'timing', duration: 5_000, easing: Easing.bezier(0.4, 0, 0.2, 1) }}
      layout={{ type: 'parallax', scale: 1, adjacentScale: 0.8, offset: 0 }}
      onSnapToItem={onIndexChange}
      keyExtractor={(movie, index) => `${movie.id ?? 'none'}-${index}`}
      testID="upcoming-slider"
      renderItem={({ item, index }) => (
        <SliderCard
          movie={item}
          width={width * 0.82}
          height={cardHeight}
          onOpen={onOpen}
          inMiddle={index === current}
          onFocusChange={setKeyboardInside}
          testID={`slider-item-${index}`}
        />
      )}
    />
  );
}

function SliderCard({
  movie,
  width,
  height,
  onOpen,
  inMiddle,
  onFocusChange,
  testID,
}: {
  movie: ResultUpcoming;
  width: number;
  height: number;
  onOpen: (id: number) => void;
  inMiddle: boolean;
  onFocusChange: (focused: boolean) => void;
  testID: string;
}) {
  const title = movie.title ?? movie.original_title ?? '';
  return (
    <View style={styles.page}>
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
          renderFailure={() => <View style={styles.noBackdrop} />}
        />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { borderRadius: 20, overflow: 'hidden', justifyContent: 'flex-end', maxWidth: '100%' },
  noBackdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#E0E0E0' },
  title: { color: colorWhite, fontWeight: 'bold', fontSize: 15, margin: 12 },
});
