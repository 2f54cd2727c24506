import { useLocalSearchParams } from 'expo-router';

import { MoviePlay } from '@/screens/movie_play';
import { PageTitle } from '@/screens/shared/page_title';

export default function MoviePlayRoute() {
  const { key, name } = useLocalSearchParams<{ key: string; name: string }>();
  return (
    <>
      <PageTitle page="Trailer" />
      <MoviePlay videoKey={key} name={name} />
    </>
  );
}
