// The web app built against the catalogue edge, with the local catalogue behind it: no request of
// the page carries a key, the catalogue sees only the edge's, and a second visit of home is
// answered from the edge's cache. The build itself holds no key in any form.
import { readdirSync, readFileSync } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';
import { edgeBuildSettings, startLocalStack } from '../edge/local_stack';
import { expect, test } from './fixtures';
import { ensureOwnWebBuild } from './own_build';

// The build inlines the edge's origin, port and all, so the ports are fixed per journey port.
const base = Number(process.env.E2E_PORT ?? 8091) + 70;
const ports = { catalogue: base, edge: base + 1, app: base + 2 };
const buildDir = join(__dirname, '..', '.e2e-build-edge');

let stack: Awaited<ReturnType<typeof startLocalStack>> | undefined;
const reachingCatalogue: URL[] = [];

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  test.setTimeout(300_000);
  ensureOwnWebBuild(buildDir, edgeBuildSettings(ports), 'edge');
  stack = await startLocalStack({ ports, appRoot: buildDir, key: DEMO_TMDB_API_KEY });
  stack.catalogue.server.on('request', (req: IncomingMessage) => {
    const url = new URL(req.url ?? '/', 'http://catalogue');
    if (url.pathname.startsWith('/3/')) reachingCatalogue.push(url);
  });
});

test.afterAll(async () => {
  await stack?.close();
});

/** The page's requests to the edge, and the edge's answers, while `run` runs. */
async function edgeTraffic(page: Page, run: () => Promise<void>) {
  const edge = `http://127.0.0.1:${ports.edge}/`;
  const asked: URL[] = [];
  const marks = new Map<string, string | undefined>();
  page.on('request', (request) => {
    if (request.url().startsWith(edge)) asked.push(new URL(request.url()));
  });
  page.on('response', (response) => {
    if (response.url().startsWith(edge) && response.request().method() === 'GET')
      marks.set(
        new URL(response.url()).pathname + new URL(response.url()).search,
        response.headers()['x-edge-cache'],
      );
  });
  await run();
  return { asked, marks };
}

test("home and a film through the edge: no key from the page, the edge's key at the catalogue", async ({
  page,
}) => {
  const { asked } = await edgeTraffic(page, async () => {
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await expect(page.getByTestId('upcoming-0')).toBeVisible();
    await page.getByTestId('upcoming-0').click();
    await expect(page.getByTestId('detail-title').last()).toBeVisible();
    await expect(page.getByTestId('rating').last()).toBeVisible();
  });
  expect(asked.length).toBeGreaterThan(5);
  for (const url of asked) expect(url.searchParams.has('api_key'), url.pathname).toBe(false);
  expect(reachingCatalogue.length).toBeGreaterThan(0);
  for (const url of reachingCatalogue)
    expect(url.searchParams.get('api_key'), url.pathname).toBe(DEMO_TMDB_API_KEY);
});

test("a second visit of home, in a fresh browser, is answered from the edge's cache", async ({ browser }) => {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const before = reachingCatalogue.length;
  const { marks } = await edgeTraffic(page, async () => {
    await page.goto(`http://127.0.0.1:${ports.app}/`);
    await expect(page.getByTestId('upcoming-0')).toBeVisible();
    await expect(page.getByTestId('discover-row')).toBeVisible();
  });
  await context.close();
  const home = [...marks].filter(([address]) =>
    /^\/3\/(movie\/upcoming|trending\/all\/day|genre\/movie\/list|configuration\/)/.test(address),
  );
  expect(home.length).toBeGreaterThan(2);
  for (const [address, mark] of home) expect(mark, address).toBe('HIT');
  const homeAtCatalogue = reachingCatalogue
    .slice(before)
    .filter((url) => /^\/3\/(movie\/upcoming|trending|genre|configuration)/.test(url.pathname));
  expect(homeAtCatalogue).toEqual([]);
});

test('the build holds no key: not whole, not cut, not encoded', () => {
  const scripts = readdirSync(buildDir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith('.js') || file.endsWith('.html'))
    .map((file) => readFileSync(join(buildDir, file), 'utf8'))
    .join('\n');
  const key = DEMO_TMDB_API_KEY;
  const forms = [key, Buffer.from(key).toString('base64'), [...key].reverse().join('')];
  // Every eight characters of it in a row, but those that are nearly one digit (the demo key's
  // run of zeros), which any bundle holds somewhere.
  for (let at = 0; at + 8 <= key.length; at++) {
    const part = key.slice(at, at + 8);
    if (new Set(part).size >= 3) forms.push(part);
  }
  for (const form of forms) expect(scripts.includes(form), form).toBe(false);
});
