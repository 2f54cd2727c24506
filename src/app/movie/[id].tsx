import { useLocalSearchParams } from 'expo-router';

import { PendingPage } from '@/shell/pending_page';

export default function MovieDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <PendingPage title="Detail" detail={`Movie ${id}`} />;
}
