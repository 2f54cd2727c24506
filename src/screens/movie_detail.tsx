import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { ResultVideo } from '../catalogue/_models/videos_model';
import type { GetController } from '../controller/getcontroller';
import { useGetController } from '../controller/registry';
import { colorBlack, colorPrimary, colorWhite } from '../style/constants';
import { NoInternetConnectionPage } from './gate/no_internet_page';
import { NoItems } from './gate/no_items';
import { ProgressPage } from './gate/progress_page';
import { routes } from './shared/routes';
import { BannerSlot } from './banner_slot';
import { BackAppBar } from './shared/back_app_bar';
import { useLoadChain, type ChainState } from './shared/load_chain';
import { useOpenAfterInterstitial } from './shared/navigation_hooks';
import { MovieBody, type BodyActions } from './movie_detail/movie_body';
import { ShareAction } from './movie_detail/share_action';

const MESSAGE_MS = 2000;

export type DetailPhase = 'progress' | 'offline' | 'empty' | 'body';

type Observed = Pick<GetController, 'isMovieDetailLoaded' | 'isInternetConnected' | 'listMovieDetail'>;

/**
 * What the body shows. A progress indicator only while this screen's chain runs: a chain that
 * stopped early (offline at the credits) or a detail load without a movie offers a retry.
 */
export function detailPhase(controller: Observed, chain: ChainState): DetailPhase {
  // Before the chain starts the lists still hold whatever the last detail screen left.
  if (chain === 'pending') return 'progress';
  if (chain === 'running' && !controller.isMovieDetailLoaded) return 'progress';
  if (!controller.isInternetConnected) return 'offline';
  if (!controller.isMovieDetailLoaded || controller.listMovieDetail.length === 0) return 'empty';
  return 'body';
}

/** The full page of one movie, opened with its id as decimal text. */
export function MovieDetail({ id }: { id: string }) {
  const controller = useGetController();
  const router = useRouter();
  const afterInterstitial = useOpenAfterInterstitial(controller);
  // Every list the body shows comes from one chain; it is also the retry of both status pages.
  // All its requests go out together (the tap that opened it may have sent them already); the
  // answers still land in the chain's order. A retry asks for all of them afresh. Where to watch
  // loads beside the chain, into a section with its own progress and retry.
  const openMovie = useCallback(
    (options: { sendAhead: boolean; takeSent?: boolean }) => {
      const chain = controller.openMovieDetail(id, options);
      void controller.openWhereToWatch();
      return chain;
    },
    [controller, id],
  );
  const [message, setMessage] = useState<string | null>(null);
  const { state: chain, run } = useLoadChain(() => {
    controller.createBottomBannerAdd2();
    return openMovie({ sendAhead: true, takeSent: true });
  });
  const retry = useCallback(() => run(() => openMovie({ sendAhead: true })), [run, openMovie]);

  const actions = useMemo<BodyActions>(() => {
    return {
      onPlay: (video: ResultVideo) => router.push(routes.moviePlay(video.key ?? '', video.name ?? '')),
      onPerson: (personId: number) => {
        void controller.sendPersonRequests(String(personId));
        return afterInterstitial(routes.peopleDetail(personId));
      },
      onOverview: () => afterInterstitial(routes.showOverview()),
      // Once another movie page has loaded since, this movie comes back whole.
      onRetryWhereToWatch: () => (controller.movieId === id ? void controller.openWhereToWatch() : retry()),
    };
  }, [afterInterstitial, router, controller, id, retry]);

  return (
    <View style={styles.page} testID="movie-detail">
      <BackAppBar
        title="Detail"
        testID="detail-bar"
        actions={<ShareAction controller={controller} movieId={id} onMessage={setMessage} />}
      />
      <View style={styles.body}>
        <DetailBody controller={controller} chain={chain} actions={actions} onRetry={retry} />
      </View>
      <BannerSlot slot={2} />
      {/* Last, so that the message shows above the banner. */}
      <Snackbar
        visible={message !== null}
        onDismiss={() => setMessage(null)}
        duration={MESSAGE_MS}
        style={styles.message}
        testID="detail-message"
      >
        <Text style={styles.messageText}>{message ?? ''}</Text>
      </Snackbar>
    </View>
  );
}

const DetailBody = observer(function DetailBody({
  controller,
  chain,
  actions,
  onRetry,
}: {
  controller: GetController;
  chain: ChainState;
  actions: BodyActions;
  onRetry: () => void;
}) {
  switch (detailPhase(controller, chain)) {
    case 'progress':
      return <ProgressPage />;
    case 'offline':
      return <NoInternetConnectionPage onRetry={onRetry} />;
    case 'empty':
      return <NoItems onRetry={onRetry} />;
    case 'body':
      return <MovieBody controller={controller} movie={controller.listMovieDetail[0]!} actions={actions} />;
  }
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  message: { backgroundColor: colorPrimary },
  messageText: { color: colorWhite },
});
