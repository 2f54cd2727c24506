/*
 * Checks which language the texts in a test server's answers come in: titles, overviews, taglines,
 * biographies, genre names and reviews. The server, one sample movie and one sample person are set
 * up once before the tests and shared by them. Requests vary the language key, and the answers are
 * compared with the catalogue's own texts or with fixed values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { startTestServer, type TestServer } from '../test_support/test_server';

let server: TestServer;
let movie: any;
let person: any;

before(async () => {
  server = await startTestServer();
  // An English-language original with an overview and a tagline, and a person with biographies.
  movie = server.catalogue.movies.find(
    (entry) => entry.originalLanguage === 'en' && entry.overviews.en && entry.taglines.en,
  );
  person = server.catalogue.people.find((entry) => entry.biographies.de && entry.biographies.fr);
});
after(() => server.close());

test('titles, overviews and taglines follow the language, by its language part', async () => {
  // Only the part before the hyphen counts, so de-AT reads the same texts as de-DE. The empty
  // string sends no language key at all, and English is then expected.
  for (const [language, expected] of [
    ['en-US', 'en'],
    ['de-DE', 'de'],
    ['fr-FR', 'fr'],
    ['de-AT', 'de'],
    ['fr', 'fr'],
    ['', 'en'],
  ] as const) {
    const { json } = await server.api(`movie/${movie.id}`, language ? `language=${language}` : '');
    assert.equal(json.title, movie.titles[expected], language);
    assert.equal(json.overview, movie.overviews[expected], language);
    assert.equal(json.tagline, movie.taglines[expected], language);
    assert.equal(json.original_title, movie.originalTitle, language);
  }
  const titles = await Promise.all(
    ['en-US', 'de-DE', 'fr-FR'].map(
      async (language) => (await server.api(`movie/${movie.id}`, `language=${language}`)).json.title,
    ),
  );
  // Without three different titles, the checks above could pass on a movie that has one title
  // everywhere.
  assert.equal(new Set(titles).size, 3);
});

test('other languages get the original title and empty texts, with no fallback', async () => {
  for (const language of ['es-ES', 'ja-JP', 'xx']) {
    const detail = (await server.api(`movie/${movie.id}`, `language=${language}`)).json;
    assert.equal(detail.title, movie.originalTitle, language);
    assert.equal(detail.overview, '', language);
    assert.equal(detail.tagline, '', language);
    // Search under an unsupported language still looks in the original and English titles, so the
    // English title finds the movie, which is then listed under its original title.
    const listed = (
      await server.api('search/movie', `language=${language}&query=${encodeURIComponent(movie.titles.en)}`)
    ).json.results;
    assert.ok(
      listed.some(
        (entry: any) => entry.id === movie.id && entry.title === movie.originalTitle && entry.overview === '',
      ),
      language,
    );
    assert.equal(
      (await server.api(`person/${person.id}`, `language=${language}`)).json.biography,
      '',
      language,
    );
  }
});

test('biographies follow the language; one nobody translated is empty', async () => {
  for (const language of ['en', 'de', 'fr'] as const) {
    // The made-up region XX shows that the language part alone decides.
    const { json } = await server.api(`person/${person.id}`, `language=${language}-XX`);
    assert.equal(json.biography, person.biographies[language]);
  }
  // An English biography exists here, so an empty German answer shows that English does not stand
  // in for it.
  const untranslated = server.catalogue.people.find(
    (entry) => entry.biographies.en && !entry.biographies.de,
  )!;
  assert.equal((await server.api(`person/${untranslated.id}`, 'language=de-DE')).json.biography, '');
});

test('genre names are English whatever the language', async () => {
  for (const language of ['de-DE', 'fr-FR', 'ja-JP']) {
    const { json } = await server.api('genre/movie/list', `language=${language}`);
    assert.deepEqual(json.genres.slice(0, 2), [
      { id: 28, name: 'Action' },
      { id: 12, name: 'Adventure' },
    ]);
  }
});

test('reviews are answered in the language they were written in', async () => {
  // With reviews in two languages, the English count is smaller than the number of reviews, so an
  // answer that ignored the language would fail the count below.
  const reviewed = server.catalogue.movies.find(
    (entry) =>
      entry.reviews.some((review) => review.language === 'en') &&
      entry.reviews.some((review) => review.language !== 'en'),
  )!;
  const english = (await server.api(`movie/${reviewed.id}/reviews`, 'language=en-US&page=1')).json;
  assert.equal(english.total_results, reviewed.reviews.filter((review) => review.language === 'en').length);
  const none = (await server.api(`movie/${reviewed.id}/reviews`, 'language=ja-JP&page=1')).json;
  assert.deepEqual(none.results, []);
});
