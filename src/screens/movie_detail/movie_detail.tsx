import { useRouter } from 'expo-router';
import { observer } from 'mobx-react-lite';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar, Text } from 'react-native-paper';

import type { ResultVideo } from '../../catalogue/_models/videos_model';
import type { GetController, MovieView } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack, colorPrimary, colorWhite } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { ProgressPage } from '../gate/progress_page';
import { openOnce } from '../shared/one_navigation';
import { routes } from '../shared/routes';
import { BannerSlot } from '../shared/banner_slot';
import { BackAppBar } from '../shared/back_app_bar';
import { useWhenBackInFront } from '../shared/in_front';
import { useLoadChain, type ChainState } from '../shared/load_chain';
import { OfflineNote } from '../shared/offline_note';
import { useOpenAfterInterstitial } from '../shared/navigation_hooks';
import { MovieBody, type BodyActions } from './movie_body';
import { ShareAction } from './share_action';

const MESSAGE_MS = 2000;

export type DetailPhase = 'progress' | 'offline' | 'empty' | 'body';

type Observed = Pick<MovieView, 'isMovieDetailLoaded' | 'listMovieDetail'>;

/**
 * What the body shows. The movie's own view, once its chain has started: kept answers show at
 * once; a progress indicator only while this screen's chain runs; a chain that stopped early
 * (offline at the credits) or a detail load without a movie offers a retry.
 */
export function detailPhase(
  view: Observed,
  connection: Pick<GetController, 'isInternetConnected'>,
  chain: ChainState,
): DetailPhase {
  if (chain === 'pending') return 'progress';
  if (view.isMovieDetailLoaded && view.listMovieDetail.length > 0) return 'body';
  if (chain === 'running' && !view.isMovieDetailLoaded) return 'progress';
  if (!connection.isInternetConnected) return 'offline';
  return 'empty';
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
      void controller.openWhereToWatch(id);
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
  // Back to this page: the controller's single-movie members are this movie's again, and what
  // went stale meanwhile is asked for again behind it.
  useWhenBackInFront(() => void controller.showMovieAgain(id), id);

  const actions = useMemo<BodyActions>(() => {
    return {
      onPlay: (video: ResultVideo) =>
        openOnce(() => router.push(routes.moviePlay(id, video.key ?? '', video.name ?? ''))),
      onPerson: (personId: number) => {
        void controller.sendPersonRequests(String(personId));
        return afterInterstitial(routes.peopleDetail(personId));
      },
      onOverview: () => afterInterstitial(routes.showOverview(id)),
      onRetryWhereToWatch: () => void controller.openWhereToWatch(id),
    };
  }, [afterInterstitial, router, controller, id]);

  return (
    <View style={styles.page} testID="movie-detail">
      <BackAppBar
        title="Detail"
        testID="detail-bar"
        actions={<ShareAction view={controller.movieView(id)} movieId={id} onMessage={setMessage} />}
      />
      <View style={styles.body}>
        <DetailBody controller={controller} id={id} chain={chain} actions={actions} onRetry={retry} />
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
  id,
  chain,
  actions,
  onRetry,
}: {
  controller: GetController;
  id: string;
  chain: ChainState;
  actions: BodyActions;
  onRetry: () => void;
}) {
  const view = controller.movieView(id);
  switch (detailPhase(view, controller, chain)) {
    case 'progress':
      return <ProgressPage />;
    case 'offline':
      return <NoInternetConnectionPage onRetry={onRetry} />;
    case 'empty':
      return <NoItems onRetry={onRetry} />;
    case 'body':
      return (
        <>
          <OfflineNote controller={controller} />
          <MovieBody controller={controller} view={view} movie={view.listMovieDetail[0]!} actions={actions} />
        </>
      );
  }
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
  message: { backgroundColor: colorPrimary },
  messageText: { color: colorWhite },
});
