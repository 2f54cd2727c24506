/*
 * Checks a running catalogue server's answers over HTTP. One server is started before the tests
 * and shared by them, and the ids they ask for are read from its own answers first. The
 * `ENDPOINTS` table drives two tests: one checks the parsed values, the other the raw text, where
 * a real number's fraction is still visible. The remaining tests cover the code lists, keys, ids,
 * pages and malformed requests.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { KEY, startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let movieId: number;
let personId: number;

before(async () => {
  server = await startTestServer();
  // Ids are read from the server rather than written down, so they fit whatever catalogue it
  // generated. The first upcoming movie needs at least one cast member, or the next line throws
  // and the tests have no person to ask for.
  movieId = (await server.api('movie/upcoming')).json.results[0].id;
  personId = (await server.api(`movie/${movieId}/credits`)).json.cast[0].id;
});
after(() => server.close());

/**
 * Checks the layout only: 2026-99-99 would match too.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Milliseconds are optional, the closing Z is not.
 */
const TIMESTAMP = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{3})?Z$/;
/**
 * Whole numbers pass as well, because parsing turns both 7.0 and 7 into the same number. The
 * fraction is checked on the raw text in a later test.
 */
const isReal = (value: unknown) => typeof value === 'number';
const isInteger = (value: unknown) => Number.isInteger(value);
const isList = (value: unknown) => Array.isArray(value);

/** Keys each reader of the app cannot do without, with what their values must be. */
type Shape = Record<string, (value: unknown) => boolean>;
/**
 * Only the keys named in a shape are checked, so an item may carry more. A missing key reaches its
 * check as undefined and fails there.
 */
const listed: Shape = {
  // An empty list passes, since `every` holds when there is nothing to test.
  genre_ids: (value) => isList(value) && (value as unknown[]).every(isInteger),
  popularity: isReal,
  vote_average: isReal,
  release_date: (value) => typeof value === 'string' && DATE.test(value),
  id: isInteger,
};
const paged: Shape = { page: isInteger, results: isList, total_pages: isInteger, total_results: isInteger };

/**
 * `path` is a function because this table is built before the `before` hook has set `movieId` and
 * `personId`; a plain string would hold "undefined". Lists named in `items` must also be
 * non-empty.
 */
const ENDPOINTS: {
  name: string;
  path: () => string;
  query: string;
  top: Shape;
  items?: [string, Shape][];
}[] = [
  {
    name: 'upcoming',
    path: () => 'movie/upcoming',
    query: 'language=en-US&page=1',
    top: { ...paged, dates: (value: any) => DATE.test(value.maximum) && DATE.test(value.minimum) },
    items: [['results', listed]],
  },
  {
    name: 'trending',
    path: () => 'trending/all/day',
    query: 'language=en-US&page=1',
    top: paged,
    items: [
      [
        'results',
        {
          genre_ids: isList,
          popularity: isReal,
          vote_average: isReal,
          // Either kind may appear, and unlike `listed` this shape asks for no `release_date` or
          // `id`.
          media_type: (v) => v === 'movie' || v === 'tv',
        },
      ],
    ],
  },
  {
    name: 'genres',
    // The count is exact, so adding or removing a movie genre means changing it here too.
    path: () => 'genre/movie/list',
    query: '',
    top: { genres: (value) => isList(value) && (value as unknown[]).length === 19 },
  },
  {
    name: 'discover',
    // The genre filter decodes to `28,` with a trailing comma, and the server must still find at
    // least one movie from 2026 for it.
    path: () => 'discover/movie',
    query: 'language=en-US&page=1&primary_release_year=2026&with_genres=28%2C',
    top: paged,
    items: [['results', listed]],
  },
  {
    name: 'search',
    path: () => 'search/movie',
    query: 'language=en-US&page=1&include_adult=false&query=the',
    top: paged,
    items: [['results', listed]],
  },
  {
    name: 'detail',
    path: () => `movie/${movieId}`,
    query: 'language=en-US',
    top: {
      genres: isList,
      production_companies: isList,
      production_countries: isList,
      spoken_languages: isList,
      popularity: isReal,
      vote_average: isReal,
      release_date: (value) => typeof value === 'string' && DATE.test(value),
      // Null is allowed, but the key must be there: undefined fails both halves.
      runtime: (value) => value === null || isInteger(value),
      budget: isInteger,
      revenue: isInteger,
    },
  },
  {
    name: 'release dates',
    path: () => `movie/${movieId}/release_dates`,
    query: 'language=en-US',
    top: { results: isList },
    items: [
      [
        'results',
        {
          iso_3166_1: (value) => typeof value === 'string',
          // The length test matters because `every` alone would accept a country with no dates.
          release_dates: (value: any) =>
            value.length > 0 &&
            value.every((date: any) => TIMESTAMP.test(date.release_date) && isInteger(date.type)),
        },
      ],
    ],
  },
  {
    name: 'credits',
    path: () => `movie/${movieId}/credits`,
    query: 'language=en-US',
    top: { cast: isList, crew: isList },
    items: [
      [
        'cast',
        {
          popularity: isReal,
          id: isInteger,
          order: isInteger,
          character: (value) => typeof value === 'string',
        },
      ],
      [
        'crew',
        {
          popularity: isReal,
          id: isInteger,
          job: (value) => typeof value === 'string',
          department: (value) => typeof value === 'string',
        },
      ],
    ],
  },
  {
    name: 'images',
    // Backdrops and posters need at least one entry each; logos may be an empty list.
    path: () => `movie/${movieId}/images`,
    query: '',
    top: { backdrops: isList, logos: isList, posters: isList },
    items: [
      [
        'backdrops',
        { aspect_ratio: isReal, vote_average: isReal, file_path: (value) => typeof value === 'string' },
      ],
      [
        'posters',
        { aspect_ratio: isReal, vote_average: isReal, file_path: (value) => typeof value === 'string' },
      ],
    ],
  },
  {
    name: 'videos',
    path: () => `movie/${movieId}/videos`,
    query: '',
    top: { results: isList },
    items: [
      [
        'results',
        {
          published_at: (value) => typeof value === 'string' && TIMESTAMP.test(value),
          key: (value) => typeof value === 'string',
          official: (value) => typeof value === 'boolean',
        },
      ],
    ],
  },
  {
    name: 'reviews',
    // The API keeps only reviews in the asked language, so the chosen movie needs at least one in
    // English for this row to pass.
    path: () => `movie/${movieId}/reviews`,
    query: 'language=en-US&page=1',
    top: paged,
    items: [
      [
        'results',
        {
          // `typeof null` is 'object', hence the separate null test. Only the presence of `rating`
          // is required, so its value may be null.
          author_details: (value: any) => value !== null && typeof value === 'object' && 'rating' in value,
          created_at: (value) => typeof value === 'string' && TIMESTAMP.test(value),
          updated_at: (value) => typeof value === 'string' && TIMESTAMP.test(value),
        },
      ],
    ],
  },
  {
    name: 'person',
    path: () => `person/${personId}`,
    query: 'language=en-US',
    top: {
      also_known_as: isList,
      popularity: isReal,
      id: isInteger,
      name: (value) => typeof value === 'string',
    },
  },
];

