/*
 * Exercises the fault rules over real HTTP against one test server shared by the whole file. A
 * test posts a rule to the control endpoint, requests a matching path and checks what the client
 * receives, down to raw bytes and broken connections. Rules live in the server, so they are
 * cleared after each test. The last test also calls the control handler directly with fake
 * requests, to try peer addresses that a local connection cannot have.
 */
import assert from 'node:assert/strict';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { request } from 'node:http';
import { after, afterEach, before, test } from 'node:test';

import { KEY, startTestServer, type TestServer } from '../test_support/test_server';
import { handleControl } from './control_endpoint';
import { FaultRules } from './fault_rules';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
// Rules added without times would otherwise stay in force and spoil the tests that follow.
afterEach(() => server.faults.clear());
after(() => server.close());

const UPCOMING = `/3/movie/upcoming?api_key=${KEY}`;

test('status, rate limit and broken-body rules turn the answer into what they name', async () => {
  // With fatal set, decode throws on a bad byte instead of replacing it with U+FFFD, which would
  // hide the fault.
  const utf8 = new TextDecoder('utf-8', { fatal: true });
  const cases: [object, (reply: Awaited<ReturnType<TestServer['get']>>) => void][] = [
    [
      { kind: 'status', status: 500 },
      (reply) => {
        assert.equal(reply.status, 500);
        assert.deepEqual(JSON.parse(reply.text), {
          success: false,
          status_code: 11,
          status_message: 'Internal error: Something went wrong, contact TMDB.',
        });
      },
    ],
    [
      { kind: 'status', status: 503, status_code: 9, status_message: 'Down for a bit.' },
      (reply) => {
        assert.equal(reply.status, 503);
        assert.deepEqual(JSON.parse(reply.text), {
          success: false,
          status_code: 9,
          status_message: 'Down for a bit.',
        });
      },
    ],
    [{ kind: 'status', status: 204 }, (reply) => assert.equal(reply.status, 204)],
    [
      { kind: 'rate_limit', retry_after: 7 },
      (reply) => {
        assert.equal(reply.status, 429);
        assert.equal(reply.headers['retry-after'], '7');
        assert.equal(JSON.parse(reply.text).status_code, 25);
      },
    ],
    [
      { kind: 'not_json' },
      (reply) => {
        assert.equal(reply.status, 200);
        assert.match(String(reply.headers['content-type']), /application\/json/);
        // The body is an HTML error page under a JSON content type, so only parsing reveals the
        // fault.
        assert.throws(() => JSON.parse(reply.text));
      },
    ],
    [
      { kind: 'wrong_shape' },
      (reply) => {
        assert.equal(reply.status, 200);
        // The real answer is an object, so the fault wraps it as [{...}].
        assert.ok(Array.isArray(JSON.parse(reply.text)));
      },
    ],
    [
      { kind: 'invalid_utf8' },
      (reply) => {
        assert.equal(reply.headers['content-type'], 'application/json;charset=utf-8');
        // The inserted bytes FF FE can never occur in valid UTF-8.
        assert.throws(() => utf8.decode(reply.body));
      },
    ],
    [
      { kind: 'latin1' },
      (reply) => {
        assert.equal(reply.headers['content-type'], 'application/json;charset=ISO-8859-1');
        // Read back as latin1 the body is still sound JSON; only its encoding differs.
        assert.equal(JSON.parse(reply.body.toString('latin1')).page, 1);
      },
    ],
  ];
  for (const [rule, check] of cases) {
    // The 201 matters: a refused rule would leave the normal answer in place, and the failure
    // would then show up in the wrong check.
    assert.equal((await server.addRule({ path: '/3/movie/upcoming', times: 1, ...rule })).status, 201);
    check(await server.get(UPCOMING));
    // times is 1, so the first request uses the rule up and this second one must get the real
    // answer.
    assert.equal(
      (await server.get(UPCOMING)).status,
      200,
      `${JSON.stringify(rule)} outlived its one request`,
    );
  }
});

test('latin1 re-encodes non-ASCII letters, and can lie about its character set', async () => {
  // Needs a French title with an accented letter that ISO-8859-1 can hold. An é, for instance, is
  // sent as the single byte E9, which strict UTF-8 rejects when a plain letter follows.
  const movie = server.catalogue.movies.find((entry) => /[à-ÿ]/.test(entry.titles.fr))!;
  await server.addRule({ path: '/3/movie/*', kind: 'latin1', charset: 'utf-8', times: 1 });
  const reply = await server.get(`/3/movie/${movie.id}?api_key=${KEY}&language=fr-FR`);
  assert.equal(reply.headers['content-type'], 'application/json;charset=utf-8');
  // Holds only if the whole title fits ISO-8859-1, since the fault turns other characters into
  // '?'.
  assert.equal(JSON.parse(reply.body.toString('latin1')).title, movie.titles.fr);
  assert.throws(() => new TextDecoder('utf-8', { fatal: true }).decode(reply.body));
});

