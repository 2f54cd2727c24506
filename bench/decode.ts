// How much slower than JSON.parse the catalogue's answer readers are, on real and generated
// answers: the median time of the reader over the median time of JSON.parse on the same text,
// with the worst and the median answer. Then (unless run with --answers) the readers on texts
// made to be slow, and on a large answer with one number of the wrong form. With --parts, only
// where each reader's time goes. With --by-table, the readers walk their tables, as on the web.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { movieCreditModelFromJson } from '../src/catalogue/_models/movie_credit_model';
import { moviePhotosFromJson } from '../src/catalogue/_models/movie_photos_model';
import { searchModelFromJson } from '../src/catalogue/_models/search_model';
import { UpcomingModel, upcomingModelFromJson } from '../src/catalogue/_models/upcoming_models';
import { userReviewModelFromJson } from '../src/catalogue/_models/user_review_model';
import { decodeJsonExactly } from '../src/catalogue/records/json_decode';
import { readRecordsByTable } from '../src/catalogue/records/record_kit';
import { printReaderParts } from './decode_parts';
import { generatedAnswers } from './generated_answers';
import { median, medianTimes } from './measure';

// Before the first read: each record chooses its reader then.
if (process.argv.includes('--by-table')) readRecordsByTable(true);

const samples = process.env.TMDB_SAMPLES_DIR ?? join(__dirname, '..', '..', 'shared', 'tmdb-samples');

