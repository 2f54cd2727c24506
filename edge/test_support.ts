// The edge under workerd, as `wrangler dev` runs it, in front of a fake TMDB that records what
// reaches it. Nothing here leaves this machine.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

process.env.WRANGLER_SEND_METRICS = 'false';
process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';

export interface UpstreamRequest {
  path: string;
  query: URLSearchParams;
}

/** A stand-in for TMDB: 200 with the path it was asked for, or the status a path names. */
export async function fakeUpstream(): Promise<{
  origin: string;
  seen: UpstreamRequest[];
  close: () => Promise<void>;
}> {
  const seen: UpstreamRequest[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://upstream');
    seen.push({ path: url.pathname, query: url.searchParams });
    const status = /^\/3\/movie\/(429|500|404)$/.exec(url.pathname)?.[1];
    if (status === '429') res.writeHead(429, { 'Content-Type': 'application/json', 'Retry-After': '7' });
    else if (status) res.writeHead(Number(status), { 'Content-Type': 'application/json' });
    else res.writeHead(200, { 'Content-Type': 'application/json;charset=utf-8', 'Set-Cookie': 'tmdb=1' });
    res.end(JSON.stringify({ path: url.pathname, status_code: status ? Number(status) : undefined }));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

export interface EdgeVars {
  TMDB_API_ORIGIN: string;
  TMDB_API_KEY: string;
  ALLOWED_ORIGINS?: string;
  RATE_LIMIT_PER_MINUTE?: string;
}

/** The edge of `edge/wrangler.jsonc` with these variables, on a port of its own. */
export async function startEdge(vars: EdgeVars, port = 0) {
  const { unstable_startWorker } = await import('wrangler');
  const worker = await unstable_startWorker({
    config: join(__dirname, 'wrangler.jsonc'),
    bindings: Object.fromEntries(
      Object.entries(vars).map(([name, value]) => [
        name,
        { type: 'plain_text' as const, value: String(value) },
      ]),
    ),
    sendMetrics: false,
    dev: {
      server: { hostname: '127.0.0.1', port },
      inspector: false,
      persist: false,
      watch: false,
      logLevel: 'warn',
    },
  });
  await worker.ready;
  return worker;
}
