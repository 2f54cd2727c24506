// The movie detail screen in Chromium, against the catalogue server with a fixed delay on every
// API request:
//
// 1. From a tap on the home screen's first "Upcoming" card to the complete detail body (its
//    reviews row, or "No Review", in the page), at each delay asked for, over the floor: one
//    round trip, as the screen sends all its requests at once. With --baseline DIR, a second
//    build (the unmodified one, exported beforehand) is measured too, its runs rotated with
//    this build's, and both are printed side by side.
//    Then the same tap on a film seen a moment ago (opened, complete, left): its answers are
//    kept, so the page is complete with no request at all.
// 2. The JS heap, after a forced garbage collection, once one movie has been opened and left,
//    and once thirty have (going back between them): what the screens leave behind.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { errors, type Browser, type Page } from '@playwright/test';

import {
  benchOptions,
  ensureWebBuild,
  type CatalogueServer,
  launchChromium,
  median,
  ms,
  phoneContext,
  startDelayedServer,
  waitInPage,
  wholeArg,
} from './web_bench';

const USAGE =
  'npm run bench:detail -- [--runs N] [--movies N|0] [--latency MS[,MS…]] [--baseline DIR] [--port N] [--timeout S]';
const HEAP_GOAL_MB = 10;
// Every request of the screen needs only the movie id: the design's critical path is one round trip.
const FLOOR_ROUND_TRIPS = 1;
/** Tap to the complete body, by delay per request: one round trip and the build of the body. */
const GOALS_MS: Record<number, number> = { 100: 300, 3000: 4000 };
/** A film seen a moment ago: no round trip, the body alone, whatever the delay. */
const REOPEN_GOAL_MS = 50;
const PROBE = '__detailProbe';
// The body is complete once its last section is in the page.
const COMPLETE =
  '[data-testid="detail-body"] :is([data-testid="reviews-row"], [data-testid="reviews-empty"])';

interface Options {
  runs: number;
  movies: number;
  latencies: number[];
  baseline: string | null;
  port: number;
  timeoutMs: number;
}

function readArgs(argv: string[]): Options {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      runs: { type: 'string', default: '7' },
      movies: { type: 'string', default: '30' },
      latency: { type: 'string', default: '100,3000' },
      baseline: { type: 'string' },
      port: { type: 'string', default: '8098' },
      timeout: { type: 'string', default: '30' },
    },
  });
  return {
    runs: wholeArg('runs', values.runs, 1, 101),
    movies: values.movies === '0' ? 0 : wholeArg('movies', values.movies, 2, 40),
    latencies: values.latency.split(',').map((text) => wholeArg('latency', text, 0, 10_000)),
    baseline: values.baseline ?? null,
    port: wholeArg('port', values.port, 1, 65535),
    timeoutMs: wholeArg('timeout', values.timeout, 1, 600) * 1000,
  };
}

/** Plain text run in the page: tsx would rewrite a function with helpers the page lacks. */
const probeScript = `(() => {
  // Room for every request of the home screen and the chain; the default keeps 250.
  performance.setResourceTimingBufferSize(2000);
  const probe = { tap: null, screen: null, done: null };
  window.${PROBE} = probe;
  document.addEventListener('pointerdown', () => { if (probe.tap === null) probe.tap = performance.now(); }, true);
  const check = () => {
    if (probe.tap === null) return;
    if (probe.screen === null && document.querySelector('[data-testid="movie-detail"]'))
      probe.screen = performance.now();
    if (probe.done === null && document.querySelector(${JSON.stringify(COMPLETE)}))
      probe.done = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
})()`;

