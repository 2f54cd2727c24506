// How much slower than JSON.parse the catalogue's answer readers are, on real and generated
// answers: the median time of the reader over the median time of JSON.parse on the same text.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { movieCreditModelFromJson } from '../src/catalogue/_models/movie_credit_model';
import { moviePhotosFromJson } from '../src/catalogue/_models/movie_photos_model';
import { searchModelFromJson } from '../src/catalogue/_models/search_model';
import { upcomingModelFromJson } from '../src/catalogue/_models/upcoming_models';
import { decodeJsonExactly } from '../src/catalogue/records/json_decode';
import { generatedAnswers } from './generated_answers';
import { medianTimes } from './measure';

const samples = process.env.TMDB_SAMPLES_DIR ?? join(__dirname, '..', '..', 'shared', 'tmdb-samples');

const readers = {
  credits: movieCreditModelFromJson,
  images: moviePhotosFromJson,
  upcoming: upcomingModelFromJson,
  search: searchModelFromJson,
};
type Kind = keyof typeof readers;

const realAnswers: [Kind, string][] = [
  ['credits', 'movie-credits/tmdblib-47964.json'],
  ['credits', 'movie-credits/ceg-550-fight-club.json'],
  ['images', 'movie-images/tmdblib-47964-all-languages.json'],
  ['images', 'movie-images/jdrouet-550-fight-club.json'],
  ['upcoming', 'movie-upcoming/tmdblib-page2.json'],
  ['upcoming', 'movie-upcoming/ceg-2023-05-en-US-page1.json'],
  ['search', 'search-movie/krelinga-inception-2025-08-wire.json'],
  ['search', 'search-movie/ceg-fight-club-page1.json'],
];

const inputs: { kind: Kind; name: string; text: string }[] = [];
if (existsSync(samples)) {
  for (const [kind, file] of realAnswers)
    inputs.push({ kind, name: file, text: readFileSync(join(samples, file), 'utf8') });
} else {
  console.log(`(no recorded answers at ${samples}; set TMDB_SAMPLES_DIR)`);
}
for (const answer of generatedAnswers()) inputs.push(answer);

const rows = inputs.map(({ kind, name, text }) => {
  const read = readers[kind];
  read(text); // fails loudly here rather than being timed
  const times = medianTimes({
    'JSON.parse': () => JSON.parse(text),
    reader: () => read(text),
    'lossless-json': () => decodeJsonExactly(text),
  });
  const parse = times['JSON.parse'] as number;
  return {
    answer: name,
    KB: Math.round(text.length / 1024),
    'JSON.parse µs': Math.round(parse / 1000),
    'reader ÷ JSON.parse': ((times.reader as number) / parse).toFixed(2),
    'lossless-json ÷ JSON.parse': ((times['lossless-json'] as number) / parse).toFixed(2),
  };
});
console.table(rows);
