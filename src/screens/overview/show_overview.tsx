/*
 * Shows a movie's title and full overview text, both read from the controller's view of that
 * movie. Opening the page starts a load chain, whose state goes down to an observing body. The
 * body shows a movie as soon as the view holds one, whatever the chain's state; only without one
 * does it choose between progress, the offline page and the retry page. A retry opens the movie
 * again through the same chain.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack, colorWhite } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { ProgressPage } from '../gate/progress_page';
import { BannerSlot } from '../shared/banner_slot';
import { BackAppBar } from '../shared/back_app_bar';
import { useLoadChain, type ChainState } from '../shared/load_chain';
import { OfflineNote } from '../shared/offline_note';

const darkGrey = '#212121';

/** The title and whole overview of the movie `id`; banner slot 3. */
export function ShowOverview({ id }: { id: string }) {
  const controller = useGetController();
  // Opened from the detail page the movie is in its view already; from a link or a reload it
  // is loaded (or read from the kept answers) here.
  const { state, run } = useLoadChain(() => {
    // The banner is asked for here and not in `onRetry`, so a retry loads the movie without
    // requesting another banner.
    controller.createBottomBannerAdd3();
    return controller.openMovieOverview(id);
  });

  return (
    <View style={styles.page} testID="show-overview">
      <BackAppBar title="Overview" testID="show-overview-bar" />
      <OverviewBody
        controller={controller}
        id={id}
        chain={state}
        onRetry={() => run(() => controller.openMovieOverview(id))}
      />
      <BannerSlot slot={3} />
    </View>
  );
}

/**
 * The view is read in here because this component is the observer; read in `ShowOverview`, which
 * is not one, a later change of the list would not redraw the page.
 */
const OverviewBody = observer(function OverviewBody({
  controller,
  id,
  chain,
  onRetry,
}: {
  controller: GetController;
  id: string;
  chain: ChainState;
  onRetry: () => void;
}) {
  const movie = controller.movieView(id).listMovieDetail[0];
  if (!movie) {
    // A missing movie counts as a failure only once the chain has ended, so this test comes before
    // the one for the connection.
    if (chain !== 'ended') return <ProgressPage />;
    if (!controller.isInternetConnected) return <NoInternetConnectionPage onRetry={onRetry} />;
    return <NoItems onRetry={onRetry} />;
  }
  // `||` also passes over an empty title: null or '' with the original title 'Sen' gives 'Sen'.
  // With neither, the heading is left out.
  const title = movie.title || movie.original_title || '';
  // Null becomes '' here, and '' is falsy below, so a null and an empty overview both show "No
  // Overview".
  const overview = movie.overview ?? '';
  return (
    // Scrolls only when the whole text is taller than the page, so none of it is cut off.
    <ScrollView style={styles.body}>
      <OfflineNote controller={controller} />
      <View style={styles.box}>
        {title ? (
          <Text style={styles.title} accessibilityRole="header" aria-level={2} testID="overview-title">
            {title}
          </Text>
        ) : null}
        {overview ? (
          <Text style={styles.overview} testID="overview-text">
            {overview}
          </Text>
        ) : (
          <Text style={styles.empty} testID="overview-empty">
            No Overview
          </Text>
        )}
      </View>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  box: { backgroundColor: darkGrey, padding: 10, gap: 8 },
  title: { color: colorWhite, fontSize: 30, lineHeight: 36 },
  overview: { color: colorWhite, fontSize: 11, lineHeight: 16 },
  empty: { color: colorWhite, fontSize: 14, textAlign: 'center', paddingVertical: 20 },
});
