import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { HorizontalList } from '../shared/horizontal_list';
import { MovieCard, type CardMovie } from './movie_card';

// Cards that fit across a phone's width.
const FIRST_SCREENFUL = 4;

/** A horizontal row of poster cards, 195 high. */
export function MovieRow({
  movies,
  onOpen,
  testID,
  important = false,
  onEndReached,
  foot,
}: {
  movies: readonly CardMovie[];
  onOpen: (id: number) => void;
  testID: string;
  /** The row is in the first screenful: its first posters are fetched first. */
  important?: boolean;
  /** The row nears its end: the place to load its next page. */
  onEndReached?: () => void;
  /** Drawn after the last card. */
  foot?: ReactElement;
}) {
  return (
    <HorizontalList
      data={movies}
      keyExtractor={(movie, index) => `${movie.id ?? 'none'}-${index}`}
      renderItem={({ item, index }) => (
        <MovieCard
          movie={item}
          onOpen={onOpen}
          testID={`${testID}-${index}`}
          posterTestID={`${testID}-poster-${index}`}
          important={important && index < FIRST_SCREENFUL}
        />
      )}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={testID}
      initialNumToRender={5}
      windowSize={5}
      // The cards past the first come a few at a time: all at once is a long task on a slow phone.
      maxToRenderPerBatch={3}
      onEndReached={onEndReached}
      onEndReachedThreshold={1}
      ListFooterComponent={foot}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 195, flexGrow: 0 },
  content: { paddingHorizontal: 10 },
});
