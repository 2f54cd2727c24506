import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { fakeUpstream, type UpstreamRequest } from './fake_upstream';
import { startEdge } from './local_edge';

const SECRET = 'edge0secret0key00000000000000000';
const APP = 'https://app.example';

let upstream: Awaited<ReturnType<typeof fakeUpstream>>;
let edge: Awaited<ReturnType<typeof startEdge>>;

before(async () => {
  upstream = await fakeUpstream();
  edge = await startEdge({
    TMDB_API_ORIGIN: upstream.origin,
    TMDB_API_KEY: SECRET,
    ALLOWED_ORIGINS: `${APP}, https://other.example`,
  });
});

after(async () => {
  await edge?.dispose();
  await upstream?.close();
});

const get = (path: string, init: { method?: string; headers?: Record<string, string> } = {}) =>
  edge.fetch(`http://edge.local${path}`, {
    ...init,
    headers: { 'CF-Connecting-IP': '198.51.100.1', ...init.headers },
  });

/** What reached the upstream while `run` ran. */
async function reaching(run: () => Promise<unknown>): Promise<UpstreamRequest[]> {
  const before = upstream.seen.length;
  await run();
  return upstream.seen.slice(before);
}

describe('what the edge lets through', () => {
  test("refuses paths, methods and values that are not the app's, without asking the upstream", async () => {
    const cases: [string, string, number][] = [
      ['GET', '/3/movie/550/account_states', 404],
      ['GET', '/3/account', 404],
      ['GET', '/3/movie/5x0', 404],
      ['GET', '/3/movie/%2e%2e/550', 404],
      ['GET', '/3/movie/upcoming?page=0', 400],
      ['GET', '/3/movie/upcoming?page=501', 400],
      ['GET', '/3/movie/upcoming?page=1&page=2', 400],
      ['GET', '/3/movie/upcoming?language=en_US', 400],
      ['GET', '/3/movie/upcoming?region=us', 400],
      ['GET', `/3/search/movie?query=${'x'.repeat(501)}`, 400],
      ['GET', '/3/movie/550?append_to_response=credits', 400],
      ['GET', '/3/movie/550/watch/providers?language=en-US', 400],
      ['POST', '/3/movie/upcoming', 405],
      ['DELETE', '/3/movie/550', 405],
    ];
    const seen = await reaching(async () => {
      for (const [method, path, status] of cases) {
        const answer = await get(path, { method });
        assert.equal(answer.status, status, `${method} ${path}`);
        assert.equal(answer.headers.get('x-content-type-options'), 'nosniff', path);
        assert.equal(answer.headers.get('x-frame-options'), 'DENY', path);
        await answer.arrayBuffer();
      }
    });
    assert.deepEqual(seen, []);
  });

  test("the upstream sees the secret key and only the route's own keys, never the client's key", async () => {
    const seen = await reaching(async () => {
      const answer = await get(
        '/3/search/movie?query=fight%20club&api_key=client0key&page=1&language=en-US&include_adult=false',
      );
      assert.equal(answer.status, 200);
      await answer.text();
    });
    assert.equal(seen.length, 1);
    const [request] = seen;
    assert.equal(request!.path, '/3/search/movie');
    assert.deepEqual([...request!.query.keys()].sort(), [
      'api_key',
      'include_adult',
      'language',
      'page',
      'query',
    ]);
    assert.equal(request!.query.get('api_key'), SECRET);
    assert.equal(request!.query.get('query'), 'fight club');
  });
});

