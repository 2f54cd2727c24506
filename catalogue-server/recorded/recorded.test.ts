import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { KEY, startTestServer, type TestServer } from '../test_support/test_server';
import { recordedFileName } from './recorded_answers';

test('path and query map to one file name; api_key is left out and keys are sorted', () => {
  for (const [path, query, name] of [
    ['movie/upcoming', `api_key=${KEY}&language=en-US&page=1`, 'movie_upcoming@language=en-US&page=1.json'],
    [
      'movie/550/credits',
      `page=1&api_key=${KEY}&language=de-DE`,
      'movie_550_credits@language=de-DE&page=1.json',
    ],
    ['genre/movie/list', `api_key=${KEY}`, 'genre_movie_list.json'],
    [
      'search/movie',
      'query=star+wars&include_adult=false',
      'search_movie@include_adult=false&query=star%20wars.json',
    ],
    ['discover/movie', 'with_genres=35%2C18%2C', 'discover_movie@with_genres=35%2C18%2C.json'],
    [
      'person/287/movie_credits',
      `api_key=${KEY}&language=en-US`,
      'person_287_movie_credits@language=en-US.json',
    ],
    ['movie/550/watch/providers', `api_key=${KEY}`, 'movie_550_watch_providers.json'],
    ['search/movie', 'query=..%2F..%2Fetc', 'search_movie@query=..%2F..%2Fetc.json'],
  ] as const) {
    assert.equal(recordedFileName(path, new URLSearchParams(query)), name, `${path}?${query}`);
  }
  for (const path of ['movie/../secret', 'movie/%2e%2e/x', 'movie//x', 'movie/a\\b', '..']) {
    assert.equal(recordedFileName(path, new URLSearchParams()), null, path);
  }
});

let server: TestServer;
const outside = mkdtempSync(join(tmpdir(), 'recorded-'));

before(async () => {
  const folder = join(outside, 'answers');
  mkdirSync(folder);
  writeFileSync(
    join(folder, 'movie_upcoming@language=en-US&page=1.json'),
    '{"page":1,"results":[],"vote_average":7.0}',
  );
  writeFileSync(join(folder, 'movie_550.json'), '{"id":550}');
  writeFileSync(join(outside, 'secret.json'), '{"secret":true}');
  server = await startTestServer({ recordedDir: folder });
});
after(() => server.close());

test('serves the recorded bytes unchanged, falling back to the answer recorded without a query', async () => {
  const exact = await server.get(`/3/movie/upcoming?api_key=${KEY}&page=1&language=en-US`);
  assert.equal(exact.text, '{"page":1,"results":[],"vote_average":7.0}');
  assert.equal(exact.headers['content-type'], 'application/json;charset=utf-8');
  assert.equal((await server.get(`/3/movie/550?api_key=${KEY}&language=fr-FR`)).text, '{"id":550}');
  assert.equal((await server.get(`/3/movie/551?api_key=${KEY}`)).status, 404);
});

test('checks the key and never leaves the folder', async () => {
  assert.equal((await server.get('/3/movie/550')).status, 401);
  for (const path of ['/3/../secret', '/3/..%2fsecret', '/3/%2e%2e/secret', '/3/movie/..%2F..%2Fsecret']) {
    const reply = await server.get(`${path}?api_key=${KEY}`);
    assert.ok(!reply.text.includes('secret'), path);
  }
});
