import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorWhite } from '../../style/constants';
import { HorizontalScrollView } from '../shared/horizontal_list';
import { colorBlue, imageViews, keyboardScrollable } from './detail_pieces';
import { overviewLabel } from './detail_texts';
import { EmptyBox } from '../shared/section_status';

const OVERVIEW_HEIGHT = 120;

interface PosterOverviewProps {
  movie: Pick<MovieDetailModel, 'poster_path' | 'genres' | 'overview'>;
  title: string;
  onReadOverview: () => void;
}

/** The poster on the left; the genre chips and the overview's first seven lines on the right. */
export function PosterOverview({ movie, title, onReadOverview }: PosterOverviewProps) {
  const overview = movie.overview ?? '';
  const [widths, setWidths] = useState({ box: 0, content: 0 });
  // Only a row longer than its box scrolls, and only then needs a tab stop of its own.
  const scrolls = widths.content > widths.box + 1;
  return (
    <View style={styles.row}>
      <NetworkImage
        uri={imageAddressOrNull(movie.poster_path)}
        style={styles.poster}
        label={`Poster of ${title}`}
        testID="detail-poster"
        {...imageViews}
      />
      <View style={styles.side}>
        <HorizontalScrollView
          style={styles.genres}
          onLayout={(event) => setWidths((w) => ({ ...w, box: event.nativeEvent.layout.width }))}
          onContentSizeChange={(content) => setWidths((w) => ({ ...w, content }))}
          {...(scrolls ? keyboardScrollable('Genres') : null)}
        >
          {movie.genres.map((genre, index) => (
            <View key={`${genre.id ?? 'none'}-${index}`} style={styles.chip} testID={`detail-genre-${index}`}>
              <Text style={styles.chipText}>{genre.name ?? ''}</Text>
            </View>
          ))}
        </HorizontalScrollView>
        {overview === '' ? (
          <EmptyBox text="No Overview" height={OVERVIEW_HEIGHT} testID="overview-empty" />
        ) : (
          <Pressable
            style={styles.overview}
            onPress={onReadOverview}
            accessibilityRole="button"
            accessibilityLabel={overviewLabel(overview)}
            testID="overview-box"
          >
            <Text style={styles.overviewText} numberOfLines={7} ellipsizeMode="tail">
              {overview}
            </Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  poster: { width: 105, height: 150, borderWidth: 1, borderColor: colorGrey, borderRadius: 5 },
  side: { flex: 1 },
  genres: { height: 40, flexGrow: 0 },
  chip: {
    height: 28,
    alignSelf: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginRight: 6,
    borderWidth: 1,
    borderColor: colorBlue,
    borderRadius: 10,
  },
  chipText: { color: colorWhite, fontSize: 11 },
  overview: { height: OVERVIEW_HEIGHT, overflow: 'hidden' },
  overviewText: { color: colorWhite, fontSize: 11, lineHeight: 16 },
});
