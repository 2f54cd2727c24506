/*
 * Checks the discover, search and upcoming listings of a test server, which is started once and
 * shared by the tests. Several tests gather a whole listing through allPages and then check its
 * entries, since a wrong filter or order could show on a later page alone; others look at a single
 * page. Expected counts and sample movies come from server.catalogue.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { APP_DISCOVER_YEAR, MOVIE_COUNT } from '../catalogue/build_catalogue';
import { MOVIE_GENRES } from '../catalogue/genres';
import { startTestServer, TODAY, type TestServer } from '../test_support/test_server';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.close());

/**
 * Reads page 1 for total_pages, then fetches the rest one after another, so results stay in
 * listing order. With 45 matches that is 20, 20 and 5 entries, and the sum must equal
 * total_results. An empty query sends "&page=1", whose leading ampersand is harmless.
 */
async function allPages(path: string, query: string): Promise<any[]> {
  const first = (await server.api(path, `${query}&page=1`)).json;
  const results = [...first.results];
  for (let page = 2; page <= first.total_pages; page++)
    results.push(...(await server.api(path, `${query}&page=${page}`)).json.results);
  assert.equal(results.length, first.total_results);
  return results;
}

/**
 * Equal neighbours pass, and so does an empty list, so a caller that needs entries must check for
 * them itself.
 */
const isDescending = (values: number[]) =>
  values.every((value, index) => index === 0 || values[index - 1]! >= value);

test('discover: a comma means every genre, a trailing comma changes nothing, a bar means any', async () => {
  const [a, b] = [18, 35];
  // %2C is an encoded comma, so the server sees "18,35,". Its empty last part must be dropped, as
  // a part that is no number would match no movie.
  const both = await allPages('discover/movie', `with_genres=${a}%2C${b}%2C`);
  assert.deepEqual(both, await allPages('discover/movie', `with_genres=${a}%2C${b}`));
  assert.ok(both.every((movie) => movie.genre_ids.includes(a) && movie.genre_ids.includes(b)));
  // Discover leaves out undated movies, so the expected set must do the same or the counts could
  // differ.
  const expected = server.catalogue.movies.filter(
    (movie) => movie.releaseDate && movie.genreIds.includes(a) && movie.genreIds.includes(b),
  );
  assert.equal(both.length, expected.length);

  const either = await allPages('discover/movie', `with_genres=${a}%7C${b}`);
  assert.ok(either.length > both.length);
  assert.ok(either.every((movie) => movie.genre_ids.includes(a) || movie.genre_ids.includes(b)));
});

test('discover: every genre has movies in the catalogue', async () => {
  for (const genre of MOVIE_GENRES) {
    const { json } = await server.api('discover/movie', `with_genres=${genre.id}%2C`);
    assert.ok(json.total_results > 0, genre.name);
  }
});

test('discover: every genre alone has movies of the year the app sends with it', async () => {
  for (const genre of MOVIE_GENRES) {
    const { json } = await server.api(
      'discover/movie',
      `with_genres=${genre.id}%2C&primary_release_year=${APP_DISCOVER_YEAR}`,
    );
    assert.ok(json.total_results > 0, genre.name);
    // Only the first page is checked here. The count above matters, because every is true for an
    // empty list.
    assert.ok(json.results.every((movie: any) => movie.release_date.startsWith(String(APP_DISCOVER_YEAR))));
  }
});

test('discover: the year filter, popularity order and 20 a page', async () => {
  const year = TODAY.slice(0, 4);
  const { json } = await server.api('discover/movie', `language=en-US&page=1&primary_release_year=${year}`);
  assert.equal(json.results.length, 20);
  assert.ok(json.results.every((movie: any) => movie.release_date.startsWith(year)));
  const every = await allPages('discover/movie', `primary_release_year=${year}`);
  assert.ok(isDescending(every.map((movie) => movie.popularity)));
  for (const other of [Number(year) - 1, Number(year) + 1]) {
    const results = await allPages('discover/movie', `primary_release_year=${other}&with_genres=`);
    assert.ok(
      results.length > 0 && results.every((movie) => movie.release_date.startsWith(String(other))),
      String(other),
    );
  }
  assert.equal((await server.api('discover/movie', 'primary_release_year=1800')).json.total_results, 0);
});