test('wrong shape puts an object where an array belongs', async () => {
  await server.addRule({ path: '/3/configuration/*', kind: 'wrong_shape' });
  const reply = await server.api('configuration/languages');
  // The languages answer is a bare array, so the fault turns it into {"results":[...]}, the
  // reverse of the case for the upcoming list.
  assert.ok(!Array.isArray(reply.json) && Array.isArray(reply.json.results));
});

test('latency rules add to each other and to the answer', async () => {
  await server.addRule({ path: '/3/**', kind: 'latency', ms: 120 });
  await server.addRule({ path: '/3/movie/*', kind: 'latency', ms: 80, times: 1 });
  await server.addRule({ path: '/3/movie/*', kind: 'status', status: 502, times: 1 });
  const started = Date.now();
  const reply = await server.get(UPCOMING);
  // The delays come to 120 + 80 = 200 ms; asking for 190 leaves a little room for timer and clock
  // rounding.
  assert.ok(Date.now() - started >= 190, 'both delays applied');
  assert.equal(reply.status, 502, 'a latency rule does not stop the next rule');
});

/**
 * A bare request that reports how a transfer ended instead of throwing. The promise never rejects:
 * end, error and aborted all resolve it, and since only the first call counts, it does not matter
 * that a dropped connection can raise more than one of them. declared is the Content-Length, to
 * compare with the bytes that arrived.
 */
function rawGet(path: string): {
  done: Promise<{ error?: Error; bytes: number; declared: number }>;
  abort: () => void;
} {
  let abort = () => {};
  const done = new Promise<{ error?: Error; bytes: number; declared: number }>((resolve) => {
    const req = request(`${server.origin}${path}`, (res) => {
      let bytes = 0;
      res.on('data', (chunk: Buffer) => (bytes += chunk.length));
      res.on('end', () => resolve({ bytes, declared: Number(res.headers['content-length']) }));
      res.on('error', (error) => resolve({ error, bytes, declared: Number(res.headers['content-length']) }));
      res.on('aborted', () =>
        resolve({ error: new Error('aborted'), bytes, declared: Number(res.headers['content-length']) }),
      );
    });
    // Reached when the request fails before any response, as when abort is called on a hanging
    // one.
    req.on('error', (error) => resolve({ error, bytes: 0, declared: 0 }));
    abort = () => req.destroy();
    req.end();
  });
  // The promise body has already run by now, so abort is the real one that destroys the request.
  return { done, abort: () => abort() };
}

test('truncated sends half the promised body, then drops the connection', async () => {
  await server.addRule({ path: '/3/movie/upcoming', kind: 'truncated', times: 1 });
  const { error, bytes, declared } = await rawGet(UPCOMING).done;
  assert.ok(error, 'the client sees a broken transfer');
  // The headers promise the full length but half the body is written: of 1000 bytes, 500 would
  // arrive. Requiring more than 0 tells this from a connection that dropped at once.
  assert.ok(bytes < declared && bytes > 0, `${bytes} of ${declared}`);
});

test('hang never answers until the client gives up, and the server goes on', async () => {
  await server.addRule({ path: '/3/movie/upcoming', kind: 'hang', times: 1 });
  const hanging = rawGet(UPCOMING);
  // There is no event for "no answer", so 300 ms of silence stands for it.
  const outcome = await Promise.race([
    hanging.done.then(() => 'answered'),
    new Promise((resolve) => setTimeout(() => resolve('waiting'), 300)),
  ]);
  assert.equal(outcome, 'waiting');
  hanging.abort();
  // The hanging request already used the rule's single count, so this one is answered normally and
  // shows the server still works.
  assert.equal((await server.get(UPCOMING)).status, 200);
});

