import { request } from 'node:http';

import { DEMO_TMDB_API_KEY } from '../demo_key.mjs';
import { startCatalogueServer } from '../start_server';
import type { CatalogueServerOptions } from '../server';

export const KEY = DEMO_TMDB_API_KEY;
/** A fixed day, so that the catalogue is the same on every run. */
export const TODAY = '2026-03-10';

export interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
  text: string;
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;

export async function startTestServer(options: Partial<CatalogueServerOptions> = {}) {
  const started = await startCatalogueServer({
    port: 0,
    host: '127.0.0.1',
    key: KEY,
    seed: 'test-seed',
    latencyMs: 0,
    webRoot: null,
    recordedDir: null,
    today: TODAY,
    ...options,
  });
  const origin = started.address.replace(/\/$/, '');

  /** A raw GET (no client normalises the path), with the body as bytes. */
  function get(path: string, headers: Record<string, string> = {}): Promise<Reply> {
    return send('GET', path, undefined, headers);
  }

  function send(
    method: string,
    path: string,
    body?: string,
    headers: Record<string, string> = {},
  ): Promise<Reply> {
    return new Promise((resolve, reject) => {
      const req = request(`${origin}/`, { method, path, headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('error', reject);
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: bytes,
            text: bytes.toString('utf8'),
          });
        });
      });
      req.on('error', reject);
      req.end(body);
    });
  }

  /** GET of an API path with the key first, as the app sends it. */
  async function api(
    path: string,
    query = '',
  ): Promise<{ status: number; json: any; text: string; headers: Reply['headers'] }> {
    const reply = await get(`/3/${path}?api_key=${KEY}${query ? `&${query}` : ''}`);
    return { status: reply.status, json: JSON.parse(reply.text), text: reply.text, headers: reply.headers };
  }

  function addRule(rule: object): Promise<Reply> {
    return send('POST', '/__control/faults', JSON.stringify(rule), { 'Content-Type': 'application/json' });
  }

  return { ...started, origin, get, send, api, addRule };
}