interface Entry {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface TapRun {
  total: number;
  /** Tap to the detail screen in the page (its progress view). */
  screen: number;
  firstRequest: number | null;
  lastAnswer: number | null;
  api: Entry[];
}

/** Home loaded and quiet, so that the tap competes with nothing of the home screen's start. */
async function openHome(page: Page, url: string, timeoutMs: number) {
  await page.goto(url, { timeout: timeoutMs });
  await page.getByTestId('upcoming-0').waitFor({ timeout: timeoutMs });
  await page.waitForLoadState('networkidle', { timeout: timeoutMs }).catch(() => undefined);
}

async function tapRun(
  browser: Browser,
  url: string,
  options: Options,
  pageErrors: string[],
  reopen: boolean,
): Promise<TapRun> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openHome(page, url, options.timeoutMs);
    if (reopen) await openAndLeave(page, 0, options.timeoutMs);
    await page.evaluate(probeScript);
    await page.getByTestId('upcoming-0').click();
    try {
      await waitInPage(page, `window.${PROBE}.done !== null`, options.timeoutMs);
    } catch (error) {
      if (error instanceof errors.TimeoutError)
        throw new Error(`the detail body was not complete ${options.timeoutMs / 1000} s after the tap`);
      throw error;
    }
    // A resource's timing entry is queued after its answer has been handed over: give it a moment.
    await page.waitForTimeout(250);
    const { tap, screen, done, resources } = JSON.parse(
      (await page.evaluate(`JSON.stringify({
        ...window.${PROBE},
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name, startTime: e.startTime, responseEnd: e.responseEnd,
        })),
      })`)) as string,
    ) as { tap: number; screen: number; done: number; resources: Entry[] };
    const api = resources
      .filter((entry) => entry.startTime >= tap && new URL(entry.name).pathname.startsWith('/3/'))
      .map((entry) => ({ ...entry, startTime: entry.startTime - tap, responseEnd: entry.responseEnd - tap }))
      .sort((a, b) => a.startTime - b.startTime);
    const lastAnswer = api.length ? Math.max(...api.map((entry) => entry.responseEnd)) : null;
    return {
      total: done - tap,
      screen: screen - tap,
      firstRequest: api[0]?.startTime ?? null,
      lastAnswer,
      api,
    };
  } finally {
    await context.close();
  }
}

/** The cards opened in turn: the whole "Upcoming" row, then the discover row. */
function cardOf(index: number): { row: string; card: string } {
  const row = index < 20 ? 'upcoming' : 'discover-row';
  return { row, card: `${row}-${index < 20 ? index : index - 20}` };
}

/** The rows are virtualised: scroll the row on until the card has been rendered. */
async function revealCard(page: Page, row: string, card: string, timeoutMs: number) {
  const deadline = Date.now() + timeoutMs;
  const target = page.getByTestId(card);
  while ((await target.count()) === 0) {
    if (Date.now() > deadline) throw new Error(`${card} never appeared in its row`);
    await page.getByTestId(row).evaluate((node) => {
      const scrolling = [node, ...node.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth);
      if (scrolling) scrolling.scrollLeft += 300;
    });
    await page.waitForTimeout(100);
  }
  // Centre it, and let the list render the window around it before the tap.
  await target.evaluate((node) => node.scrollIntoView({ block: 'center', inline: 'center' }));
  await page.waitForTimeout(300);
}

async function openAndLeave(page: Page, index: number, timeoutMs: number) {
  const { row, card } = cardOf(index);
  await revealCard(page, row, card, timeoutMs);
  await page.getByTestId(card).click({ timeout: timeoutMs });
  await page.locator(COMPLETE).first().waitFor({ timeout: timeoutMs });
  // Seen whole: where to watch too, whose answer can come a round trip later (six connections).
  await page.getByTestId('watch-loading').first().waitFor({ state: 'detached', timeout: timeoutMs });
  // The detail screen on top, as the journeys find it.
  await page
    .getByTestId('movie-detail')
    .last()
    .getByRole('button', { name: 'Back', exact: true })
    .click({ timeout: timeoutMs });
  await page.getByTestId('movie-detail').first().waitFor({ state: 'detached', timeout: timeoutMs });
}

async function heapRun(browser: Browser, url: string, options: Options) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      // Twice: the first collection can leave garbage that finalisers freed for the second.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      return (await page.evaluate('performance.memory.usedJSHeapSize')) as number;
    };
    await openHome(page, url, options.timeoutMs);
    const home = await heap();
    await openAndLeave(page, 0, options.timeoutMs);
    const afterOne = await heap();
    for (let i = 1; i < options.movies; i++) await openAndLeave(page, i, options.timeoutMs);
    const afterAll = await heap();
    return { home, afterOne, afterAll };
  } finally {
    await context.close();
  }
}

interface Build {
  name: string;
  server: CatalogueServer;
}

/** Every API request of every build's server delayed by `latencyMs` from now on. */
function delayEveryRequest(builds: Build[], latencyMs: number) {
  for (const { server } of builds) {
    server.faults.clear();
    server.faults.add({ kind: 'latency', ms: latencyMs, path: '/3/**', remaining: null });
  }
}

