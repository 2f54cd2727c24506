import { useLocalSearchParams } from 'expo-router';

import { PendingPage } from '@/shell/pending_page';

export default function MoviePlayRoute() {
  const { name } = useLocalSearchParams<{ key: string; name: string }>();
  return <PendingPage title={name ?? 'Trailer'} />;
}
