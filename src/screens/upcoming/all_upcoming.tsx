import { router } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlatList, Platform, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResultUpcoming } from '../../catalogue/_models/upcoming_models';
import type { GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack, colorGrey, colorPrimary } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { ProgressPage } from '../gate/progress_page';
import { MovieCard } from '../home/movie_card';
import { useColumnWidth } from '../shared/column';
import { useGoBack } from '../shared/navigation_hooks';
import { PageFoot } from '../shared/page_foot';
import { openOnce } from '../shared/one_navigation';
import { routes } from '../shared/routes';
import { useScreenStart } from '../shared/screen_start';
import { AllUpcomingAppBar } from './all_upcoming_app_bar';
import { Spinner } from '../../platform/spinner/spinner';

// A home card's width and the gap after it.
const TILE_WIDTH = 105;
const TILE_GAP = 8;
const ROW_GAP = 12;
const EDGE = 10;

// React Native Web draws no refresh control and has no pull gesture: the app bar refreshes there.
const pullsToRefresh = Platform.OS !== 'web';

/** Every upcoming movie, as a grid of the home screen's cards, loading page after page. */
export const AllUpcoming = observer(function AllUpcoming() {
  const controller = useGetController();
  useScreenStart(() => controller.openAllUpcoming());
  const back = useGoBack();
  const refresh = useCallback(() => void controller.getApiUpcommingFirstPage(), [controller]);
  return (
    <View style={styles.page} testID="all-upcoming">
      <AllUpcomingAppBar onBack={back} onRefresh={pullsToRefresh ? undefined : refresh} />
      <View style={styles.body}>
        <AllUpcomingBody controller={controller} onRefresh={refresh} />
      </View>
    </View>
  );
});

const openMovie = (id: number) => openOnce(() => router.push(routes.movieDetail(id)));

const AllUpcomingBody = observer(function AllUpcomingBody({
  controller,
  onRefresh,
}: {
  controller: GetController;
  onRefresh: () => void;
}) {
  const width = useColumnWidth();
  const { bottom } = useSafeAreaInsets();
  const pages = controller.pagesUpcoming;
  const results = pages.results;
  if (results.length === 0) {
    if (controller.isUpcomingRefreshing) return <ProgressPage />;
    if (controller.upcomingRefreshFailure === 'offline')
      return <NoInternetConnectionPage onRetry={onRefresh} />;
    return <NoItems onRetry={onRefresh} />;
  }
  const columns = Math.max(1, Math.floor((width - 2 * EDGE + TILE_GAP) / (TILE_WIDTH + TILE_GAP)));
  // The cards' own right margin is the gap; what is left over is shared by both sides.
  const side = (width - columns * (TILE_WIDTH + TILE_GAP) + TILE_GAP) / 2;
  return (
    <FlatList
      // A list cannot change its column count in place: a new count is a new list.
      key={columns}
      data={results}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <MovieCard
          movie={item}
          onOpen={openMovie}
          testID={`all-upcoming-${index}`}
          posterTestID={`all-upcoming-poster-${index}`}
        />
      )}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      contentContainerStyle={{
        paddingHorizontal: side,
        paddingTop: ROW_GAP,
        paddingBottom: ROW_GAP + bottom,
      }}
      onEndReached={() => {
        // After a failed page the foot is the retry: reaching the end again asks nothing.
        if (pages.failure === null) void controller.getApiUpcommingNextPage();
      }}
      // Half a screen ahead: the next page is in before the thumb gets there.
      onEndReachedThreshold={0.5}
      refreshControl={
        pullsToRefresh ? (
          <RefreshControl
            refreshing={controller.isUpcomingRefreshing}
            onRefresh={onRefresh}
            colors={[colorPrimary]}
            tintColor={colorPrimary}
          />
        ) : undefined
      }
      ListHeaderComponent={<RefreshState controller={controller} onRefresh={onRefresh} />}
      ListFooterComponent={
        <PageFoot
          pages={pages}
          onRetry={() => void controller.getApiUpcommingNextPage()}
          style={styles.foot}
          testID="all-upcoming-more"
        />
      }
      testID="all-upcoming-grid"
    />
  );
});

/** Above the grid: a refresh on its way where no pull shows it, or a refresh that failed. */
const RefreshState = observer(function RefreshState({
  controller,
  onRefresh,
}: {
  controller: GetController;
  onRefresh: () => void;
}) {
  if (controller.isUpcomingRefreshing && !pullsToRefresh)
    return (
      <View style={styles.header} testID="all-upcoming-refreshing">
        <Spinner color={colorPrimary} accessibilityLabel="Refreshing" />
      </View>
    );
  const failure = controller.upcomingRefreshFailure;
  if (failure === null || controller.isUpcomingRefreshing) return null;
  const why = failure === 'offline' ? 'No connection' : 'The list could not be refreshed';
  return (
    <Pressable
      style={styles.header}
      onPress={onRefresh}
      accessibilityRole="button"
      accessibilityLabel={`${why}. Tap to retry`}
      testID="all-upcoming-refresh-retry"
    >
      <Text style={styles.headerText}>{`${why}. Tap to retry`}</Text>
    </Pressable>
  );
});

// The service may repeat an id across a page, so the place keeps keys unique.
const keyOf = (movie: ResultUpcoming, index: number) => `${index}:${movie.id ?? ''}`;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  row: { marginBottom: ROW_GAP },
  foot: { height: 96 },
  header: { alignItems: 'center', justifyContent: 'center', paddingBottom: ROW_GAP, minHeight: 40 },
  headerText: { color: colorGrey, fontSize: 12, textAlign: 'center' },
});
