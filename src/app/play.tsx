import { useLocalSearchParams } from 'expo-router';

import { NotFoundPage } from '@/screens/gate/not_found_page';
import { MoviePlay } from '@/screens/player/movie_play';
import { PageTitle } from '@/screens/shared/page_title';
import { routeId, routeVideoKey } from '@/screens/shared/route_subject';

export default function MoviePlayRoute() {
  const params = useLocalSearchParams<{ id: string; key: string; name: string }>();
  const videoKey = routeVideoKey(params.key);
  if (videoKey === null || routeId(params.id) === null) return <NotFoundPage />;
  return (
    <>
      <PageTitle page="Trailer" />
      <MoviePlay videoKey={videoKey} name={params.name} />
    </>
  );
}
