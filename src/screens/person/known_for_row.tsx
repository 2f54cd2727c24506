import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CreditedMovie } from '../../catalogue/_models/person_movie_credit_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import type { GetController } from '../../controller/getcontroller';
import { NetworkImage } from '../../platform/image/network_image';
import { colorGrey, colorWhite } from '../../style/constants';
import { EmptyBox, imageViews, sansFamily } from '../movie_detail/detail_pieces';
import { CardButton } from '../shared/card_button';
import { HorizontalList } from '../shared/horizontal_list';
import { SectionLoading, SectionRetry } from '../shared/section_status';
import { knownForFilms, knownForLabel } from './known_for';

const TILE_WIDTH = 105;
const TILE_GAP = 8;
const ROW_HEIGHT = 205;

/**
 * The "Known For" row of the person `personId`: their films, each opening its detail page; its
 * own progress, and its own retry when its load failed, while the rest of the page stands.
 */
export const KnownForSection = observer(function KnownForSection({
  controller,
  personId,
  onOpen,
  onRetry,
}: {
  controller: GetController;
  personId: string;
  onOpen: (movieId: number) => void;
  /** Loads the films again, and the person too when another one is held by now. */
  onRetry: () => void;
}) {
  const credits = controller.listPersonMovieCredit[0];
  let content;
  if (!controller.isPersonMovieCreditLoaded) {
    content = <SectionLoading label="Loading films" height={ROW_HEIGHT} testID="known-for-loading" />;
  } else if (!credits || (credits.id !== null && String(credits.id) !== personId)) {
    content = (
      <SectionRetry
        text="The films could not be loaded"
        onRetry={onRetry}
        height={ROW_HEIGHT}
        testID="known-for-failed"
      />
    );
  } else {
    const films = knownForFilms(credits);
    content =
      films.length === 0 ? (
        <EmptyBox text="No Films" height={150} testID="known-for-empty" />
      ) : (
        <KnownForRow films={films} onOpen={onOpen} />
      );
  }
  return (
    <View testID="known-for">
      <Text style={styles.heading} accessibilityRole="header">
        Known For
      </Text>
      {content}
    </View>
  );
});

function KnownForRow({ films, onOpen }: { films: CreditedMovie[]; onOpen: (movieId: number) => void }) {
  return (
    <HorizontalList
      data={films}
      keyExtractor={(film, index) => `${index}:${film.credit_id ?? film.id ?? ''}`}
      renderItem={({ item, index }) => <FilmTile film={item} index={index} onOpen={onOpen} />}
      getItemLayout={(_data, index) => ({
        length: TILE_WIDTH + TILE_GAP,
        offset: (TILE_WIDTH + TILE_GAP) * index,
        index,
      })}
      initialNumToRender={4}
      windowSize={5}
      style={styles.row}
      testID="known-for-row"
    />
  );
}

const FilmTile = memo(function FilmTile({
  film,
  index,
  onOpen,
}: {
  film: CreditedMovie;
  index: number;
  onOpen: (movieId: number) => void;
}) {
  const id = film.id;
  const title = film.title || film.original_title || '';
  return (
    <CardButton
      style={styles.tile}
      onPress={typeof id === 'number' ? () => onOpen(id) : undefined}
      label={knownForLabel(film)}
      testID={`known-for-${index}`}
    >
      <NetworkImage
        uri={imageAddressOrNull(film.poster_path)}
        style={styles.poster}
        label={`Poster of ${title || 'an untitled film'}`}
        {...imageViews}
      />
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {film.character ?? ''}
      </Text>
    </CardButton>
  );
});

const styles = StyleSheet.create({
  heading: { color: colorWhite, fontSize: 25, marginTop: 20, marginBottom: 8 },
  row: { height: ROW_HEIGHT, flexGrow: 0 },
  tile: {
    width: TILE_WIDTH,
    height: 195,
    marginRight: TILE_GAP,
    borderWidth: 1,
    borderColor: colorGrey,
    borderRadius: 5,
    overflow: 'hidden',
  },
  poster: { width: TILE_WIDTH - 2, height: 150 },
  text: {
    color: colorWhite,
    fontSize: 9,
    fontWeight: '500',
    letterSpacing: 0.5,
    fontFamily: sansFamily,
    marginTop: 5,
    paddingHorizontal: 4,
  },
});
