import { useLocalSearchParams } from 'expo-router';

import { MovieDetail } from '@/screens/movie_detail';

export default function MovieDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <MovieDetail id={typeof id === 'string' ? id : ''} />;
}
