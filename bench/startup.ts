// How close the web app's start-up comes to what its own files and the API's latency allow: in
// Chromium, against the catalogue server with a fixed delay on every API request, the time from
// navigation start to the first "Upcoming" poster decoded, over a floor measured in the same run.
//
// Floor = 3 × latency + the time to the app's first script evaluation. Three, because the first
// poster needs three answers in turn (the languages, then the genres, then the upcoming list).
// The first script evaluation (the bundle's first statement running) is the earliest moment the
// app can ask for anything: it holds the document, the bundle's download and its compilation,
// and no more. Fonts and CSS the app loads later are left out on purpose: nothing forces them
// in front of the first request, so any time they add is time the ratio should show.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { errors, type Browser } from '@playwright/test';

import { PROBE_GLOBAL, probeScript, type ProbeResult, type Until } from './startup_probe';
import {
  ensureWebBuild,
  launchChromium,
  median,
  ms,
  phoneContext,
  startDelayedServer,
  wholeArg,
} from './web_bench';

const USAGE =
  'npm run bench:startup -- [--target TESTID] [--until decoded|appeared] [--runs N] [--latency MS] [--port N] [--timeout S]';
const GOAL = 1.2;
const SEQUENTIAL_REQUESTS = 3;

interface Options {
  target: string;
  until: Until;
  runs: number;
  latencyMs: number;
  port: number;
  timeoutMs: number;
}

function readArgs(argv: string[]): Options {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      target: { type: 'string', default: 'upcoming-poster-0' },
      until: { type: 'string', default: 'decoded' },
      runs: { type: 'string', default: '7' },
      latency: { type: 'string', default: '100' },
      port: { type: 'string', default: '8097' },
      timeout: { type: 'string', default: '30' },
    },
  });
  if (!/^[A-Za-z0-9_-]+$/.test(values.target)) throw new Error('--target must be a testID');
  if (values.until !== 'decoded' && values.until !== 'appeared')
    throw new Error('--until must be decoded or appeared');
  return {
    target: values.target,
    until: values.until,
    runs: wholeArg('runs', values.runs, 1, 101),
    latencyMs: wholeArg('latency', values.latency, 0, 10_000),
    port: wholeArg('port', values.port, 1, 65535),
    timeoutMs: wholeArg('timeout', values.timeout, 1, 600) * 1000,
  };
}

interface Entry {
  name: string;
  startTime: number;
  responseEnd: number;
}

interface Run {
  /** Navigation start to the target decoded (or there). */
  total: number;
  /** Navigation start to the bundle's first statement. */
  firstScript: number;
  /** Navigation start to the last of the app's own files (document, scripts, CSS, fonts, assets). */
  ownFilesLoaded: number;
  /** The API requests answered before the target, in the order they were sent. */
  api: Entry[];
  pageErrors: string[];
}

function timeoutMessage(options: Options, probe: ProbeResult | null, pageErrors: string[]): string {
  const selector = `[data-testid="${options.target}"]`;
  const seconds = options.timeoutMs / 1000;
  let what: string;
  if (!probe || probe.firstScript === null) what = `the app's bundle did not start within ${seconds} s`;
  else if (probe.appeared === null) what = `${selector} did not appear within ${seconds} s`;
  else
    what =
      `${selector} appeared at ${ms(probe.appeared)} but no image in it was decoded within ${seconds} s` +
      ' (for a target without an image, pass --until appeared)';
  return pageErrors.length ? `${what}; the page reported:\n  ${pageErrors.join('\n  ')}` : what;
}

async function coldRun(browser: Browser, url: string, options: Options): Promise<Run> {
  // A fresh context each run.
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: probeScript(options.target, options.until) });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') pageErrors.push(message.text());
    });
    const readProbe = async () =>
      (await page.evaluate(`window.${PROBE_GLOBAL} ?? null`)) as ProbeResult | null;

    await page.goto(url, { waitUntil: 'commit', timeout: options.timeoutMs });
    try {
      // The polling interval only delays this side; the page takes the time itself.
      await page.waitForFunction(
        `((p) => p != null && (p.done !== null || p.failure !== null))(window.${PROBE_GLOBAL})`,
        undefined,
        { timeout: options.timeoutMs, polling: 50 },
      );
    } catch (error) {
      if (error instanceof errors.TimeoutError)
        throw new Error(timeoutMessage(options, await readProbe(), pageErrors));
      throw error;
    }
    const probe = (await readProbe())!;
    if (probe.failure !== null) throw new Error(probe.failure);
    const total = probe.done!;
    if (probe.firstScript === null)
      throw new Error(
        'The bundle never read globalThis.nativePerformanceNow, which the probe uses to see its first ' +
          'statement run: has the bundler changed its prelude?',
      );

    const timing = JSON.parse(
      (await page.evaluate(`JSON.stringify({
        document: performance.getEntriesByType('navigation')[0].responseEnd,
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name, startTime: e.startTime, responseEnd: e.responseEnd,
        })),
      })`)) as string,
    ) as { document: number; resources: Entry[] };
    const origin = new URL(url).origin;
    const before = timing.resources.filter(
      (entry) => entry.responseEnd <= total && new URL(entry.name).origin === origin,
    );
    const path = (entry: Entry) => new URL(entry.name).pathname;
    const api = before.filter((entry) => path(entry).startsWith('/3/'));
    const own = before.filter((entry) => !path(entry).startsWith('/3/') && !path(entry).startsWith('/t/p/'));
    return {
      total,
      firstScript: probe.firstScript,
      ownFilesLoaded: Math.max(timing.document, ...own.map((entry) => entry.responseEnd)),
      api: api.sort((a, b) => a.startTime - b.startTime),
      pageErrors,
    };
  } finally {
    await context.close();
  }
}