test('every endpoint answers TMDB-shaped JSON with the keys the app reads', async () => {
  for (const endpoint of ENDPOINTS) {
    const { status, json, headers } = await server.api(endpoint.path(), endpoint.query);
    // The endpoint's name goes into each message, as one test runs the whole table and stops at
    // the first failure.
    assert.equal(status, 200, endpoint.name);
    assert.equal(headers['content-type'], 'application/json;charset=utf-8', endpoint.name);
    for (const [key, check] of Object.entries(endpoint.top))
      assert.ok(check(json[key]), `${endpoint.name}: ${key}`);
    for (const [list, shape] of endpoint.items ?? []) {
      // Without this an empty list would pass, the loop below having nothing to check.
      assert.ok(json[list].length > 0, `${endpoint.name}: ${list} is empty`);
      for (const item of json[list]) {
        for (const [key, check] of Object.entries(shape))
          assert.ok(check(item[key]), `${endpoint.name}: ${list}[].${key} = ${JSON.stringify(item[key])}`);
      }
    }
  }
});

test('the language and country lists are arrays of real codes', async () => {
  const languages = (await server.api('configuration/languages')).json;
  // A lower bound, so the list may grow without breaking the test.
  assert.ok(languages.length >= 180);
  // Strict equality: an extra key in the entry fails as well as a wrong value.
  assert.deepEqual(
    languages.find((entry: any) => entry.iso_639_1 === 'de'),
    { iso_639_1: 'de', english_name: 'German', name: 'Deutsch' },
  );
  const countries = (await server.api('configuration/countries', 'language=en-US')).json;
  assert.ok(countries.length >= 240);
  assert.deepEqual(
    countries.find((entry: any) => entry.iso_3166_1 === 'DE'),
    { iso_3166_1: 'DE', english_name: 'Germany', native_name: 'Deutschland' },
  );
  const codes = countries.map((entry: any) => entry.iso_3166_1);
  // Sorted as a copy, because `sort` works in place and would otherwise leave the list being
  // compared with itself.
  assert.deepEqual(codes, [...codes].sort());
});

