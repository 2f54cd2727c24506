import { useLocalSearchParams } from 'expo-router';

import { PeopleDetail } from '@/screens/people_detail';

export default function PeopleDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PeopleDetail id={id} />;
}
