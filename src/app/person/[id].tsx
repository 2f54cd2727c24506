import { useLocalSearchParams } from 'expo-router';

import { PeopleDetail } from '@/screens/people_detail';
import { paramText } from '@/screens/shared/param_text';
import { PersonTitle } from '@/screens/shared/page_title';

export default function PeopleDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return (
    <>
      <PersonTitle id={paramText(id)} />
      <PeopleDetail id={id} />
    </>
  );
}
