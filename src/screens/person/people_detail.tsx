import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonModel } from '../../catalogue/_models/person_model';
import type { GetController } from '../../controller/getcontroller';
import { useGetController } from '../../controller/registry';
import { colorBlack } from '../../style/constants';
import { NoInternetConnectionPage } from '../gate/no_internet_page';
import { NoItems } from '../gate/no_items';
import { ProgressPage } from '../gate/progress_page';
import { BannerSlot } from '../shared/banner_slot';
import { KnownForSection } from './known_for_row';
import { PersonBody } from './person_body';
import { BackAppBar } from '../shared/back_app_bar';
import { useWhenBackInFront } from '../shared/in_front';
import { useLoadChain } from '../shared/load_chain';
import { OfflineNote } from '../shared/offline_note';
import { useOpenAfterInterstitial } from '../shared/navigation_hooks';
import { paramText } from '../shared/param_text';
import { routes } from '../shared/routes';

// A person record answers for the id asked; one without an id cannot be told apart.
const isPersonOf = (person: PersonModel, id: string) => person.id == null || Number(id) === person.id;

/** One person of a movie's cast: photo, seven facts and the biography; banner slot 4. */
export function PeopleDetail({ id: idParam }: { id?: string | readonly string[] }) {
  const controller = useGetController();
  const [id] = useState(() => paramText(idParam));
  // Banner slot 4, then this person's load, which empties the previous person first.
  // The films load beside it, into a row of their own that has its own progress and retry.
  const { state, run } = useLoadChain(() => {
    controller.createBottomBannerAdd4();
    const person = controller.openPeopleDetail(id, { sendAhead: true, takeSent: true });
    void controller.openPersonFilms(id);
    return person;
  });
  const retry = () =>
    run(() => {
      const person = controller.openPeopleDetail(id, { sendAhead: true });
      void controller.openPersonFilms(id);
      return person;
    });
  const retryFilms = () => void controller.openPersonFilms(id);
  // Back to this page: the controller's single-person members are this person's again, and
  // what went stale meanwhile is asked for again behind it.
  useWhenBackInFront(() => void controller.showPersonAgain(id), id);
  const afterInterstitial = useOpenAfterInterstitial(controller);
  const openFilm = useCallback(
    (movieId: number) => {
      void controller.sendMovieRequests(String(movieId));
      return afterInterstitial(routes.movieDetail(movieId));
    },
    [afterInterstitial, controller],
  );

  return (
    <View style={styles.page} testID="people-detail">
      <BackAppBar title="Cast" testID="people-detail-bar" />
      <View style={styles.body}>
        <PeopleBody
          controller={controller}
          id={id}
          loading={state !== 'ended'}
          onRetry={retry}
          onOpenFilm={openFilm}
          onRetryFilms={retryFilms}
        />
      </View>
      <BannerSlot slot={4} />
    </View>
  );
}

const PeopleBody = observer(function PeopleBody({
  controller,
  id,
  loading,
  onRetry,
  onOpenFilm,
  onRetryFilms,
}: {
  controller: GetController;
  id: string;
  /** This page's own load is running: an earlier person's load may have set the flag meanwhile. */
  loading: boolean;
  onRetry: () => void;
  onOpenFilm: (movieId: number) => void;
  onRetryFilms: () => void;
}) {
  const view = controller.personView(id);
  const person = view.listPeopleDetail[0];
  const shown = view.isPeopleDetailLoaded && person !== undefined && isPersonOf(person, id);
  if (!shown && (loading || !view.isPeopleDetailLoaded)) return <ProgressPage />;
  if (!shown && !controller.isInternetConnected) return <NoInternetConnectionPage onRetry={onRetry} />;
  // No record (an error status, a failed request), or another person's: offer a retry.
  if (!shown) return <NoItems onRetry={onRetry} />;
  return (
    <>
      <OfflineNote controller={controller} />
      <PersonBody
        person={person}
        films={<KnownForSection view={view} personId={id} onOpen={onOpenFilm} onRetry={onRetryFilms} />}
      />
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
});