describe('the cache', () => {
  test('a repeat with its query in another order is a hit, and the upstream is asked once', async () => {
    const seen = await reaching(async () => {
      const first = await get('/3/movie/upcoming?language=en-US&page=2', { headers: { Origin: APP } });
      assert.equal(first.headers.get('x-edge-cache'), 'MISS');
      const firstBody = await first.text();
      const second = await get('/3/movie/upcoming?page=2&api_key=whatever&language=en-US', {
        headers: { Origin: APP },
      });
      assert.equal(second.headers.get('x-edge-cache'), 'HIT');
      assert.equal(await second.text(), firstBody);
      // CORS is the asking page's, never the one stored with the answer.
      const third = await get('/3/movie/upcoming?page=2&language=en-US', {
        headers: { Origin: 'https://evil.example' },
      });
      assert.equal(third.headers.get('x-edge-cache'), 'HIT');
      assert.equal(third.headers.get('access-control-allow-origin'), null);
      await third.text();
    });
    assert.equal(seen.length, 1);
  });

  test('each kind is kept as long as the app keeps it', async () => {
    const cases: [string, number][] = [
      ['/3/configuration/languages', 86_400],
      ['/3/genre/movie/list?language=en-US', 86_400],
      ['/3/trending/all/day?language=en-US&page=1', 600],
      ['/3/discover/movie?language=en-US&page=1&primary_release_year=2027&with_genres=28%2C12%2C', 600],
      ['/3/movie/550?language=en-US', 3_600],
      ['/3/person/287/movie_credits?language=en-US', 3_600],
      ['/3/movie/550/watch/providers', 21_600],
    ];
    for (const [path, seconds] of cases) {
      const answer = await get(path);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('cache-control'), `public, max-age=${seconds}`, path);
      assert.equal(answer.headers.get('set-cookie'), null, path);
      await answer.text();
    }
  });

  test('errors pass through and are never kept; a 429 keeps its Retry-After', async () => {
    const seen = await reaching(async () => {
      for (let round = 0; round < 2; round++) {
        for (const [path, status] of [
          ['/3/movie/500', 500],
          ['/3/movie/404', 404],
          ['/3/movie/429', 429],
        ] as const) {
          const answer = await get(path);
          assert.equal(answer.status, status, path);
          assert.equal(answer.headers.get('x-edge-cache'), 'MISS', path);
          if (status === 429) assert.equal(answer.headers.get('retry-after'), '7');
          await answer.text();
        }
      }
    });
    assert.equal(seen.length, 6);
  });
});

describe('HEAD', () => {
  test('answers as GET would, without a body', async () => {
    const answer = await get('/3/genre/movie/list?language=fr-FR', { method: 'HEAD' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('x-content-type-options'), 'nosniff');
    assert.equal((await answer.arrayBuffer()).byteLength, 0);
  });
});

describe('CORS', () => {
  test('only the allowed origins are told they may read, and a preflight is answered here', async () => {
    for (const [origin, allowed] of [
      [APP, APP],
      ['https://other.example', 'https://other.example'],
      ['https://evil.example', null],
    ] as const) {
      const answer = await get('/3/configuration/countries?language=en-US', { headers: { Origin: origin } });
      assert.equal(answer.headers.get('access-control-allow-origin'), allowed, origin);
      await answer.text();
    }
    const seen = await reaching(async () => {
      const preflight = await get('/3/movie/upcoming', {
        method: 'OPTIONS',
        headers: {
          Origin: APP,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), APP);
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    });
    assert.deepEqual(seen, []);
  });
});

describe('the rate limit', () => {
  test('beyond the limit a client gets 429 and the upstream sees nothing; other clients go on', async () => {
    const limited = await startEdge({
      TMDB_API_ORIGIN: upstream.origin,
      TMDB_API_KEY: SECRET,
      RATE_LIMIT_PER_MINUTE: '3',
    });
    try {
      const ask = (ip: string, page: number) =>
        limited.fetch(`http://edge.local/3/movie/upcoming?page=${page}`, {
          headers: { 'CF-Connecting-IP': ip },
        });
      const seen = await reaching(async () => {
        for (let page = 10; page < 13; page++) {
          const within = await ask('203.0.113.7', page);
          assert.equal(within.status, 200);
          await within.text();
        }
        const over = await ask('203.0.113.7', 13);
        assert.equal(over.status, 429);
        assert.ok(Number(over.headers.get('retry-after')) >= 1);
        await over.text();
        const other = await ask('203.0.113.8', 14);
        assert.equal(other.status, 200);
        await other.text();
      });
      assert.deepEqual(
        seen.map((request) => request.query.get('page')),
        ['10', '11', '12', '14'],
      );
    } finally {
      await limited.dispose();
    }
  });
});