function bundleSizes(buildDir: string) {
  const dir = join(buildDir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const name of files) {
    const bytes = readFileSync(join(dir, name));
    raw += bytes.length;
    gzipped += gzipSync(bytes).length;
  }
  return { files: files.length, raw, gzipped };
}

async function main() {
  let options: Options;
  try {
    options = readArgs(process.argv.slice(2));
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${USAGE}`);
  }
  const root = join(__dirname, '..');
  process.chdir(root);
  const buildDir = ensureWebBuild(root);
  // The poster is one more request after the API's, and is not delayed.
  const server = await startDelayedServer(buildDir, options.port, options.latencyMs);
  let browser: Browser | null = null;
  try {
    browser = await launchChromium();
    // The first run warms the server and the disk cache; it is not counted.
    await coldRun(browser, server.address, options);
    const runs: Run[] = [];
    for (let i = 0; i < options.runs; i++) runs.push(await coldRun(browser, server.address, options));
    report(options, runs, bundleSizes(buildDir));
  } finally {
    await browser?.close();
    await server.close();
  }
}

function report(options: Options, runs: Run[], bundle: ReturnType<typeof bundleSizes>) {
  const apiFloor = SEQUENTIAL_REQUESTS * options.latencyMs;
  const ratios = runs.map((run) => run.total / (apiFloor + run.firstScript));
  console.table(
    runs.map((run, i) => ({
      'total ms': Math.round(run.total),
      'first script ms': Math.round(run.firstScript),
      'own files loaded ms': Math.round(run.ownFilesLoaded),
      'API requests': run.api.length,
      ratio: ratios[i]!.toFixed(2),
    })),
  );

  const medianTotal = median(runs.map((run) => run.total));
  const medianFirstScript = median(runs.map((run) => run.firstScript));
  const ratio = median(ratios);
  const what = options.until === 'decoded' ? 'decoded' : 'in the page';
  console.log(
    `\nNavigation start to [data-testid="${options.target}"] ${what}, ${runs.length} cold runs, ` +
      `${options.latencyMs} ms added to every API request.`,
  );
  console.log(`  median total        ${ms(medianTotal)}`);
  console.log(
    `  median own files    ${ms(medianFirstScript)}  (navigation start to the bundle's first statement)`,
  );
  console.log(
    `  floor               ${ms(apiFloor + medianFirstScript)}  (${SEQUENTIAL_REQUESTS} × ${options.latencyMs} ms + own files)`,
  );
  console.log(
    `  ratio               ${ratio.toFixed(2)}  (median of total ÷ floor per run; goal ≤ ${GOAL}: ` +
      `${ratio <= GOAL ? 'met' : 'not met'})`,
  );
  console.log(
    `  all own files in    ${ms(median(runs.map((run) => run.ownFilesLoaded)))}  (median; CSS, fonts and assets too, for comparison)`,
  );
  console.log(
    `  web bundle          ${(bundle.raw / 1024).toFixed(0)} KiB, ${(bundle.gzipped / 1024).toFixed(0)} KiB gzipped ` +
      `(${bundle.files} file${bundle.files === 1 ? '' : 's'}, zlib's default level)`,
  );

  const sample = runs.reduce((best, run) =>
    Math.abs(run.total - medianTotal) < Math.abs(best.total - medianTotal) ? run : best,
  );
  if (sample.api.length) {
    console.log('\nAPI requests in a median run (sent → answered):');
    for (const entry of sample.api)
      console.log(
        `  ${Math.round(entry.startTime)} → ${Math.round(entry.responseEnd)} ms  ${new URL(entry.name).pathname}`,
      );
  }
  const counts = new Set(runs.map((run) => run.api.length));
  if (counts.size !== 1 || !counts.has(SEQUENTIAL_REQUESTS))
    console.log(
      `\nNote: ${[...counts].join(' or ')} API requests were answered before the target; the floor ` +
        `assumes ${SEQUENTIAL_REQUESTS} in turn.`,
    );
  const pageErrors = [...new Set(runs.flatMap((run) => run.pageErrors))];
  if (pageErrors.length) console.log(`\nThe page reported errors:\n  ${pageErrors.join('\n  ')}`);
}

main().catch((error: unknown) => {
  console.error(`\nThe start-up benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
