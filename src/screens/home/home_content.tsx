import { router } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UpcomingModel } from '../../catalogue/_models/upcoming_models';
import type { GetController } from '../../controller/getcontroller';
import { useAfterFirstFrame } from '../../platform/first_frame/after_first_frame';
import { InlineIcon } from '../../platform/icons/inline_icon';
import { colorPrimary } from '../../style/constants';
import { openOnce } from '../shared/one_navigation';
import { routes } from '../shared/routes';
import { GenreSection } from './genre_section';
import { MovieRow } from './movie_row';
import { PositionDots } from './position_dots';
import { SLIDER_HEIGHT, UpcomingSlider } from './upcoming_slider';

const BAND_HEIGHT = 160;
const SLIDER_TOP = 86;
// Directly below the slider, moved up by 95: over its lower part.
const DOTS_TOP = SLIDER_TOP + SLIDER_HEIGHT - 95;
const BELOW_SLIDER_TOP = 270;

/** The scrolling home content: header band, slider and dots, "Upcoming", then "Genre". */
export const HomeContent = observer(function HomeContent({
  controller,
  upcoming,
  onOpen,
}: {
  controller: GetController;
  upcoming: UpcomingModel;
  onOpen: (id: number) => void;
}) {
  const [sliderIndex, setSliderIndex] = useState(0);
  // The app bar above moves down by the status bar's inset: so do the layers beneath it.
  const { top } = useSafeAreaInsets();
  // The slider's first backdrop is the largest image of the screen: it comes with the "Upcoming"
  // row, and the genre section a frame later.
  const rest = useAfterFirstFrame();
  return (
    <ScrollView style={styles.scroll} testID="home-content">
      <View style={{ height: BELOW_SLIDER_TOP + top }}>
        <View style={[styles.band, { height: BAND_HEIGHT + top }]} />
        <View style={[styles.slider, { top: SLIDER_TOP + top }]} testID="slider-layer">
          <UpcomingSlider
            movies={upcoming.results}
            current={sliderIndex}
            onOpen={onOpen}
            onIndexChange={setSliderIndex}
          />
        </View>
        <View style={[styles.dots, { top: DOTS_TOP + top }]}>
          <PositionDots index={sliderIndex} />
        </View>
      </View>
      <View>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Upcoming
        </Text>
        <MovieRow movies={upcoming.results} onOpen={onOpen} testID="upcoming" important />
        {/* After the row in reading and Tab order, as a list's "see all" is; drawn on its heading's line. */}
        <Pressable
          style={styles.all}
          onPress={() => openOnce(() => router.push(routes.allUpcoming))}
          accessibilityRole="button"
          accessibilityLabel="All upcoming movies"
          hitSlop={8}
          testID="upcoming-all"
        >
          <Text style={styles.allText}>All</Text>
          <InlineIcon name="chevron-right" size={20} color={colorPrimary} />
        </Pressable>
      </View>
      {rest && <GenreSection controller={controller} onOpen={onOpen} />}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colorPrimary,
    borderBottomLeftRadius: 200,
    borderBottomRightRadius: 200,
    transform: [{ scaleX: 1.4 }],
  },
  slider: { position: 'absolute', left: 0, right: 0, height: SLIDER_HEIGHT },
  // Over the slider's lower part, where a swipe still reaches the slider.
  dots: { position: 'absolute', left: 0, right: 0, pointerEvents: 'none' },
  title: { color: colorPrimary, fontSize: 20, fontWeight: 'bold', marginLeft: 10, marginBottom: 6 },
  all: {
    position: 'absolute',
    top: 0,
    right: 10,
    height: 27,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
  },
  allText: { color: colorPrimary, fontSize: 14, fontWeight: 'bold' },
});
