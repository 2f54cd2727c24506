import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { after, before, test } from 'node:test';

import { startTestServer, type TestServer } from './test_support/test_server';

const PAGE =
  '<html><head><title>app</title></head><body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>';
const policy = (connect: string) =>
  `/*\n  Content-Security-Policy: default-src 'self'; connect-src ${connect}\n`;

function build(connect: string): string {
  const root = mkdtempSync(join(tmpdir(), 'web-build-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  writeFileSync(join(root, '_headers'), policy(connect));
  return root;
}

/** The answers a page carries, by key; null when it carries none. */
function carried(html: string): Record<string, string> | null {
  const match = /<script type="application\/json" id="first-answers">([^<]*)<\/script>/.exec(html);
  return match ? (JSON.parse(match[1]!) as { answers: Record<string, string> }).answers : null;
}

let own: TestServer;
let elsewhere: TestServer;

before(async () => {
  own = await startTestServer({ webRoot: build("'self'") });
  elsewhere = await startTestServer({ webRoot: build("'self' https://api.example") });
});
after(async () => {
  await own.close();
  await elsewhere.close();
});

test("the home page carries its start-up answers as the API gives them, and its lead image's preload", async () => {
  const reply = await own.get('/');
  assert.equal(reply.status, 200);
  const answers = carried(reply.text);
  assert.deepEqual(Object.keys(answers ?? {}).sort(), [
    '/3/configuration/countries?language=en-US',
    '/3/configuration/languages',
    '/3/discover/movie?language=en-US&page=1',
    '/3/genre/movie/list',
    '/3/movie/upcoming?language=en-US&page=1',
    '/3/trending/all/day?language=en-US&page=1',
  ]);
  const upcoming = await own.api('movie/upcoming', 'language=en-US&page=1');
  assert.equal(answers!['/3/movie/upcoming?language=en-US&page=1'], upcoming.text);
  const backdrop = (upcoming.json as { results: { backdrop_path: string | null }[] }).results[0]!
    .backdrop_path;
  if (backdrop)
    assert.ok(
      reply.text.includes(`<link rel="preload" as="image" href="/t/p/w500${backdrop}" fetchpriority="high">`),
    );
  // The data comes before the app's script, which reads it.
  assert.ok(reply.text.indexOf('first-answers') < reply.text.indexOf('/_expo/app.js'));

  // Compressed, it is the same page.
  const br = await own.get('/', { 'Accept-Encoding': 'br' });
  assert.equal(br.headers['content-encoding'], 'br');
  assert.deepEqual(carried(brotliDecompressSync(br.body).toString('utf8')), answers);
});

test('only the home page carries them, only for a build that asks this origin, and none while a rule changes an answer', async () => {
  for (const path of ['/movie/123', '/index.html', '/no/such/page'])
    assert.equal(carried((await own.get(path)).text), null, path);
  assert.equal(carried((await elsewhere.get('/')).text), null);

  await own.addRule({ path: '/3/genre/movie/list', kind: 'status', status: 500 });
  assert.equal(carried((await own.get('/')).text), null);
  await own.send('DELETE', '/__control/faults');
  // Latency is the client's link: the page carries the answers that take it off the first screen.
  await own.addRule({ path: '/3/**', kind: 'latency', ms: 400 });
  const started = Date.now();
  assert.notEqual(carried((await own.get('/')).text), null);
  assert.ok(Date.now() - started < 400);
  await own.send('DELETE', '/__control/faults');
});
