/*
 * Checks the person credits and watch provider answers of a running test server against a
 * catalogue built in the same process. One server and one catalogue are set up before the tests
 * and shared by them. Expected values are worked out from the local catalogue, so the comparisons
 * hold only while the server serves what the same seed and date build. The last test needs no
 * catalogue and checks error answers alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { buildCatalogue } from '../catalogue/build_catalogue';
import type { Catalogue } from '../catalogue/types';
import { startTestServer, TODAY, type TestServer } from '../test_support/test_server';

let server: TestServer;
let catalogue: Catalogue;

before(async () => {
  server = await startTestServer();
  catalogue = buildCatalogue('test-seed', TODAY);
});
after(() => server.close());

/**
 * ISO dates compare correctly as strings. The empty date needs its own check, because '' sorts
 * before TODAY and would otherwise count as released.
 */
const released = (c: Catalogue) =>
  c.movies.filter((movie) => movie.releaseDate !== '' && movie.releaseDate <= TODAY);

test("a person's movie_credits name exactly the movies whose credits name them, with the same roles", async () => {
  const movie = catalogue.movies[0]!;
  const { json: credits } = await server.api(`movie/${movie.id}/credits`);
  const director = credits.crew.find((entry: any) => entry.job === 'Director');
  for (const personId of [credits.cast[0].id, credits.cast.at(-1).id, director.id]) {
    const { status, json } = await server.api(`person/${personId}/movie_credits`, 'language=en-US');
    assert.equal(status, 200);
    assert.equal(json.id, personId);
    assert.deepEqual(Object.keys(json), ['cast', 'crew', 'id']);
    const expected = { cast: [] as string[], crew: [] as string[] };
    // Walks movies and credits in catalogue order, as the PersonCredits constructor does, so
    // deepEqual checks order as well as content. A person with two roles in one movie yields two
    // entries.
    for (const each of catalogue.movies) {
      for (const credit of each.cast)
        if (credit.personId === personId)
          expected.cast.push(`${each.id}:${credit.creditId}:${credit.character}`);
      for (const credit of each.crew)
        if (credit.personId === personId) expected.crew.push(`${each.id}:${credit.creditId}:${credit.job}`);
    }
    assert.deepEqual(
      json.cast.map((entry: any) => `${entry.id}:${entry.credit_id}:${entry.character}`),
      expected.cast,
    );
    assert.deepEqual(
      json.crew.map((entry: any) => `${entry.id}:${entry.credit_id}:${entry.job}`),
      expected.crew,
    );
  }
  // Each entry is the movie as a listing shows it, then the credit's own keys.
  const { json } = await server.api(`person/${credits.cast[0].id}/movie_credits`, 'language=de-DE');
  const entry = json.cast.find((each: any) => each.id === movie.id);
  assert.deepEqual(Object.keys(entry), [
    'adult',
    'backdrop_path',
    'genre_ids',
    'id',
    'original_language',
    'original_title',
    'overview',
    'popularity',
    'poster_path',
    'release_date',
    'title',
    'video',
    'vote_average',
    'vote_count',
    'character',
    'credit_id',
    'order',
  ]);
  assert.equal(entry.title, movie.titles.de);
});

test('watch/providers: some released movies in some regions, none before release', async () => {
  const withOffers = released(catalogue).filter((movie) => catalogue.watchOffers.has(movie.id));
  assert.ok(withOffers.length >= 10, `${withOffers.length} released movies with offers`);
  assert.ok(withOffers.length < released(catalogue).length, 'some released movies have none');
  const upcoming = catalogue.movies.filter((movie) => movie.releaseDate > TODAY);
  assert.ok(upcoming.every((movie) => !catalogue.watchOffers.has(movie.id)));

  const { json: none } = await server.api(`movie/${upcoming[0]!.id}/watch/providers`);
  assert.deepEqual(none, { id: upcoming[0]!.id, results: {} });

  // The first released movie out in the US is offered there in all three ways.
  const showcase = released(catalogue).find((movie) => movie.releases.some((r) => r.country === 'US'))!;
  const { status, json, text } = await server.api(`movie/${showcase.id}/watch/providers`);
  assert.equal(status, 200);
  assert.ok(!text.includes('language'));
  const us = json.results.US;
  assert.match(
    us.link,
    new RegExp(`^https://www\\.themoviedb\\.org/movie/${showcase.id}/watch\\?locale=US$`),
  );
  for (const kind of ['flatrate', 'rent', 'buy']) {
    assert.ok(us[kind].length > 0, kind);
    const priorities = us[kind].map((provider: any) => provider.display_priority);
    // The sort works on a copy, since it reorders in place and the list would otherwise be
    // compared with itself. Equal priorities may stand next to each other.
    assert.deepEqual(
      priorities,
      [...priorities].sort((a, b) => a - b),
    );
    for (const provider of us[kind]) {
      assert.deepEqual(Object.keys(provider), [
        'logo_path',
        'provider_id',
        'provider_name',
        'display_priority',
      ]);
      // The image server draws every logo.
      const logo = await server.get(`/t/p/w500${provider.logo_path}`);
      assert.equal(logo.status, 200);
      assert.equal(logo.headers['content-type'], 'image/png');
    }
  }
  // Regions are keyed by code, in order, and only regions with offers appear.
  const regions = Object.keys(json.results);
  assert.deepEqual(regions, [...regions].sort());
  // A region may lack some of the three kinds; ?. then gives undefined, and undefined > 0 is
  // false, so one non-empty kind is enough.
  for (const region of regions)
    assert.ok(
      ['flatrate', 'rent', 'buy'].some((kind) => json.results[region][kind]?.length > 0),
      region,
    );
});

test('the same seed gives the same offers and logos', () => {
  const twin = buildCatalogue('test-seed', TODAY);
  // Spreading keeps iteration order, so the twin must list its offers in the same order, not
  // merely hold the same ones.
  assert.deepEqual([...twin.watchOffers], [...catalogue.watchOffers]);
  const logos = (c: Catalogue) => [...c.images].filter(([, kind]) => kind === 'provider');
  // The fixed count keeps the comparison below from passing on two empty lists.
  assert.equal(logos(catalogue).length, 8);
  assert.deepEqual(logos(twin), logos(catalogue));
});

test('unknown and malformed ids answer as TMDB does', async () => {
  // The pairs separate two failures under the same 404: code 6 for an id that is not a plain
  // number, such as abc or 12x, and 34 for a well-formed id with no record or a path that leads
  // nowhere.
  for (const [path, status, code] of [
    ['person/999999999/movie_credits', 404, 34],
    ['person/abc/movie_credits', 404, 6],
    ['movie/999999999/watch/providers', 404, 34],
    ['movie/12x/watch/providers', 404, 6],
    ['movie/1/watch', 404, 34],
  ] as const) {
    const reply = await server.api(path);
    assert.equal(reply.status, status, path);
    assert.equal(reply.json.status_code, code, path);
  }
});
