// Requests per second and latency through the local catalogue edge, on answers it keeps (hit)
// and on answers it must fetch (miss: every request a new search), beside the catalogue asked
// directly. The edge runs under workerd on this machine: the figures compare the paths, and say
// nothing of what Cloudflare's network can carry.
import autocannon from 'autocannon';

import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';
import { startCatalogueServer } from '../catalogue-server/start_server';
import { startEdge } from '../edge/local_edge';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 10);
const CONNECTIONS = 10;
const LISTING = '/3/movie/upcoming?language=en-US&page=1';

type Case = { name: string; origin: string; path?: string; nextPath?: () => string };

async function run({ name, origin, path, nextPath }: Case) {
  const result = await autocannon({
    url: origin,
    connections: CONNECTIONS,
    duration: SECONDS,
    requests: [
      nextPath
        ? { method: 'GET', setupRequest: (request) => ({ ...request, path: nextPath() }) }
        : { method: 'GET', path },
    ],
  });
  const ok = result['2xx'];
  return {
    case: name,
    'requests/s': Math.round(result.requests.average),
    'p50 ms': result.latency.p50,
    'p99 ms': result.latency.p99,
    '2xx': ok,
    other: result.non2xx + result.errors + result.timeouts,
  };
}

async function main() {
  const catalogue = await startCatalogueServer({
    port: 0,
    host: '127.0.0.1',
    key: DEMO_TMDB_API_KEY,
    seed: 'reelvane',
    latencyMs: 0,
    webRoot: null,
    recordedDir: null,
  });
  const catalogueOrigin = catalogue.address.replace(/\/$/, '');
  const edge = await startEdge({
    TMDB_API_ORIGIN: catalogueOrigin,
    TMDB_API_KEY: DEMO_TMDB_API_KEY,
    RATE_LIMIT_PER_MINUTE: '10000000',
  });
  const edgeOrigin = (await edge.url).origin;
  try {
    // The listing is in the edge's cache before its case starts.
    await (await fetch(`${edgeOrigin}${LISTING}`)).text();
    let search = 0;
    const rows = [];
    rows.push(
      await run({
        name: 'catalogue, directly',
        origin: catalogueOrigin,
        path: `${LISTING}&api_key=${DEMO_TMDB_API_KEY}`,
      }),
    );
    rows.push(await run({ name: 'edge, hit', origin: edgeOrigin, path: LISTING }));
    rows.push(
      await run({
        name: 'edge, miss (a new search each time)',
        origin: edgeOrigin,
        nextPath: () => `/3/search/movie?language=en-US&page=1&include_adult=false&query=q${search++}`,
      }),
    );
    console.log(
      `${CONNECTIONS} connections, ${SECONDS} s per case (local workerd: no measure of the edge network)`,
    );
    console.table(rows);
  } finally {
    await edge.dispose();
    catalogue.server.close();
  }
}

void main();