test('search: every word, in any case, with or without accents', async () => {
  const accented = server.catalogue.movies.find((movie) => /[^\x20-\x7e]/.test(movie.titles.en))!;
  // NFD splits an accented letter into its base and a mark, which \p{M} then removes; ø has no
  // such split and is replaced by hand.
  const plain = accented.titles.en.normalize('NFD').replace(/\p{M}/gu, '').replace(/ø/g, 'o');
  // The third query reverses the words and puts two spaces between them, so neither word order nor
  // the empty word between the spaces may matter.
  for (const query of [
    accented.titles.en,
    plain.toUpperCase(),
    plain.toLowerCase().split(' ').reverse().join('  '),
  ]) {
    const { json } = await server.api('search/movie', `query=${encodeURIComponent(query)}`);
    assert.ok(
      json.results.some((movie: any) => movie.id === accented.id),
      query,
    );
  }
  const words = await allPages('search/movie', 'query=the+of');
  assert.ok(words.length > 0);
  // The patterns have no word boundaries, because search matches parts of words: "the" also counts
  // inside "other".
  assert.ok(words.every((movie) => /the/i.test(movie.title) && /of/i.test(movie.title)));
  assert.ok(isDescending(words.map((movie) => movie.popularity)));
  assert.equal((await server.api('search/movie', 'query=the+zzzqqq')).json.total_results, 0);
});

test('search: an empty query answers an empty page', async () => {
  for (const query of ['query=', 'query', 'query=+++', '']) {
    const { status, text } = await server.api('search/movie', `include_adult=false&${query}`);
    assert.equal(status, 200, query);
    assert.equal(text, '{"page":1,"results":[],"total_pages":1,"total_results":0}', query);
  }
});

test('search finds the movie whose release date is empty, as TMDB has them', async () => {
  const undated = server.catalogue.movies.find((movie) => movie.releaseDate === '')!;
  const { json } = await server.api('search/movie', `query=${encodeURIComponent(undated.titles.en)}`);
  assert.equal(json.results.find((movie: any) => movie.id === undated.id)?.release_date, '');
});

test('upcoming: the next eight weeks by popularity, with the window in dates', async () => {
  const all = await allPages('movie/upcoming', 'language=en-US');
  const { dates } = (await server.api('movie/upcoming')).json;
  // The window is 56 days: 21 left in March, 30 in April and 5 in May. The fixed maximum has to
  // move with TODAY.
  assert.deepEqual(dates, { maximum: '2026-05-05', minimum: TODAY });
  // The listing also holds movies from the three weeks before today, so those are filtered out
  // before counting.
  assert.ok(all.filter((movie) => movie.release_date >= dates.minimum).length >= 25);
  assert.ok(all.every((movie) => movie.release_date <= dates.maximum));
  assert.ok(isDescending(all.map((movie) => movie.popularity)));
});

test('upcoming: three pages and more, each movie once, and the later movies after the first block', async () => {
  const first = (await server.api('movie/upcoming', 'page=1')).json;
  assert.ok(first.total_results >= 60 && first.total_pages >= 3);
  const all = await allPages('movie/upcoming', '');
  assert.equal(new Set(all.map((movie) => movie.id)).size, all.length);
  const firstBlock = new Set(server.catalogue.movies.slice(0, MOVIE_COUNT).map((movie) => movie.id));
  // findIndex gives -1 when no later movie is listed, so the check below fails in that case too.
  const later = all.findIndex((movie) => !firstBlock.has(movie.id));
  assert.ok(later >= 20, 'the first page holds the first block only');
  assert.ok(all.slice(later).every((movie) => !firstBlock.has(movie.id)));
  const past = (await server.api('movie/upcoming', `page=${first.total_pages + 1}`)).json;
  assert.deepEqual(
    { page: past.page, results: past.results, total_pages: past.total_pages },
    { page: first.total_pages + 1, results: [], total_pages: first.total_pages },
  );
});
