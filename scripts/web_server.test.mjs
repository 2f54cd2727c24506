import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chosenEncoding, precompressBuild } from './compressed_files.mjs';
import { writeBuildHeaders } from './security_headers.mjs';
import { renderModuleOf, serverRoutesOf } from './server_build.mjs';
import { createWebServer, isAppRoute, listen } from './web_server.mjs';

const BIG_SCRIPT = 'console.log("a line of the bundle");\n'.repeat(200);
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
  writeFileSync(join(root, '_expo', 'big.js'), BIG_SCRIPT);
  writeFileSync(join(root, '_expo', 'late.js'), BIG_SCRIPT);
  writeFileSync(join(root, '_expo', 'font.woff2'), BIG_SCRIPT);
  writeFileSync(join(root, 'long.html'), BIG_SCRIPT);
  precompressBuild(root);
  // A file the build's compression never saw.
  writeFileSync(join(root, '_expo', 'late.js'), BIG_SCRIPT + ';');
  writeFileSync(join(root, '.build-settings.json'), 'secret');
  writeFileSync(join(root, '.well-known', 'a.txt'), 'secret');
  writeFileSync(join(root, '.well-known', 'assetlinks.json'), '[]');
  writeFileSync(join(root, '_expo', '.cache', 'b.js'), 'secret');
  writeFileSync(join(outside, 'secret.txt'), 'secret');
  writeBuildHeaders(root, { EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://edge.example' });
  server = createWebServer({ root });
  const { port } = await listen(server, 0, '127.0.0.1');
  origin = `http://127.0.0.1:${port}`;
});

after(() => {
  server.close();
  rmSync(outside, { recursive: true, force: true });
});

// Raw paths, so that no client normalises them away before they reach the server.
async function get(path, headers = {}) {
  const { request } = await import('node:http');
  return new Promise((resolve, reject) => {
    request(origin + '/', { path, method: 'GET', headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          type: res.headers['content-type'],
          headers: res.headers,
          bytes,
          body: bytes.toString('utf8'),
        });
      });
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

test('picks brotli over gzip, and neither unless the client takes it', () => {
  for (const [header, expected] of [
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['BR', 'br'],
    ['*', 'br'],
    ['*;q=0', null],
    ['identity', null],
    ['', null],
    [undefined, null],
  ])
    assert.equal(chosenEncoding(header), expected, String(header));
});

test('answers text files compressed as the client accepts, from the build or made on the spot', async () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync };
  for (const path of ['/_expo/big.js', '/_expo/late.js', '/long.html'])
    for (const encoding of ['br', 'gzip']) {
      const res = await get(path, { 'Accept-Encoding': encoding });
      assert.equal(res.headers['content-encoding'], encoding, path);
      assert.equal(res.headers.vary, 'Accept-Encoding', path);
      assert.ok(res.bytes.length < BIG_SCRIPT.length / 4, path);
      const expected = path === '/_expo/late.js' ? BIG_SCRIPT + ';' : BIG_SCRIPT;
      assert.equal(decode[encoding](res.bytes).toString('utf8'), expected, `${path} ${encoding}`);
    }
  const plain = await get('/_expo/big.js');
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(plain.body, BIG_SCRIPT);
  // Compressed already, or too small to gain from it.
  for (const path of ['/_expo/font.woff2', '/_expo/entry.js'])
    assert.equal((await get(path, { 'Accept-Encoding': 'br' })).headers['content-encoding'], undefined, path);
});

test('lets browsers keep hashed files for a year and always ask again for the page', async () => {
  const bundle = await get('/_expo/big.js', { 'Accept-Encoding': 'br' });
  assert.equal(bundle.headers['cache-control'], 'public, max-age=31536000, immutable');
  for (const path of ['/', '/movie/550', '/no/such/page'])
    assert.equal((await get(path, { 'Accept-Encoding': 'br' })).headers['cache-control'], 'no-cache', path);
});

test("sends the build's security headers with every answer, and never the file that holds them", async () => {
  const answers = await Promise.all(
    [
      '/',
      '/movie/550',
      '/no/such/page',
      '/_expo/entry.js',
      '/_expo/missing.js',
      '/%E0%A4%A',
      '/_headers',
    ].map((path) => get(path)),
  );
  for (const res of answers) {
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    assert.equal(res.headers['referrer-policy'], 'strict-origin-when-cross-origin');
    assert.equal(res.headers['x-frame-options'], 'DENY');
    assert.match(res.headers['content-security-policy'], /connect-src 'self' https:\/\/edge\.example;/);
    assert.match(res.headers['content-security-policy'], /frame-ancestors 'none'/);
  }
  assert.equal(answers.at(-1).status, 404);
  assert.doesNotMatch(answers.at(-1).body, /nosniff/);
});

test('serves the two well-known files that open the app, as JSON, and nothing else of that folder', async () => {
  const links = await get('/.well-known/assetlinks.json');
  assert.equal(links.status, 200);
  assert.equal(links.type, 'application/json; charset=utf-8');
  assert.equal(links.body, '[]');
  for (const path of [
    '/.well-known/apple-app-site-association',
    '/.well-known/a.txt',
    '/.well-known/%61ssetlinks.json',
  ])
    assert.equal((await get(path)).status, 404, path);
});

test('the home page is drawn once for the requests that come while it is being drawn', async () => {
  const root = join(mkdtempSync(join(outside, 'drawn-')), 'build');
  mkdirSync(root, { recursive: true });
  mkdirSync(dirname(renderModuleOf(root)), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<html><head></head><body><div id="root"></div></body></html>');
  writeBuildHeaders(root, {});
  writeFileSync(
    serverRoutesOf(root),
    JSON.stringify({ htmlRoutes: [{ page: '/index', file: './index.tsx' }] }),
  );
  // Each draw of the page is two passes of the render module.
  writeFileSync(
    renderModuleOf(root),
    `let passes = 0;
     exports.getStreamingContent = async () => {
       passes += 1;
       await new Promise((resolve) => setTimeout(resolve, 20));
       return '<html><head><style id="react-native-stylesheet"></style></head><body><div id="root">pass ' + passes + '</div></body></html>';
     };`,
  );
  const answers = { document: { answers: [] }, leadImage: null };
  const drawing = createWebServer({ root, firstPage: async () => answers });
  const { port } = await listen(drawing, 0, '127.0.0.1');
  try {
    const pages = await Promise.all(
      [1, 2, 3].map(() => fetch(`http://127.0.0.1:${port}/`).then((res) => res.text())),
    );
    for (const page of pages) assert.match(page, /<div id="root">pass 2<\/div>/);
  } finally {
    drawing.close();
  }
});
