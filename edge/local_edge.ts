// The edge under workerd on this machine, as `wrangler dev` runs it: for the tests, the journey,
// the benchmark and `npm run edge`. Wrangler is told to send nothing anywhere.
import { join } from 'node:path';

process.env.WRANGLER_SEND_METRICS = 'false';
process.env.CLOUDFLARE_CF_FETCH_ENABLED = 'false';

export interface EdgeVars {
  TMDB_API_ORIGIN: string;
  TMDB_API_KEY: string;
  ALLOWED_ORIGINS?: string;
  RATE_LIMIT_PER_MINUTE?: string;
}

/** The edge of `edge/wrangler.jsonc` with these variables, on `port` (0: any free one); no inspector unless given a port. */
export async function startEdge(vars: EdgeVars, port = 0, inspectorPort: number | null = null) {
  const { unstable_startWorker } = await import('wrangler');
  const worker = await unstable_startWorker({
    config: join(__dirname, 'wrangler.jsonc'),
    bindings: Object.fromEntries(
      Object.entries(vars).map(([name, value]) => [
        name,
        // The key as the secret it is in a deployment.
        {
          type: name === 'TMDB_API_KEY' ? ('secret_text' as const) : ('plain_text' as const),
          value: String(value),
        },
      ]),
    ),
    sendMetrics: false,
    dev: {
      server: { hostname: '127.0.0.1', port },
      inspector: inspectorPort === null ? false : { hostname: '127.0.0.1', port: inspectorPort },
      persist: false,
      watch: false,
      logLevel: 'warn',
    },
  });
  await worker.ready;
  return worker;
}
