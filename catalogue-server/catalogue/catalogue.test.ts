/*
 * Checks the generated catalogue both directly and through the API of two test servers. One
 * catalogue and both servers are set up once and shared, so tests must only read them. The checks
 * cover repeatability for a seed, dates that move with the server day, minimum sizes, and the
 * presence of irregular data that clients have to cope with. Since the data is random, most of
 * them ask for at least some matching entries instead of exact values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startTestServer, TODAY, type TestServer } from '../test_support/test_server';
import { buildCatalogue } from './build_catalogue';
import { addDays } from './dates';
import { MOVIE_GENRES } from './genres';
import type { Catalogue, Movie } from './types';

let catalogue: Catalogue;
/**
 * A second server started in the same way as `first`, so that their answers can be compared.
 */
let twin: TestServer;
let first: TestServer;

before(async () => {
  catalogue = buildCatalogue('test-seed', TODAY);
  first = await startTestServer();
  twin = await startTestServer();
});
// Closes both servers so that no open listener keeps the test process alive.
after(async () => {
  await first.close();
  await twin.close();
});

test('the same seed gives the same answers; another seed another catalogue', async () => {
  // Takes an id from the list itself, since ids are generated. It needs at least four upcoming
  // results, otherwise reading the id throws.
  const id = (await first.api('movie/upcoming')).json.results[3].id;
  const paths = [
    'movie/upcoming',
    'trending/all/day',
    'discover/movie',
    'configuration/languages',
    `movie/${id}`,
    `movie/${id}/credits`,
    `movie/${id}/images`,
    `movie/${id}/videos`,
    `movie/${id}/reviews`,
    `movie/${id}/release_dates`,
  ];
  // Compares the raw text, so a different order of keys or list entries fails too, not just
  // different values. The path serves as the failure message.
  for (const path of paths)
    assert.equal(
      (await first.api(path, 'language=de-DE')).text,
      (await twin.api(path, 'language=de-DE')).text,
      path,
    );

  // One differing English title, or a different order of titles, is enough to pass; the catalogues
  // may still have some titles in common.
  const other = buildCatalogue('another-seed', TODAY);
  assert.notDeepEqual(
    other.movies.map((movie) => movie.titles.en),
    catalogue.movies.map((movie) => movie.titles.en),
  );
});

test('dates follow the server day: upcoming stays upcoming', () => {
  // Building for a day 400 days ahead shows that release dates are relative to the day passed in.
  // With fixed dates, the eight-week window would run empty.
  const later = buildCatalogue('test-seed', addDays(TODAY, 400));
  // The window leaves out today and includes day 56. Days in YYYY-MM-DD form compare correctly as
  // text, and an empty release date is left out because it sorts before any day.
  const soon = (c: Catalogue) =>
    c.movies.filter((movie) => movie.releaseDate > c.today && movie.releaseDate <= addDays(c.today, 56));
  assert.ok(soon(catalogue).length >= 25);
  assert.ok(soon(later).length >= 25);
});

test('size: 80+ movies across all genres and years, 400+ people, credits and regions in range', () => {
  assert.ok(catalogue.movies.length >= 80);
  assert.ok(catalogue.people.length >= 400);
  for (const genre of MOVIE_GENRES)
    assert.ok(
      catalogue.movies.some((movie) => movie.genreIds.includes(genre.id)),
      genre.name,
    );
  const year = Number(TODAY.slice(0, 4));
  // The year comes from TODAY, so the three years checked move along with it. The empty release
  // date cannot match a year prefix.
  for (const wanted of [year - 1, year, year + 1])
    assert.ok(
      catalogue.movies.filter((movie) => movie.releaseDate.startsWith(String(wanted))).length >= 5,
      String(wanted),
    );
  // The empty date must be ruled out first: Number('') is 0, which would pass as a very old year.
  assert.ok(
    catalogue.movies.some(
      (movie) => movie.releaseDate !== '' && Number(movie.releaseDate.slice(0, 4)) < year - 5,
    ),
  );
  // These limits hold for every movie, unlike the counts above, which concern the catalogue as a
  // whole.
  for (const movie of catalogue.movies) {
    assert.ok(movie.cast.length >= 10 && movie.cast.length <= 60, `${movie.id} cast`);
    assert.ok(
      movie.crew.some((credit) => credit.job === 'Director'),
      `${movie.id} director`,
    );
    assert.ok(
      movie.crew.some((credit) => credit.department === 'Writing'),
      `${movie.id} writer`,
    );
    assert.ok(movie.reviews.length <= 12);
    for (const list of Object.values(movie.images)) assert.ok(list.length <= 20);
    // Each credit must point to a person in the pool, or a lookup by personId would come back with
    // nothing.
    for (const credit of [...movie.cast, ...movie.crew]) assert.ok(catalogue.peopleById.has(credit.personId));
  }
  // Only 80 movies need twelve or more regions, which leaves room for those with few releases or
  // none.
  assert.ok(catalogue.movies.filter((movie) => movie.releases.length >= 12).length >= 80);
  // A set drops duplicates, so equal sizes prove that no two movies share an id.
  assert.equal(new Set(catalogue.movies.map((movie) => movie.id)).size, catalogue.movies.length);
});