test('rules match by path glob, count down, and are listed, removed and cleared', async () => {
  const rule = JSON.parse(
    (await server.addRule({ path: '/3/movie/*', kind: 'status', status: 500, times: 2 })).text,
  );
  await server.addRule({ path: '/t/p/**', kind: 'status', status: 404 });
  const movieId = server.catalogue.movies[0]!.id;
  // This path does not match, so it must not use up one of the two counts; the listing below
  // depends on that.
  assert.equal(
    (await server.get(`/3/movie/${movieId}/credits?api_key=${KEY}`)).status,
    200,
    '* stays within one segment',
  );
  assert.equal((await server.get(`/3/movie/${movieId}?api_key=${KEY}`)).status, 500);
  const listed = JSON.parse((await server.get('/__control/faults')).text).rules;
  // One matching request has taken the first rule from 2 to 1. The ids are compared relative to
  // the first, because numbering carries on from rules added in earlier tests.
  assert.deepEqual(
    listed.map((entry: any) => [entry.id, entry.remaining]),
    [
      [rule.id, 1],
      [rule.id + 1, null],
    ],
  );
  assert.equal((await server.get(UPCOMING)).status, 500);
  assert.equal((await server.get(UPCOMING)).status, 200, 'used up after two');

  const poster = server.catalogue.movies.find((movie) => movie.posterPath)!.posterPath;
  assert.equal((await server.get(`/t/p/w500${poster}`)).status, 404, 'until cleared');
  assert.equal((await server.send('DELETE', `/__control/faults/${rule.id + 1}`)).status, 204);
  // The same DELETE again finds nothing to remove, hence 404.
  assert.equal((await server.send('DELETE', `/__control/faults/${rule.id + 1}`)).status, 404);
  await server.addRule({ path: '/**', kind: 'status', status: 500 });
  assert.equal((await server.send('DELETE', '/__control/faults')).status, 204);
  assert.equal((await server.get(UPCOMING)).status, 200);
});

test('bad rules are refused with a reason', async () => {
  // In order these fail on a missing path, an array, an unknown kind, a path without its slash, a
  // status under 100, a negative delay, a zero count, and a charset with a line break that would
  // reach a header.
  for (const rule of [
    {},
    [],
    { path: '/3/**', kind: 'explode' },
    { path: 'movie', kind: 'hang' },
    { path: '/3/**', kind: 'status', status: 99 },
    { path: '/3/**', kind: 'latency', ms: -1 },
    { path: '/3/**', kind: 'hang', times: 0 },
    { path: '/3/**', kind: 'latin1', charset: 'utf-8\r\nX-Evil: 1' },
  ]) {
    const reply = await server.addRule(rule);
    assert.equal(reply.status, 400, JSON.stringify(rule));
    assert.ok(JSON.parse(reply.text).error, JSON.stringify(rule));
  }
  assert.equal(
    (await server.send('POST', '/__control/faults', '{not json', { 'Content-Type': 'application/json' }))
      .status,
    400,
  );
  // The body would be refused with 400 as a rule, so 415 shows that the content type is checked
  // first.
  assert.equal(
    (await server.send('POST', '/__control/faults', '{}', { 'Content-Type': 'text/plain' })).status,
    415,
  );
  // 70,000 bytes is over the 65,536 limit but far below 16 times that, where the connection is
  // cut, so the client still gets its answer.
  assert.equal(
    (
      await server.send('POST', '/__control/faults', 'x'.repeat(70_000), {
        'Content-Type': 'application/json',
      })
    ).status,
    413,
  );
  // Looks into the server's own rule set: no refused rule may have been stored.
  assert.deepEqual(server.faults.list(), []);
});

test('the control endpoint refuses peers and Host names that are not this machine', async () => {
  // Both requests come from this machine, so the Host header alone decides between 403 and 200.
  assert.equal((await server.get('/__control/faults', { Host: 'rebound.example:8080' })).status, 403);
  assert.equal((await server.get('/__control/faults', { Host: 'localhost:8080' })).status, 200);

  const rules = new FaultRules();
  // The Host below is always loopback, so here the peer address alone decides. The ::ffff: entries
  // are IPv4 addresses in their IPv6-mapped form, which must be judged by the IPv4 part.
  for (const [address, allowed] of [
    ['192.168.1.20', false],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['127.0.0.1', true],
    ['::ffff:127.0.0.1', true],
    ['::1', true],
  ] as const) {
    let status = 0;
    const req = {
      socket: { remoteAddress: address },
      headers: { host: '127.0.0.1:8080' },
      method: 'GET',
    } as unknown as IncomingMessage;
    // Just enough of a response for the handler: writeHead records the code, and both it and end
    // return the object because the handler chains them.
    const res = {
      writeHead: (code: number) => ((status = code), res),
      end: () => res,
      setHeader: () => res,
    } as unknown as ServerResponse;
    await handleControl(req, res, '/__control/faults', rules);
    assert.equal(status, allowed ? 200 : 403, address);
  }
});
