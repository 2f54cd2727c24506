import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { createWebServer, isAppRoute, listen } from './web_server.mjs';

let server;
let origin;
const outside = mkdtempSync(join(tmpdir(), 'web-server-'));

before(async () => {
  // A dot-folder itself, as the journeys' and benchmarks' builds are: only what lies below counts.
  const root = join(outside, '.e2e-build');
  mkdirSync(join(root, '_expo', '.cache'), { recursive: true });
  mkdirSync(join(root, '.well-known'));
  writeFileSync(join(root, 'index.html'), '<title>app</title>');
  writeFileSync(join(root, '_expo', 'entry.js'), 'bundle');
  writeFileSync(join(root, '.build-settings.json'), 'secret');
  writeFileSync(join(root, '.well-known', 'a.txt'), 'secret');
  writeFileSync(join(root, '_expo', '.cache', 'b.js'), 'secret');
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  server = createWebServer({ root });
  const { port } = await listen(server, 0, '127.0.0.1');
  origin = `http://127.0.0.1:${port}`;
});

after(() => server.close());

// Raw paths, so that no client normalises them away before they reach the server.
async function get(path) {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    request(origin + '/', { path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    })
      .on('error', reject)
      .end();
  });
}

test('serves files of the build', async () => {
  const res = await get('/_expo/entry.js');
  assert.equal(res.status, 200);
  assert.equal(res.body, 'bundle');
  assert.match(res.type, /javascript/);
});

test("answers a path without a file with the app's page: 200 where a route matches, else 404 for the not-found page", async () => {
  const routes = [
    '/',
    '/?id=550',
    '/search',
    '/search/',
    '/search?q=x',
    '/movie/550',
    '/movie/550/',
    '/movie/abc',
    '/person/287',
    '/play?key=abc&name=Trailer',
    '/overview',
    '/settings/language',
    '/settings/region',
    '/settings/region#top',
    '/watchlist',
  ];
  const unknown = [
    '/no/such/page',
    '/manifest.json',
    '/Search',
    '/movie',
    '/movie/',
    '/movie/550/cast',
    '/settings',
    '/settings/language/x',
    '/_sitemap',
    '/index',
    '/overview.html',
    '/nothing?path=/search',
  ];
  for (const [path, status] of [...routes.map((p) => [p, 200]), ...unknown.map((p) => [p, 404])]) {
    const res = await get(path);
    assert.equal(res.status, status, path);
    assert.equal(res.body, '<title>app</title>', path);
    assert.match(res.type, /text\/html/, path);
  }
});

test('a route file without a deep link on the server fails here', () => {
  // Each file of src/app/ but the layout and the router's own: its path with a sample id.
  const appDir = fileURLToPath(new URL('../src/app/', import.meta.url));
  const routePaths = readdirSync(appDir, { recursive: true })
    .filter((file) => /\.tsx?$/.test(file) && !/(^|\/)[_+]/.test(file))
    .map(
      (file) =>
        '/' +
        file
          .replace(/\.tsx?$/, '')
          .replace(/(^|\/)index$/, '')
          .replace(/\[[^\]]+\]/g, '7'),
    );
  assert.ok(routePaths.length >= 8, `only ${routePaths.join(', ')}`);
  for (const path of routePaths) assert.ok(isAppRoute(path), `${path} has no deep link`);
});

test('answers a missing bundle file with 404, not the page', async () => {
  assert.equal((await get('/_expo/missing.js')).status, 404);
});

test('never serves a file outside the build', async () => {
  for (const path of [
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/a/../../secret.txt',
    '/%00',
    '/%E0%A4%A',
  ]) {
    const res = await get(path);
    assert.notEqual(res.body, 'secret', path);
  }
});

test('answers dot-files and anything under a dot-folder with 404, present or not', async () => {
  for (const path of [
    '/.build-settings.json',
    '/%2ebuild-settings.json',
    '/movie/../.build-settings.json',
    '/.build-settings.json?x=1',
    '/.well-known/a.txt',
    '/_expo/.cache/b.js',
    '/.missing',
    '/a/.b/c',
  ]) {
    const res = await get(path);
    assert.equal(res.status, 404, path);
    assert.notEqual(res.body, 'secret', path);
  }
});
