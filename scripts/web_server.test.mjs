import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { createWebServer, listen } from './web_server.mjs';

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

test('answers unknown pages with index.html so deep links reach the router', async () => {
  for (const path of ['/', '/movie/550', '/search?q=x']) {
    const res = await get(path);
    assert.equal(res.status, 200, path);
    assert.equal(res.body, '<title>app</title>', path);
  }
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
