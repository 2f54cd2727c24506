import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PersonModel } from '../catalogue/_models/person_model';
import type { GetController } from '../controller/getcontroller';
import { useGetController } from '../controller/registry';
import { colorBlack } from '../style/constants';
import { NoInternetConnectionPage } from './gate/no_internet_page';
import { NoItems } from './gate/no_items';
import { ProgressPage } from './gate/progress_page';
import { BannerSlot } from './banner_slot';
import { PersonBody } from './person/person_body';
import { BackAppBar } from './shared/back_app_bar';
import { useLoadChain } from './shared/load_chain';
import { paramText } from './shared/param_text';

// A person record answers for the id asked; one without an id cannot be told apart.
const isPersonOf = (person: PersonModel, id: string) => person.id == null || Number(id) === person.id;

/** One person of a movie's cast: photo, seven facts and the biography; banner slot 4. */
export function PeopleDetail({ id: idParam }: { id?: string | readonly string[] }) {
  const controller = useGetController();
  const [id] = useState(() => paramText(idParam));
  // Banner slot 4, then this person's load, which empties the previous person first.
  const { state, run } = useLoadChain(() => {
    controller.createBottomBannerAdd4();
    return controller.openPeopleDetail(id, { sendAhead: true, takeSent: true });
  });
  // Another person page may have loaded since (a link typed on the web): load this one again.
  const retry = () =>
    run(() =>
      controller.peopleId === id
        ? controller.getApiPeopleDetail()
        : controller.openPeopleDetail(id, { sendAhead: true }),
    );

  return (
    <View style={styles.page} testID="people-detail">
      <BackAppBar title="Cast" testID="people-detail-bar" />
      <View style={styles.body}>
        <PeopleBody controller={controller} id={id} loading={state !== 'ended'} onRetry={retry} />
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
}: {
  controller: GetController;
  id: string;
  /** This page's own load is running: an earlier person's load may have set the flag meanwhile. */
  loading: boolean;
  onRetry: () => void;
}) {
  if (loading || !controller.isPeopleDetailLoaded) return <ProgressPage />;
  if (!controller.isInternetConnected) return <NoInternetConnectionPage onRetry={onRetry} />;
  const person = controller.listPeopleDetail[0];
  // No record (an error status, a failed request), or another person's: offer a retry.
  if (!person || !isPersonOf(person, id)) return <NoItems onRetry={onRetry} />;
  return <PersonBody person={person} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorBlack },
  body: { flex: 1 },
});
