// The app's own TMDB client against this server: every answer it hands out must read with the
// app's strict records, and each fault must end in the outcome the client promises.
import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import { ApiService } from '../src/catalogue/api_service';
import { platformHttpClient } from '../src/catalogue/http_client';
import { imageAddress } from '../src/catalogue/image_address';
import { RecordingLog } from '../src/platform/log/recording_log';
import { KEY, startTestServer, type TestServer } from './test_support/test_server';

/**
 * One server serves all the tests and is started once, whereas the log is replaced before each
 * test.
 */
let server: TestServer;
let log: RecordingLog;

/**
 * Reads `server` and `log` at the moment of the call, so it can only be used inside a test, after
 * the hooks have run. A client made in one test would go on writing to that test's log. API and
 * images share the test server's origin.
 */
const client = (language = 'en-US', apiKey = KEY) =>
  new ApiService(
    language,
    platformHttpClient,
    { apiOrigin: server.origin, imageOrigin: server.origin, apiKey, requestTimeoutMs: 20_000 },
    log,
  );

before(async () => {
  server = await startTestServer();
});
// The arrow function delays reading `server`, which is still unassigned when this hook is
// registered.
after(() => server.close());
// Faults live on the shared server, so without this reset one test's fault would also hit the next
// test.
beforeEach(() => {
  log = new RecordingLog();
  server.faults.clear();
});

/**
 * Unwraps the client's lists that hold exactly one record. A null list fails with the logged debug
 * lines in the message, which help to show why; an empty list gets past that check and fails on
 * the length.
 */
function one<T>(list: T[] | null, what: string): T {
  assert.ok(list, `${what} gave no list: ${log.debugLines.join(' | ')}`);
  assert.equal(list.length, 1, what);
  return list[0] as T;
}

test('the listings read, in every catalogue language', async () => {
  for (const language of ['en-US', 'de-DE', 'fr-FR', 'ja-JP']) {
    const api = client(language);
    assert.ok(one(await api.getApiUpcomming(), 'upcoming').results.length > 0);
    assert.ok(one(await api.getApiTrending(), 'trending').results.length > 0);
    assert.equal(one(await api.getApiGenre(), 'genres').genres.length, 19);
    assert.ok((await api.getApiLanguage())!.length > 100);
    assert.ok((await api.getApiRegion())!.length > 200);
    assert.ok(one(await api.getApiSearch('', '2026'), 'discover').results.length > 0);
    // Checks only that the answer reads. No result count is asserted for the current year.
    assert.ok(one(await api.getApiSearch('18,', String(new Date().getFullYear())), 'discover by genre'));
  }
  // A call can return a list and still have logged something, so the log is checked as well.
  assert.deepEqual(log.debugLines, []);
});

test('the later pages of every listing read, to the last one the first page counts', async () => {
  const api = client();
  const pages = [
    ['upcoming', (page: number) => api.getApiUpcommingPage(page)],
    ['discover', (page: number) => api.getApiSearchPage('', '2020', page)],
    ['search', (page: number) => api.getApiSearchNamePage('the', page)],
  ] as const;
  for (const [what, read] of pages) {
    const first = one(await read(1), what);
    const ids = first.results.map((movie) => movie.id);
    // Starts at 2 because the ids of page 1 are already collected.
    for (let page = 2; page <= first.total_pages!; page++)
      ids.push(...one(await read(page), `${what} page ${page}`).results.map((movie) => movie.id));
    // At least three pages means that a page between the first and the last is read too.
    assert.ok(first.total_pages! >= 3, what);
    // The count matching the total shows that no page lost a movie, and the set of the same size
    // shows that none came twice.
    assert.equal(ids.length, first.total_results, what);
    assert.equal(new Set(ids).size, ids.length, what);
  }
  assert.deepEqual(log.debugLines, []);
});