const official = (movie: Movie) =>
  movie.videos.filter((video) => video.official && video.type === 'Trailer').length;

test('the quirks of real data are there to be found', () => {
  // Each row pairs a label with a predicate. Some predicates guard against trivial matches: a
  // movie without any videos does not count as lacking an official trailer, nor one without a
  // release date as lacking a US release.
  const quirks: [string, (movie: Movie) => boolean][] = [
    ['no poster', (movie) => movie.posterPath === null],
    ['no backdrop', (movie) => movie.backdropPath === null],
    ['neither', (movie) => movie.posterPath === null && movie.backdropPath === null],
    ['upcoming without poster', (movie) => movie.posterPath === null && movie.releaseDate > TODAY],
    ['empty overview', (movie) => movie.overviews.en === ''],
    ['overview far longer than seven lines', (movie) => movie.overviews.en.length > 800],
    ['no official trailer', (movie) => movie.videos.length > 0 && official(movie) === 0],
    [
      '8+ backdrops and 2 official trailers',
      (movie) => movie.images.backdrops.length >= 8 && official(movie) === 2,
    ],
    ['videos from another site', (movie) => movie.videos.some((video) => video.site !== 'YouTube')],
    [
      'a video type the app does not know',
      (movie) =>
        movie.videos.some((video) => !['Trailer', 'Teaser', 'Clip', 'Featurette'].includes(video.type)),
    ],
    [
      'no release date in the US',
      (movie) => movie.releaseDate !== '' && !movie.releases.some((entry) => entry.country === 'US'),
    ],
    [
      'several release types in one region',
      (movie) => movie.releases.some((entry) => new Set(entry.dates.map((date) => date.type)).size >= 3),
    ],
    [
      'a release note',
      (movie) => movie.releases.some((entry) => entry.dates.some((date) => date.note !== '')),
    ],
    ['non-ASCII title', (movie) => /[^\x20-\x7e]/.test(movie.titles.en)],
    [
      'original title in another script',
      (movie) => /[\u0400-\u04ff\u3040-\u30ff\uac00-\ud7af\u0370-\u03ff]/.test(movie.originalTitle),
    ],
    ['empty release date', (movie) => movie.releaseDate === ''],
    [
      'review rated with a half point',
      (movie) => movie.reviews.some((review) => review.rating !== null && !Number.isInteger(review.rating)),
    ],
    [
      'review rated on a whole point',
      (movie) => movie.reviews.some((review) => review.rating !== null && Number.isInteger(review.rating)),
    ],
    ['review without rating', (movie) => movie.reviews.some((review) => review.rating === null)],
    ['no reviews', (movie) => movie.reviews.length === 0],
    ['revenue beyond 32 bits', (movie) => movie.revenue > 2 ** 31 - 1],
    ['whole-number vote average', (movie) => movie.voteCount > 0 && Number.isInteger(movie.voteAverage)],
  ];
  // One matching movie is enough for each quirk, and the label tells which one is missing when a
  // change to the generator loses it.
  for (const [name, has] of quirks) assert.ok(catalogue.movies.some(has), name);

  const people: [string, (person: Catalogue['people'][number]) => boolean][] = [
    ['with birthday', (person) => person.birthday !== null],
    ['without birthday', (person) => person.birthday === null],
    ['with deathday', (person) => person.deathday !== null],
    ['without place of birth', (person) => person.placeOfBirth === null],
    ['without biography', (person) => person.biographies.en === ''],
    ['without photo', (person) => person.profilePath === null],
    ['non-ASCII name', (person) => /[^\x20-\x7e]/.test(person.name)],
    ['original name in another script', (person) => person.originalName !== person.name],
    ['also known as', (person) => person.alsoKnownAs.length > 0],
  ];
  for (const [name, has] of people) assert.ok(catalogue.people.some(has), name);
  assert.ok(catalogue.brokenImages.size >= 3);
});

test('the first page of upcoming shows the quirks the detail screen must survive', async () => {
  // These are API records, so fields are in snake case, unlike those of the catalogue's own
  // movies.
  const results = (await first.api('movie/upcoming')).json.results as any[];
  assert.ok(results.some((movie) => movie.poster_path === null));
  assert.ok(results.some((movie) => movie.backdrop_path === null));
  assert.ok(results.some((movie) => movie.overview === ''));
  // The broken paths come from the locally built catalogue, so this holds only if the server
  // builds the same one. A null poster does not count, as the set holds paths only.
  assert.ok(results.some((movie) => catalogue.brokenImages.has(movie.poster_path)));
});
