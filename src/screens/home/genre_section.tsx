import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { GetController } from '../../controller/getcontroller';
import { colorPrimary } from '../../style/constants';
import { HorizontalScrollView } from '../shared/horizontal_list';
import { PageFoot } from '../shared/page_foot';
import { FilterChip } from './filter_chip';
import { MovieRow } from './movie_row';
import { FontIcon } from '../../platform/icons/font_icon';
import { Spinner } from '../../platform/spinner/spinner';

/** "Genre": the year chips, the genre chips, and the discover row they drive. */
export const GenreSection = observer(function GenreSection({
  controller,
  onOpen,
}: {
  controller: GetController;
  onOpen: (id: number) => void;
}) {
  const genres = controller.listGenre[0]?.genres ?? [];
  if (genres.length === 0) return null;
  const discovered = controller.listSearch[0];
  return (
    <View>
      <View style={styles.titleLine}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          Genre
        </Text>
        <HorizontalScrollView style={styles.chips}>
          {controller.listYears.map((entry) => (
            <FilterChip
              key={entry.year}
              label={entry.year}
              selected={entry.isSelected}
              onToggle={(selected) => void controller.selectYear(entry, selected)}
              testID={`year-chip-${entry.year}`}
            />
          ))}
        </HorizontalScrollView>
      </View>
      <HorizontalScrollView style={styles.chips}>
        {genres.map((genre, index) => (
          <FilterChip
            key={`${genre.id ?? 'none'}-${index}`}
            label={genre.name ?? ''}
            selected={genre.isSelected === true}
            onToggle={(selected) => void controller.selectGenre(genre, selected)}
            testID={`genre-chip-${genre.id}`}
          />
        ))}
      </HorizontalScrollView>
      {discovered ? (
        <MovieRow
          movies={controller.pagesSearch.results}
          onOpen={onOpen}
          testID="discover-row"
          // After a failed page the row's foot is the retry: reaching the end again asks nothing.
          onEndReached={() => {
            if (controller.pagesSearch.failure === null) void controller.getApiSearchNextPage();
          }}
          foot={
            <PageFoot
              pages={controller.pagesSearch}
              onRetry={() => void controller.getApiSearchNextPage()}
              style={styles.rowFoot}
              testID="discover-row-more"
            />
          }
        />
      ) : controller.isSearchLoaded ? (
        // The query ended without a record (a failed request, another status): a way out.
        <Pressable
          style={styles.progress}
          onPress={() => void controller.getApiSearch()}
          accessibilityRole="button"
          accessibilityLabel="Tap to retry. Movies could not be loaded"
          testID="discover-retry"
        >
          <FontIcon label="" name="refresh" size={40} color={colorPrimary} />
          <Text style={styles.retryText}>Tap to retry</Text>
        </Pressable>
      ) : (
        <View style={styles.progress} testID="discover-progress">
          <Spinner color={colorPrimary} accessibilityLabel="Loading movies" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  title: { color: colorPrimary, fontSize: 20, fontWeight: 'bold', marginRight: 10 },
  chips: { height: 40, flexGrow: 0, paddingLeft: 10, marginVertical: 4 },
  progress: { width: '100%', height: 200, alignItems: 'center', justifyContent: 'center' },
  retryText: { color: '#9E9E9E', marginTop: 5 },
  // A card's size, so that the row keeps its height.
  rowFoot: { width: 105, height: 150 },
});
