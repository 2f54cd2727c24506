// Answers of the local catalogue server, grown to the size of the real samples where one of
// its movies has fewer credits or images than a blockbuster.
import { CatalogueApi } from '../catalogue-server/api/catalogue_api';
import { buildCatalogue } from '../catalogue-server/catalogue/build_catalogue';
import { encodeJson } from '../src/catalogue/records';
import { decodeJsonExactly } from '../src/catalogue/records/json_decode';

type Kind = 'credits' | 'images' | 'upcoming' | 'search' | 'reviews';
type Json = Record<string, unknown[] | unknown>;

const SEED = 'bench';

export function generatedAnswers(): { kind: Kind; name: string; text: string }[] {
  const catalogue = buildCatalogue(SEED, '2026-12-20');
  const api = new CatalogueApi(catalogue, SEED);
  const text = (path: string, query = '') => {
    const answer = api.answer(path, new URLSearchParams(query));
    if (answer.status !== 200) throw new Error(`${path} answered ${answer.status}`);
    return answer.body.toString('utf8');
  };
  const movieIds = [...catalogue.moviesById.keys()];
  const reviewed = [...catalogue.moviesById.values()].find((movie) =>
    movie.reviews.some((review) => review.language === 'en'),
  );
  if (!reviewed) throw new Error('no movie of the catalogue has an English review');

  // One answer holding the lists of as many movies as it takes to reach `bytes`.
  const grown = (part: string, lists: string[], bytes: number) => {
    const merged = decodeJsonExactly(text(`movie/${movieIds[0]}/${part}`)) as Json;
    for (const id of movieIds.slice(1)) {
      if (encodeJson(merged).length >= bytes) break;
      const next = decodeJsonExactly(text(`movie/${id}/${part}`)) as Json;
      for (const list of lists) (merged[list] as unknown[]).push(...(next[list] as unknown[]));
    }
    return encodeJson(merged);
  };

  return [
    { kind: 'credits', name: 'generated credits, 230 KB', text: grown('credits', ['cast', 'crew'], 230_000) },
    { kind: 'credits', name: 'generated credits, 110 KB', text: grown('credits', ['cast', 'crew'], 110_000) },
    {
      kind: 'images',
      name: 'generated images, 57 KB',
      text: grown('images', ['backdrops', 'posters', 'logos'], 57_000),
    },
    {
      kind: 'upcoming',
      name: 'generated upcoming page',
      text: text('movie/upcoming', 'language=en-US&page=1'),
    },
    {
      kind: 'search',
      name: 'generated discover page',
      text: text('discover/movie', 'language=en-US&page=1'),
    },
    {
      kind: 'reviews',
      name: 'generated reviews page',
      text: text(`movie/${reviewed.id}/reviews`, 'language=en-US&page=1'),
    },
  ];
}
