import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ResultSearch } from '../../catalogue/_models/search_model';
import type { GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack, colorPrimary } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { OfflineNote } from '../shared/offline_note';
import { PageFoot } from '../shared/page_foot';
import { routes } from '../shared/routes';
import { SearchAppBar } from './search_app_bar';
import { useGoBack, useOpenAfterInterstitial } from '../shared/navigation_hooks';
import { SearchResultCard } from './search_result_card';
import { Spinner } from '../../platform/spinner/spinner';

/** Each opening starts afresh: an empty field and no earlier results. */
function startSearchScreen(controller: GetController): void {
  runInAction(() => {
    controller.searchController.clear();
    controller.listSearchName = [];
    controller.isSearchNameLoaded = true;
  });
  // Reached by a link before any load has probed, "not connected" is only the initial value:
  // find out, as the retry would, instead of showing a no-connection page nobody measured.
  if (!controller.isInternetConnected) void controller.getApiSearchName();
}

/** The title search: a field in the app bar, the results of the last search below it. */
export const SearchMovie = observer(function SearchMovie() {
  const controller = useGetController();
  useState(() => startSearchScreen(controller));
  const back = useGoBack();
  const openAfterInterstitial = useOpenAfterInterstitial(controller);
  // The movie's requests leave with the tap, while the advertisement check still runs.
  const open = (id: number) => {
    void controller.sendMovieRequests(String(id));
    return openAfterInterstitial(routes.movieDetail(id));
  };

  return (
    <View style={styles.page} testID="search-movie">
      <SearchAppBar
        field={controller.searchController}
        onBack={back}
        onSearch={() => void controller.getApiSearchNameVal()}
      />
      <View style={styles.body}>
        <SearchBody controller={controller} onOpen={open} />
      </View>
    </View>
  );
});

const SearchBody = observer(function SearchBody({
  controller,
  onOpen,
}: {
  controller: GetController;
  onOpen: (id: number) => void;
}) {
  // No bar below: the list runs to the screen's edge and its last card scrolls clear of the inset.
  const { bottom } = useSafeAreaInsets();
  if (!controller.isSearchNameLoaded) {
    return (
      <View style={styles.centre} testID="search-progress">
        <Spinner color={colorPrimary} size="large" accessibilityLabel="Searching" />
      </View>
    );
  }
  // The first page, then each later page as the list is scrolled to its end.
  const pages = controller.pagesSearchName;
  const results = pages.results;
  // Offline, results kept from an earlier search show as last seen.
  if (results.length === 0 && !controller.isInternetConnected) {
    return <NoInternetConnectionPage onRetry={controller.getApiSearchName} />;
  }
  if (results.length === 0) return <NoItems onRetry={controller.getApiSearchName} />;
  return (
    <>
      <OfflineNote controller={controller} />
      <FlatList
        data={results}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SearchResultCard result={item} onOpen={onOpen} />}
        ItemSeparatorComponent={Gap}
        onEndReached={() => {
          // After a failed page the foot is the retry: reaching the end again asks nothing.
          if (pages.failure === null) void controller.getApiSearchNameNextPage();
        }}
        onEndReachedThreshold={1}
        ListFooterComponent={
          <PageFoot
            pages={pages}
            onRetry={() => void controller.getApiSearchNameNextPage()}
            style={styles.foot}
            testID="search-results-more"
          />
        }
        contentContainerStyle={[styles.list, { paddingBottom: LIST_PADDING + bottom }]}
        // A tap on a card opens it even while the keyboard is up; scrolling puts the keyboard away.
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        testID="search-results"
      />
    </>
  );
});

const LIST_PADDING = 5;

// The service may repeat an id across a page, so the place keeps keys unique.
const keyOf = (result: ResultSearch, index: number) => `${index}:${result.id ?? ''}`;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: LIST_PADDING },
  gap: { height: 5 },
  foot: { height: 80 },
});
