import { useLocalSearchParams } from 'expo-router';

import { MoviePlay } from '@/screens/movie_play';

export default function MoviePlayRoute() {
  const { key, name } = useLocalSearchParams<{ key: string; name: string }>();
  return <MoviePlay videoKey={key} name={name} />;
}
