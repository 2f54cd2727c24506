// The app against an API on another origin, as against TMDB itself: the page from 127.0.0.1,
// the API and images from localhost, one catalogue server behind both names. A GET that needs a
// preflight costs a second round trip; none of the app's may.
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import { startCatalogueServer } from '../catalogue-server/start_server';
import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';
import { expect, test } from './fixtures';
import { ensureOwnWebBuild } from './own_build';

// The build inlines the API origin, port and all, so the port is fixed per journey port.
const port = Number(process.env.E2E_PORT ?? 8091) + 50;
const apiOrigin = `http://localhost:${port}`;
const pageOrigin = `http://127.0.0.1:${port}`;
const buildDir = join(__dirname, '..', '.e2e-build-cross-origin');

let server: Awaited<ReturnType<typeof startCatalogueServer>> | undefined;
const requests: { method: string; path: string; host: string }[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  ensureOwnWebBuild(buildDir, { EXPO_PUBLIC_TMDB_API_ORIGIN: apiOrigin }, 'cross-origin');
  server = await startCatalogueServer({
    port,
    host: '127.0.0.1',
    key: DEMO_TMDB_API_KEY,
    seed: 'reelvane',
    latencyMs: 0,
    webRoot: buildDir,
    recordedDir: null,
  });
  server.server.on('request', (req: IncomingMessage) => {
    const url = new URL(req.url ?? '/', 'http://server');
    requests.push({ method: req.method ?? '', path: url.pathname, host: req.headers.host ?? '' });
  });
});

test.afterAll(async () => {
  await server?.close();
});

test('start-up and a detail page send their GETs to the other origin with no preflight', async ({ page }) => {
  await page.goto(`${pageOrigin}/`);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await page.getByTestId('upcoming-0').click();
  await expect(page.getByTestId('movie-detail').last().getByTestId('detail-body')).toBeVisible();

  const api = requests.filter((request) => request.path.startsWith('/3/'));
  // Start-up's and the detail page's requests all went out to the API's own host name.
  expect(api.filter((request) => request.path.endsWith('/credits')).length).toBeGreaterThan(0);
  expect(api.filter((request) => request.path === '/3/movie/upcoming').length).toBeGreaterThan(0);
  expect(new Set(api.map((request) => request.host))).toEqual(new Set([`localhost:${port}`]));
  expect(requests.filter((request) => request.method === 'OPTIONS')).toEqual([]);
});