const readers = {
  credits: movieCreditModelFromJson,
  images: moviePhotosFromJson,
  upcoming: upcomingModelFromJson,
  search: searchModelFromJson,
  reviews: userReviewModelFromJson,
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
const generated = generatedAnswers();
for (const answer of generated) inputs.push(answer);
if (process.argv.includes('--parts')) {
  printReaderParts(inputs);
  process.exit(0);
}

// The answers are measured in three rounds, each side by side with JSON.parse, so that the
// spread between rounds shows how far one figure can be trusted.
const ROUNDS = 3;
const ratioRounds = inputs.map(({ kind, text }) => {
  const read = readers[kind];
  read(text); // fails loudly here rather than being timed
  return Array.from({ length: ROUNDS }, () => {
    const times = medianTimes({ 'JSON.parse': () => JSON.parse(text), reader: () => read(text) });
    return {
      parse: times['JSON.parse'] as number,
      ratio: (times.reader as number) / (times['JSON.parse'] as number),
    };
  });
});
const lossless = inputs.map(({ text }) => {
  const times = medianTimes({
    'JSON.parse': () => JSON.parse(text),
    'lossless-json': () => decodeJsonExactly(text),
  });
  return (times['lossless-json'] as number) / (times['JSON.parse'] as number);
});
const spread = (values: number[]) => `${Math.min(...values).toFixed(2)}–${Math.max(...values).toFixed(2)}`;
console.table(
  inputs.map(({ name, text }, index) => {
    const rounds = ratioRounds[index] as { parse: number; ratio: number }[];
    return {
      answer: name,
      KB: Math.round(text.length / 1024),
      'JSON.parse µs': Math.round(median(rounds.map((round) => round.parse)) / 1000),
      'reader ÷ JSON.parse': median(rounds.map((round) => round.ratio)).toFixed(2),
      [`over ${ROUNDS} rounds`]: spread(rounds.map((round) => round.ratio)),
      'lossless-json ÷ JSON.parse': (lossless[index] as number).toFixed(2),
    };
  }),
);
// Per round, the worst answer and the median answer.
const perRound = Array.from({ length: ROUNDS }, (_, round) =>
  ratioRounds.map((rounds) => (rounds[round] as { ratio: number }).ratio),
);
const maxima = perRound.map((ratios) => Math.max(...ratios));
const medians = perRound.map(median);
console.log(
  `reader ÷ JSON.parse over ${inputs.length} answers: max ${median(maxima).toFixed(2)} (rounds ${spread(maxima)}), ` +
    `median ${median(medians).toFixed(2)} (rounds ${spread(medians)})`,
);
if (process.argv.includes('--answers')) process.exit(0);

function generatedText(kind: Kind): string {
  const answer = generated.find((candidate) => candidate.kind === kind);
  if (!answer) throw new Error(`no generated ${kind} answer`);
  return answer.text;
}

// The outcome of a read: its records, or its fault.
function outcome(read: (text: string) => unknown, text: string): unknown {
  try {
    return read(text);
  } catch (error) {
    return String(error);
  }
}

// Each run fills one text of an answer up to 200 KB; the plain answer has letters there instead.
// "one odd number" writes a number in a form its field refuses, so that the answer is walked
// again to give its numbers their written form: a slow scan or walk would show either way.
const HOSTILE_SIZE = 200_000;
const repeated = (piece: string) => (length: number) => piece.repeat(length / piece.length);
const runs: [string, (length: number) => string][] = [
  ['.0.0.0…', repeated('.0')],
  ['digits and dots', repeated('0.1.23.')],
  ['digits, then .0', (length) => `${'7'.repeat(length - 2)}.0`],
  ['\\u0030 escapes', repeated('\\u0030')],
  ['1e1e1e…', repeated('1e')],
  ['0e0E-0e…', repeated('0e0E-')],
  ['digits', repeated('7')],
  // Not one run but many short ones, each a candidate of its own.
  ['\\"count\\":1.0, …', repeated('\\"count\\":1.0,')],
];
const hostileAnswers: { kind: Kind; into: string; odd: [string, string] }[] = [
  { kind: 'upcoming', into: '"overview":"', odd: ['"vote_count":0', '"vote_count":713.0'] },
  { kind: 'reviews', into: '"content":"', odd: ['"rating":8.0', '"rating":8'] },
];

function replaced(text: string, from: string, to: string, after = 0): string {
  const at = text.indexOf(from, after);
  if (at === -1) throw new Error(`no ${from} in the answer`);
  return text.slice(0, at) + to + text.slice(at + from.length);
}

const hostileRows = hostileAnswers.flatMap(({ kind, into, odd }) => {
  const read = readers[kind];
  const answer = generatedText(kind);
  return [false, true].flatMap((withOdd) => {
    const base = withOdd ? replaced(answer, ...odd) : answer;
    const length = HOSTILE_SIZE - base.length;
    return runs.map(([name, run]) => {
      const hostile = replaced(base, into, into + run(length));
      const plain = replaced(base, into, into + 'x'.repeat(run(length).length));
      const [plainRead, hostileRead] = [outcome(read, plain), outcome(read, hostile)];
      if (typeof plainRead === 'string' ? hostileRead !== plainRead : typeof hostileRead === 'string')
        throw new Error(`${kind} with ${name} does not read as its plain answer`);
      const times = medianTimes({ plain: () => outcome(read, plain), hostile: () => outcome(read, hostile) });
      return {
        answer: `${kind}${withOdd ? ', one odd number' : ''}`,
        run: name,
        KB: Math.round(hostile.length / 1024),
        'plain µs': Math.round((times.plain as number) / 1000),
        'with the run µs': Math.round((times.hostile as number) / 1000),
        'run ÷ plain': ((times.hostile as number) / (times.plain as number)).toFixed(2),
      };
    });
  });
});
console.table(hostileRows);

// A 20 MB upcoming answer, with one integer written 713.0 in it or not, beside lossless-json's
// decode of the whole text (and the read of it) that it once took.
const upcoming = generatedText('upcoming');
const resultsStart = upcoming.indexOf('"results":[') + '"results":['.length;
const resultsEnd = upcoming.indexOf('],"total_pages"');
const results = upcoming.slice(resultsStart, resultsEnd);
const copies = Math.ceil(20_000_000 / results.length);
const large =
  upcoming.slice(0, resultsStart) + Array(copies).fill(results).join(',') + upcoming.slice(resultsEnd);
const largeOdd = replaced(large, '"vote_count":0', '"vote_count":713.0', large.length / 2);
const largeTimes = medianTimes(
  {
    'JSON.parse': () => JSON.parse(largeOdd),
    plain: () => outcome(upcomingModelFromJson, large),
    'one odd number': () => outcome(upcomingModelFromJson, largeOdd),
    'lossless-json': () =>
      outcome((text) => UpcomingModel.fromJson(decodeJsonExactly(text) as never), largeOdd),
  },
  5,
  1,
);
console.table([
  {
    answer: 'upcoming, 20 MB',
    ...Object.fromEntries(
      Object.entries(largeTimes).map(([name, time]) => [`${name} ms`, Math.round(time / 1e6)]),
    ),
  },
]);
