// The app's client against a server that never stops sending: it reads no further than its cap
// and closes the connection, whatever it was told of the length.
import assert from 'node:assert/strict';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';

import { ApiService } from '../src/catalogue/api_service';
import { platformHttpClient } from '../src/catalogue/http_client';
import { RecordingLog } from '../src/platform/log/recording_log';

const CHUNK = Buffer.alloc(64 * 1024, 0x20);
const MB = 1024 * 1024;
let server: Server;
let origin: string;
// Bytes the server had handed to the socket when its client went away, per request.
const sent: number[] = [];

before(async () => {
  server = createServer((_req, res) => {
    // Chunked: no Content-Length tells the client how much is coming.
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    let bytes = 0;
    const write = () => {
      while (!res.destroyed && bytes < 2048 * MB) {
        bytes += CHUNK.length;
        if (!res.write(CHUNK)) return void res.once('drain', write);
      }
    };
    res.on('close', () => sent.push(bytes));
    write();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
after(() => server.close());

test('an endless chunked answer is abandoned at 8 MB: the server stops within a few MB more', async () => {
  const log = new RecordingLog();
  const api = new ApiService(
    'en-US',
    platformHttpClient,
    {
      apiOrigin: origin,
      imageOrigin: origin,
      apiKey: '0123456789abcdef0123456789abcdef',
      requestTimeoutMs: 60_000,
    },
    log,
  );
  assert.equal(await api.getApiUpcomming(), null);
  await new Promise((resolve) => setTimeout(resolve, 200));
  assert.equal(sent.length, 1);
  assert.ok(sent[0]! < 16 * MB, `the server sent ${(sent[0]! / MB).toFixed(1)} MB`);
  assert.match(log.debugLines.join('\n'), /passed 8388608 bytes/);
  console.log(`  bytes sent before the client went away: ${(sent[0]! / MB).toFixed(1)} MB`);
});