test('reals go on the wire with a fraction, as TMDB writes them', async () => {
  for (const endpoint of ENDPOINTS) {
    const { text } = await server.api(endpoint.path(), endpoint.query);
    // Finds digits that run straight into a comma or brace. `"rating":7,` matches and fails the
    // test, while `7.0,` and `null` do not match.
    const bare = /"(vote_average|popularity|aspect_ratio|rating)":-?\d+[,}]/.exec(text);
    assert.equal(bare, null, `${endpoint.name}: ${bare?.[0]}`);
  }
  const { text } = await server.api('movie/upcoming');
  // Needs a movie with a zero average on the first page of upcoming.
  assert.match(text, /"vote_average":0\.0,/);
});

test('a missing or wrong key answers 401 with TMDB body, on every path', async () => {
  // Compared as text, so key order and spacing count too.
  const body =
    '{"success":false,"status_code":7,"status_message":"Invalid API key: You must be granted a valid key."}';
  // The near misses change the key's case, shift it by one character at the same length, or add
  // one at the end. The last path names no endpoint and still expects 401, so the key has to be
  // checked before the path is.
  for (const path of [
    '/3/movie/upcoming',
    '/3/movie/upcoming?api_key=',
    `/3/movie/upcoming?api_key=${KEY.toUpperCase()}`,
    `/3/movie/upcoming?api_key=${KEY.slice(1)}0`,
    `/3/movie/upcoming?language=en-US&api_key=${KEY}x`,
    '/3/person/1',
    '/3/no/such/endpoint',
  ]) {
    const reply = await server.get(path);
    assert.equal(reply.status, 401, path);
    assert.equal(reply.text, body, path);
  }
});

test('unknown and malformed ids answer 404 with the codes TMDB uses', async () => {
  const notFound =
    '{"success":false,"status_code":34,"status_message":"The resource you requested could not be found."}';
  const invalidId =
    '{"success":false,"status_code":6,"status_message":"Invalid id: The pre-requisite id is invalid or not found."}';
  // Both bodies come with status 404 and differ only in code and message. `0x1F` and `1e3` are
  // numbers to `Number`, and `parseInt` would read `12abc` as 12, so ids must be held to plain
  // digits. `%31%32` is "12" escaped and is refused as well. `toString` stands for the names that
  // plain objects inherit.
  for (const [path, body] of [
    ['movie/999999999', notFound],
    ['movie/999999999/credits', notFound],
    ['person/999999999', notFound],
    [`movie/${movieId}/keywords`, notFound],
    [`movie/${movieId}/toString`, notFound],
    ['no/such/endpoint', notFound],
    ['movie/abc', invalidId],
    ['movie/0', invalidId],
    ['movie/-5', invalidId],
    ['movie/0x1F', invalidId],
    ['movie/1e3', invalidId],
    ['movie/12abc/videos', invalidId],
    ['movie/%31%32', invalidId],
    ['person/abc', invalidId],
  ]) {
    const reply = await server.get(`/3/${path}?api_key=${KEY}`);
    assert.equal(reply.status, 404, path);
    assert.equal(reply.text, body, path);
  }
});

test('page: later pages, pages past the end, and pages TMDB refuses', async () => {
  // A full second page takes at least 40 movies in the catalogue.
  const second = (await server.api('discover/movie', 'page=2')).json;
  assert.equal(second.page, 2);
  assert.equal(second.results.length, 20);
  // A page in range but past the end is no error: it gives an empty list and repeats the number
  // asked for.
  const past = (await server.api('movie/upcoming', 'page=40')).json;
  assert.deepEqual(past.results, []);
  assert.equal(past.page, 40);
  // 0 and 501 are out of range; the others are not plain whole numbers.
  for (const page of ['0', '501', 'abc', '1.5', '-1']) {
    const reply = await server.api('movie/upcoming', `page=${page}`);
    assert.equal(reply.status, 400, page);
    assert.equal(reply.json.status_code, 22, page);
  }
});

test('no request crashes the server', async () => {
  // Covers a doubled slash, broken percent escapes, a NUL character, thousands of segments and
  // escaped slashes that climb out of the image folder. `decodeURIComponent` throws on escapes
  // like `%E0%A4%A`, so an unguarded call would surface as a 5xx or a dropped connection.
  for (const path of [
    '//3/movie/1',
    '/3/movie/%E0%A4%A',
    '/3/%00',
    '/3/movie/1?api_key=%ZZ',
    '/3/' + 'a/'.repeat(2000),
    '/t/p/w500/..%2f..%2fsecret',
  ]) {
    const reply = await server.get(path);
    // The path is cut to 40 characters because one of them is about 4000 long.
    assert.ok(reply.status >= 400 && reply.status < 500, `${path.slice(0, 40)}: ${reply.status}`);
  }
  // The key is valid here, so the 405 is down to the method alone.
  const post = await server.send('POST', `/3/movie/upcoming?api_key=${KEY}`, '{}');
  assert.equal(post.status, 405);
  // An ordinary request at the end shows that the same server still works after all of the above.
  assert.equal((await server.api('movie/upcoming')).status, 200);
});