async function main() {
  const { options, root } = benchOptions(readArgs, USAGE);
  const dirs = [{ name: 'this build', dir: await ensureWebBuild(root) }];
  if (options.baseline) dirs.push({ name: 'baseline', dir: resolve(options.baseline) });
  const builds: Build[] = [];
  let browser: Browser | null = null;
  try {
    for (const [i, { name, dir }] of dirs.entries())
      builds.push({ name, server: await startDelayedServer(dir, options.port + i, options.latencies[0]!) });
    // Precise heap figures; Chromium rounds them otherwise.
    browser = await launchChromium(['--enable-precise-memory-info']);
    const pageErrors: string[] = [];
    for (const latencyMs of options.latencies) {
      delayEveryRequest(builds, latencyMs);
      for (const reopen of [false, true]) {
        const runs = builds.map(() => [] as TapRun[]);
        // The first run of each warms its server and the disk cache; it is not counted.
        for (const { server } of builds) await tapRun(browser, server.address, options, pageErrors, reopen);
        // Rotated, so that a slower moment of a shared machine falls on both builds alike.
        for (let r = 0; r < options.runs; r++)
          for (let k = 0; k < builds.length; k++) {
            const i = (r + k) % builds.length;
            runs[i]!.push(await tapRun(browser, builds[i]!.server.address, options, pageErrors, reopen));
          }
        reportTaps(latencyMs, builds, runs, reopen);
      }
    }
    if (options.movies > 0) {
      // At the first delay asked for: the heap does not depend on it, the time taken does.
      delayEveryRequest(builds, options.latencies[0]!);
      reportHeap(options, await heapRun(browser, builds[0]!.server.address, options));
    }
    const unique = [...new Set(pageErrors)];
    if (unique.length) console.log(`\nThe page reported errors:\n  ${unique.join('\n  ')}`);
  } finally {
    await browser?.close();
    for (const { server } of builds) await server.close();
  }
}

function reportTaps(latencyMs: number, builds: Build[], runs: TapRun[][], reopen: boolean) {
  const floor = reopen ? 0 : FLOOR_ROUND_TRIPS * latencyMs;
  const goal = reopen ? REOPEN_GOAL_MS : GOALS_MS[latencyMs];
  console.log(
    `\nTap on [data-testid="upcoming-0"]${reopen ? ', a film seen a moment ago,' : ''} to the complete ` +
      `detail body, ${runs[0]!.length} runs each, ${latencyMs} ms added to every API request; ` +
      (reopen
        ? 'floor: no request'
        : `floor ${ms(floor)} (${FLOOR_ROUND_TRIPS} round trip${FLOOR_ROUND_TRIPS === 1 ? '' : 's'})`) +
      (goal === undefined ? '.' : `; goal ≤ ${ms(goal)}.`) +
      '\nEach figure counts from the tap: the screen in the page, its first API request, its last answer.',
  );
  console.table(
    builds.map((build, i) => {
      const mine = runs[i]!;
      const total = median(mine.map((run) => run.total));
      return {
        build: build.name,
        'median total': ms(total),
        'min – max': `${ms(Math.min(...mine.map((run) => run.total)))} – ${ms(Math.max(...mine.map((run) => run.total)))}`,
        'screen in page': ms(median(mine.map((run) => run.screen))),
        '1st request': ms(median(mine.map((run) => run.firstRequest ?? 0))),
        'last answer': ms(median(mine.map((run) => run.lastAnswer ?? 0))),
        'API requests': median(mine.map((run) => run.api.length)),
        '÷ floor': floor > 0 ? (total / floor).toFixed(2) : '-',
        goal: goal === undefined ? '-' : total <= goal ? 'met' : 'not met',
      };
    }),
  );
  for (const [i, build] of builds.entries()) {
    const mine = runs[i]!;
    const medianTotal = median(mine.map((run) => run.total));
    const sample = mine.reduce((best, run) =>
      Math.abs(run.total - medianTotal) < Math.abs(best.total - medianTotal) ? run : best,
    );
    console.log(`API requests in a median run of ${build.name} (sent → answered, from the tap):`);
    for (const entry of sample.api)
      console.log(
        `  ${Math.round(entry.startTime)} → ${Math.round(entry.responseEnd)} ms  ${new URL(entry.name).pathname}`,
      );
  }
}

function reportHeap(options: Options, heap: { home: number; afterOne: number; afterAll: number }) {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
  const growth = heap.afterAll - heap.afterOne;
  console.log(`\nJS heap after a forced collection (usedJSHeapSize), back on the home screen each time:`);
  console.log(`  home loaded             ${mb(heap.home)}`);
  console.log(`  after 1 movie           ${mb(heap.afterOne)}`);
  console.log(`  ${`after ${options.movies} movies`.padEnd(24)}${mb(heap.afterAll)}`);
  console.log(
    `  growth                  ${mb(growth)}  (goal: under ${HEAP_GOAL_MB} MB: ` +
      `${growth < HEAP_GOAL_MB * 1024 * 1024 ? 'met' : 'not met'})`,
  );
}

main().catch((error: unknown) => {
  console.error(`\nThe detail benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
