import { useLocalSearchParams } from 'expo-router';

import { NotFoundPage } from '@/screens/gate/not_found_page';
import { MovieDetail } from '@/screens/movie_detail/movie_detail';
import { MovieTitle } from '@/screens/shared/page_title';
import { routeId } from '@/screens/shared/route_subject';

export default function MovieDetailRoute() {
  const id = routeId(useLocalSearchParams<{ id: string }>().id);
  if (id === null) return <NotFoundPage />;
  return (
    <>
      <MovieTitle id={id} />
      <MovieDetail id={id} />
    </>
  );
}
