import { request } from 'node:http';

import type { HttpClient } from '../http_client';

/** A real HTTP client over Node's http module, for tests against a loopback server. */
export const nodeHttpClient: HttpClient = (address, init) =>
  new Promise((resolve, reject) => {
    const outgoing = request(
      address,
      { method: init.method, headers: init.headers, signal: init.signal },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('error', reject);
        incoming.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: { get: (name) => [incoming.headers[name.toLowerCase()]].flat()[0] ?? null },
            arrayBuffer: async () =>
              body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength) as ArrayBuffer,
          });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
