import { useLocalSearchParams } from 'expo-router';

import { MovieDetail } from '@/screens/movie_detail';
import { MovieTitle } from '@/screens/shared/page_title';

export default function MovieDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  const movieId = typeof id === 'string' ? id : '';
  return (
    <>
      <MovieTitle id={movieId} />
      <MovieDetail id={movieId} />
    </>
  );
}
