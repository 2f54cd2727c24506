// The web build's service worker, made over a small build of files: what it keeps, and how.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { SERVICE_WORKER_FILE, writeServiceWorker } from './service_worker.mjs';

const build = mkdtempSync(join(tmpdir(), 'service-worker-'));
after(() => rmSync(build, { recursive: true, force: true }));

const files = {
  'index.html': '<!doctype html><title>Reelvane</title>',
  'index.html.gz': 'compressed',
  '_expo/static/js/web/entry-0123abcd.js': 'console.log(1)',
  '_expo/static/js/web/entry-0123abcd.js.br': 'compressed',
  'assets/fonts/montserrat-400.5f1c.woff2': 'font',
  'manifest.webmanifest': '{}',
  'metadata.json': '{}',
};

test(
  'precaches the page, its hashed files and fonts, never the compressed copies',
  { timeout: 120_000 },
  async () => {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(join(build, name, '..'), { recursive: true });
      writeFileSync(join(build, name), text);
    }
    await writeServiceWorker(build);
    const worker = readFileSync(join(build, SERVICE_WORKER_FILE), 'utf8');
    const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    assert.deepEqual(urls, [
      '_expo/static/js/web/entry-0123abcd.js',
      'assets/fonts/montserrat-400.5f1c.woff2',
      'index.html',
      'manifest.webmanifest',
    ]);
    // Every page of the app, offline, is the one page; the catalogue's answers are not the worker's.
    assert.match(worker, /index\.html/);
    assert.doesNotMatch(worker, /skipWaiting\(\)[^}]*install/);
    assert.match(worker, /SKIP_WAITING/);
    assert.match(worker, /reelvane-watched-posters/);
  },
);
