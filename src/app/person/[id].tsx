import { useLocalSearchParams } from 'expo-router';

import { PendingPage } from '@/shell/pending_page';

export default function PeopleDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PendingPage title="Detail" detail={`Person ${id}`} />;
}