test('every movie, its parts and its people read', async () => {
  const api = client();
  const movies = [...server.catalogue.moviesById.keys()].map(String);
  // A set, so that a person credited in several movies is requested once.
  const people = new Set<string>();
  for (const id of movies) {
    const detail = one(await api.getApiMovieDetail(id), `movie ${id}`);
    one(await api.getApiReleaseDate(id), `release dates of ${id}`);
    const credits = one(await api.getApiMovieCredit(id), `credits of ${id}`);
    one(await api.getApiMoviePhotos(id), `images of ${id}`);
    one(await api.getApiListVideo(id), `videos of ${id}`);
    one(await api.getApiUserReview(id), `reviews of ${id}`);
    one(await api.getApiWatchProviders(id), `watch providers of ${id}`);
    // Cast comes first in the joined list, so crew members are reached only when a movie has fewer
    // than three cast entries.
    for (const credit of [...credits.cast, ...credits.crew].slice(0, 3)) people.add(String(credit.id));
    // Searches for the first title word longer than three letters. A title without such a word
    // skips the search.
    const title = detail.title?.split(' ').find((word) => word.length > 3);
    if (title) assert.ok(one(await api.getApiSearchName(title), `search ${title}`).results.length > 0, title);
  }
  for (const id of people) {
    one(await api.getApiPeopleDetail(id), `person ${id}`);
    one(await api.getApiPersonMovieCredit(id), `films of ${id}`);
  }
  assert.deepEqual(log.debugLines, []);
});

// The catalogue stores the missing date as an empty string, and the client hands it out as null.
test('an undated movie opens, with its date empty', async () => {
  const undated = server.catalogue.movies.find((movie) => !movie.releaseDate);
  assert.ok(undated, 'the catalogue has an undated movie');
  assert.equal(one(await client().getApiMovieDetail(String(undated.id)), 'undated').release_date, null);
});

test('the image of a record is served at its address', async () => {
  const [upcoming] = (await client().getApiUpcomming())!;
  // Some upcoming movies have no poster, so the first result with a path is used.
  const withPoster = upcoming!.results.find((result) => result.poster_path);
  const answer = await fetch(imageAddress(withPoster!.poster_path, server.origin));
  assert.equal(answer.status, 200);
  assert.equal(answer.headers.get('content-type'), 'image/png');
});

test('each fault ends in the outcome the client promises', async () => {
  // Null and the empty list are separate outcomes: an error status or rate limit gives an empty
  // list, a body that cannot be read gives null. The Latin-1 body counts as readable, its charset
  // being declared.
  const cases: [object, 'empty list' | 'no list' | 'list'][] = [
    [{ kind: 'status', status: 500 }, 'empty list'],
    [{ kind: 'rate_limit', retry_after: 1 }, 'empty list'],
    [{ kind: 'not_json' }, 'no list'],
    [{ kind: 'wrong_shape' }, 'no list'],
    [{ kind: 'truncated' }, 'no list'],
    [{ kind: 'invalid_utf8' }, 'no list'],
    [{ kind: 'latin1', charset: 'ISO-8859-1' }, 'list'],
  ];
  for (const [rule, expected] of cases) {
    // beforeEach runs once per test and not per case, so the previous rule has to be removed here.
    server.faults.clear();
    server.faults.add({ path: '/3/genre/movie/list', ...rule } as never);
    const genres = await client().getApiGenre();
    const outcome = genres === null ? 'no list' : genres.length === 0 ? 'empty list' : 'list';
    assert.equal(outcome, expected, JSON.stringify(rule));
  }
});

test('a wrong key gets the empty list, and no error line names the key', async () => {
  assert.deepEqual(await client('en-US', 'ffffffffffffffffffffffffffffffff').getApiGenre(), []);
  server.faults.add({ path: '/3/**', kind: 'truncated' } as never);
  assert.equal(await client().getApiGenre(), null);
  // Counts the lines of both calls together. It also makes sure that there is a line to search for
  // the key.
  assert.equal(log.debugLines.length, 1);
  assert.ok(!log.debugLines[0]!.includes(KEY));
});
