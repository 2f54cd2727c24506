// A stand-in for TMDB that records what reaches it.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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
