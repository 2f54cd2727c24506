import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { KEY, startTestServer, type TestServer } from './test_support/test_server';

let withBuild: TestServer;
let withoutBuild: TestServer;

before(async () => {
  const build = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(build, 'index.html'), '<title>app</title>');
  writeFileSync(join(build, '.build-settings.json'), '{"EXPO_PUBLIC_TMDB_API_KEY":"secret"}');
  withBuild = await startTestServer({ webRoot: build });
  withoutBuild = await startTestServer({ webRoot: join(build, 'missing') });
});
after(async () => {
  await withBuild.close();
  await withoutBuild.close();
});

test('one port serves the app, its deep links, the API and the images', async () => {
  for (const path of ['/', '/movie/123', '/settings/language']) {
    const reply = await withBuild.get(path);
    assert.equal(reply.status, 200, path);
    assert.equal(reply.text, '<title>app</title>', path);
  }
  assert.equal((await withBuild.api('genre/movie/list')).status, 200);
  const poster = withBuild.catalogue.movies.find(
    (movie) => movie.posterPath && !withBuild.catalogue.brokenImages.has(movie.posterPath),
  )!.posterPath;
  assert.equal((await withBuild.get(`/t/p/w500${poster}`)).status, 200);
  // An unknown API path is TMDB's 404, never the app's page.
  assert.equal((await withBuild.get(`/3/nothing?api_key=${KEY}`)).status, 404);
});

test("a path that is neither the API's, an image's nor a route of the app answers the app's page with 404", async () => {
  for (const path of ['/no/such/page', '/manifest.json', '/3', '/t/p', '/movie/123/cast']) {
    const reply = await withBuild.get(path);
    assert.equal(reply.status, 404, path);
    assert.equal(reply.text, '<title>app</title>', path);
  }
});

test('a dot-file in the build is never served: 404, not the file and not the page', async () => {
  for (const path of ['/.build-settings.json', '/%2Ebuild-settings.json', '/.git/config']) {
    const reply = await withBuild.get(path);
    assert.equal(reply.status, 404, path);
    assert.doesNotMatch(reply.text, /secret|<title>/, path);
  }
});

test('without a build the API still answers and other paths say there is no app', async () => {
  assert.equal((await withoutBuild.api('genre/movie/list')).status, 200);
  const reply = await withoutBuild.get('/');
  assert.equal(reply.status, 404);
  assert.match(reply.text, /No web build/);
});

test('API answers may be read from other origins, as TMDB allows', async () => {
  const reply = await withBuild.get(`/3/genre/movie/list?api_key=${KEY}`, {
    Origin: 'http://localhost:8081',
  });
  assert.equal(reply.headers['access-control-allow-origin'], '*');
  const preflight = await withBuild.send('OPTIONS', '/3/genre/movie/list', undefined, {
    Origin: 'http://localhost:8081',
    'Access-Control-Request-Headers': 'content-type',
  });
  assert.equal(preflight.status, 204);
  assert.match(String(preflight.headers['access-control-allow-headers']), /Content-Type/i);
});
