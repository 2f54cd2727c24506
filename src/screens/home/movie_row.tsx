import { FlatList, StyleSheet } from 'react-native';

import { MovieCard, type CardMovie } from './movie_card';

/** A horizontal row of poster cards, 195 high. */
export function MovieRow({
  movies,
  onOpen,
  testID,
}: {
  movies: readonly CardMovie[];
  onOpen: (id: number) => void;
  testID: string;
}) {
  return (
    <FlatList
      horizontal
      data={movies}
      keyExtractor={(movie, index) => `${movie.id ?? 'none'}-${index}`}
      renderItem={({ item, index }) => (
        <MovieCard movie={item} onOpen={onOpen} testID={`${testID}-${index}`} />
      )}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID={testID}
      initialNumToRender={5}
      windowSize={5}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 195, flexGrow: 0 },
  content: { paddingHorizontal: 10 },
});
