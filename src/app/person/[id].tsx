import { useLocalSearchParams } from 'expo-router';

import { NotFoundPage } from '@/screens/gate/not_found_page';
import { PeopleDetail } from '@/screens/person/people_detail';
import { PersonTitle } from '@/screens/shared/page_title';
import { routeId } from '@/screens/shared/route_subject';

export default function PeopleDetailRoute() {
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  if (id === null) return <NotFoundPage />;
  return (
    <>
      <PersonTitle id={id} />
      <PeopleDetail id={id} />
    </>
  );
}
