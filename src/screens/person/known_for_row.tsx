/*
 * Shows a person's films under a heading, as a row of picture tiles. The section observes the
 * person's view and picks its content from it: loading, a retry, an empty box or the tiles. For
 * the tiles, the credits are first put in order and freed of repeated films, then each film is
 * turned into a tile whose press hands the movie id to `onOpen`.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { CreditedMovie } from '../../catalogue/_models/person_movie_credit_model';
import { imageAddressOrNull } from '../../catalogue/image_address';
import type { PersonView } from '../../controller/getcontroller';
import { colorWhite } from '../../style/constants';
import { PICTURE_TILE_ROW_HEIGHT, PictureTileRow, type PictureTile } from '../shared/picture_tile_row';
import { EmptyBox, SectionLoading, SectionRetry } from '../shared/section_status';
import { knownForFilms, knownForLabel } from './known_for';

/**
 * The loading and retry boxes take the tile row's height, so the content below keeps its place
 * when the films arrive.
 */
const ROW_HEIGHT = PICTURE_TILE_ROW_HEIGHT;

/**
 * The "Known For" row of the person `personId`: their films, each opening its detail page; its
 * own progress, and its own retry when its load failed, while the rest of the page stands.
 */
export const KnownForSection = observer(function KnownForSection({
  view,
  personId,
  onOpen,
  onRetry,
}: {
  view: Pick<PersonView, 'listPersonMovieCredit' | 'isPersonMovieCreditLoaded'>;
  personId: string;
  onOpen: (movieId: number) => void;
  /** Loads the films again, and the person too when another one is held by now. */
  onRetry: () => void;
}) {
  const credits = view.listPersonMovieCredit[0];
  let content;
  if (!view.isPersonMovieCreditLoaded) {
    content = <SectionLoading label="Loading films" height={ROW_HEIGHT} testID="known-for-loading" />;
  } else if (!credits || (credits.id !== null && String(credits.id) !== personId)) {
    // Reached only after loading, when there are no credits or they carry another person's id: 63
    // on the page of '62' compares '63' with '62' and lands here. Credits with a null id are
    // accepted, as they cannot be told apart.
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
        <PictureTileRow items={films} tileOf={filmTile} onOpen={onOpen} testID="known-for" />
      );
  }
  return (
    <View testID="known-for">
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        Known For
      </Text>
      {content}
    </View>
  );
});

function filmTile(film: CreditedMovie): PictureTile {
  const title = film.title || film.original_title || '';
  // The credit id comes first for the key because a film's own id may be null. Such a film still
  // gets a tile, but `opens` stays undefined, so it names no movie to open.
  return {
    key: String(film.credit_id ?? film.id ?? ''),
    uri: imageAddressOrNull(film.poster_path),
    pictureLabel: `Poster of ${title || 'an untitled film'}`,
    lines: [title, film.character ?? ''],
    label: knownForLabel(film),
    opens: typeof film.id === 'number' ? film.id : undefined,
  };
}

const styles = StyleSheet.create({
  heading: { color: colorWhite, fontSize: 25, marginTop: 20, marginBottom: 8 },
});
