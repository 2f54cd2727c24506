// The catalogue edge: the app's GET requests to TMDB go through here. It holds the key, forwards
// only the app's own requests, keeps the answers for every user, and holds each client to a
// number of requests a minute.
import { allowedOrigins, preflightHeaders, withEdgeHeaders } from './answer_headers';
import { ClientCounter, limitPerMinute, type RateLimitBinding } from './rate_limit';
import { admit, FRESH_SECONDS, type Freshness } from './routes';

export interface Env {
  /** The TMDB key, a secret (`wrangler secret put TMDB_API_KEY`). */
  TMDB_API_KEY?: string;
  /** Where TMDB is; a local catalogue in development. */
  TMDB_API_ORIGIN?: string;
  /** The web app's origins, comma-separated; only they get CORS headers. */
  ALLOWED_ORIGINS?: string;
  RATE_LIMIT_PER_MINUTE?: string;
  /** Cloudflare's rate-limiting binding, where one is configured. */
  RATE_LIMITER?: RateLimitBinding;
}

const DEFAULT_ORIGIN = 'https://api.themoviedb.org';
// Where the cached answers are filed; never fetched.
const CACHE_ORIGIN = 'https://catalogue-edge.cache';
const UPSTREAM_TIMEOUT_MS = 15_000;

const counter = new ClientCounter();

interface Answer {
  status: number;
  body: BodyInit | null;
  headers?: HeadersInit;
}

function tmdbError(status: number, message: string, headers?: HeadersInit): Answer {
  return {
    status,
    body: JSON.stringify({ success: false, status_code: status, status_message: message }),
    headers: { 'Content-Type': 'application/json;charset=utf-8', ...headers },
  };
}

/** The upstream origin: one origin, https unless it is this machine. */
function upstreamOrigin(setting: string | undefined): string {
  const url = new URL(setting?.trim() || DEFAULT_ORIGIN);
  const local = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (url.origin === 'null' || (url.protocol !== 'https:' && !(url.protocol === 'http:' && local)))
    throw new Error('TMDB_API_ORIGIN must be an https origin');
  return url.origin;
}

async function fromUpstream(
  env: Env,
  path: string,
  query: [string, string][],
  freshness: Freshness,
): Promise<Response> {
  const search = new URLSearchParams(query);
  search.append('api_key', env.TMDB_API_KEY ?? '');
  const address = `${upstreamOrigin(env.TMDB_API_ORIGIN)}${path}?${search}`;
  const upstream = await fetch(address, {
    headers: { Accept: 'application/json' },
    signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
  });
  // Only what the app reads goes on: no cookie, no header of TMDB's own.
  const headers = new Headers({ 'Content-Type': upstream.headers.get('Content-Type') ?? 'application/json' });
  const retryAfter = upstream.headers.get('Retry-After');
  if (retryAfter !== null) headers.set('Retry-After', retryAfter);
  headers.set(
    'Cache-Control',
    upstream.status === 200 ? `public, max-age=${FRESH_SECONDS[freshness]}` : 'no-store',
  );
  return new Response(upstream.body, { status: upstream.status, headers });
}

async function answer(request: Request, env: Env, ctx: ExecutionContext): Promise<Answer> {
  if (request.method === 'OPTIONS') return { status: 204, body: null, headers: preflightHeaders() };
  if (request.method !== 'GET' && request.method !== 'HEAD')
    return tmdbError(405, 'Only GET requests are taken here.', { Allow: 'GET, HEAD, OPTIONS' });

  const client = request.headers.get('CF-Connecting-IP') ?? 'unknown';
  const limit = limitPerMinute(env.RATE_LIMIT_PER_MINUTE);
  const admitted = env.RATE_LIMITER
    ? (await env.RATE_LIMITER.limit({ key: client })).success
    : counter.admit(client, limit);
  if (!admitted) {
    const wait = env.RATE_LIMITER ? 60 : counter.secondsLeft(client);
    return tmdbError(429, 'Too many requests: try again in a minute.', { 'Retry-After': String(wait) });
  }

  const asked = admit(new URL(request.url));
  if (!asked.ok) return tmdbError(asked.status, asked.message);
  if (!env.TMDB_API_KEY) return tmdbError(503, 'The edge has no TMDB key.');

  const cacheKey = new Request(`${CACHE_ORIGIN}${asked.path}?${new URLSearchParams(asked.query)}`);
  const cache = caches.default;
  const kept = await cache.match(cacheKey);
  if (kept) return { status: kept.status, body: kept.body, headers: withCacheMark(kept.headers, 'HIT') };

  let fresh: Response;
  try {
    fresh = await fromUpstream(env, asked.path, asked.query, asked.freshness);
  } catch (error) {
    const timedOut = error instanceof DOMException && error.name === 'TimeoutError';
    return tmdbError(
      timedOut ? 504 : 502,
      timedOut ? 'TMDB did not answer in time.' : 'TMDB could not be reached.',
    );
  }
  if (fresh.status === 200) {
    const [forCache, forClient] = fresh.body ? fresh.body.tee() : [null, null];
    ctx.waitUntil(cache.put(cacheKey, new Response(forCache, { status: 200, headers: fresh.headers })));
    return { status: 200, body: forClient, headers: withCacheMark(fresh.headers, 'MISS') };
  }
  return { status: fresh.status, body: fresh.body, headers: withCacheMark(fresh.headers, 'MISS') };
}

function withCacheMark(source: Headers, mark: 'HIT' | 'MISS'): Headers {
  const headers = new Headers(source);
  headers.set('X-Edge-Cache', mark);
  return headers;
}

export default {
  async fetch(request: Request, env: Env, ctx: ExecutionContext): Promise<Response> {
    let result: Answer;
    try {
      result = await answer(request, env, ctx);
    } catch (error) {
      console.error(error instanceof Error ? error.message : 'an error');
      result = tmdbError(500, 'The edge failed.');
    }
    const headers = withEdgeHeaders(
      new Headers(result.headers),
      request.headers.get('Origin'),
      allowedOrigins(env.ALLOWED_ORIGINS),
    );
    return new Response(request.method === 'HEAD' ? null : result.body, { status: result.status, headers });
  },
} satisfies ExportedHandler<Env>;
