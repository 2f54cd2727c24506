// How close the web app's start-up comes to what the network allows: in Chromium, with the same
// latency and bandwidth on every request (Chromium's own network emulation: the document, the
// script, fonts, API answers and images alike), the time from navigation start to the first
// "Upcoming" poster decoded, over the floor of the same run.
//
// Floor = the critical path the design needs: four round trips in turn (the document, the script
// it names, one API answer, the first poster; three when the page came with its answers), and the
// bytes of those at the emulated bandwidth. The script counts at most at its gzipped size, so a server that sends it
// uncompressed shows in the ratio. Everything else (the script's evaluation, rendering, fonts,
// other requests in the way) is time the ratio shows.
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { errors, type Browser } from '@playwright/test';

import { PROBE_GLOBAL, probeScript, type ProbeResult, type Until } from './startup_probe';
import {
  benchOptions,
  ensureWebBuild,
  launchChromium,
  median,
  ms,
  phoneContext,
  startDelayedServer,
  waitInPage,
  wholeArg,
} from './web_bench';

const USAGE =
  'npm run bench:startup -- [--target TESTID] [--until decoded|appeared] [--runs N] [--latency MS] ' +
  '[--kbps N (0: no limit)] [--port N] [--timeout S] [--build DIR]';
const GOAL = 1.3;
// Lighthouse's mobile profile: a slow 4G link.
const DEFAULT_LATENCY_MS = '150';
const DEFAULT_KBPS = '1638';
const FIRST_API_PATH = '/3/movie/upcoming';

interface Options {
  target: string;
  until: Until;
  runs: number;
  latencyMs: number;
  /** Download bandwidth in kilobits per second; 0 for none. */
  kbps: number;
  port: number;
  timeoutMs: number;
  /** A finished web build to measure in place of this checkout's. */
  build: string | null;
}

function readArgs(argv: string[]): Options {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      target: { type: 'string', default: 'upcoming-poster-0' },
      until: { type: 'string', default: 'decoded' },
      runs: { type: 'string', default: '7' },
      latency: { type: 'string', default: DEFAULT_LATENCY_MS },
      kbps: { type: 'string', default: DEFAULT_KBPS },
      port: { type: 'string', default: '8097' },
      timeout: { type: 'string', default: '60' },
      build: { type: 'string' },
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
    kbps: wholeArg('kbps', values.kbps, 0, 10_000_000),
    port: wholeArg('port', values.port, 1, 65535),
    timeoutMs: wholeArg('timeout', values.timeout, 1, 600) * 1000,
    build: values.build === undefined ? null : resolve(values.build),
  };
}

interface Entry {
  name: string;
  startTime: number;
  responseEnd: number;
  transferSize: number;
}

interface Run {
  /** Navigation start to the target decoded (or there). */
  total: number;
  /** Navigation start to the bundle's first statement. */
  firstScript: number;
  /**
   * Bytes on the wire of the floor's requests: no API request when the page carried its answer,
   * no script when the page drew the poster itself (it is decoded before the script has run).
   */
  bytes: { document: number; script: number | null; api: number | null; poster: number };
  /** The requests answered before the target, in the order they were sent. */
  requests: Entry[];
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
  // A fresh context each run: an empty cache.
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: probeScript(options.target, options.until) });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: options.latencyMs,
      // Bytes per second; -1 turns the limit off.
      downloadThroughput: options.kbps ? (options.kbps * 1000) / 8 : -1,
      uploadThroughput: -1,
    });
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
      await waitInPage(
        page,
        `((p) => p != null && (p.done !== null || p.failure !== null))(window.${PROBE_GLOBAL})`,
        options.timeoutMs,
      );
    } catch (error) {
      if (error instanceof errors.TimeoutError)
        throw new Error(timeoutMessage(options, await readProbe(), pageErrors));
      throw error;
    }
    // A page that draws the poster itself has it decoded before its script runs: the script's
    // start is still wanted.
    await waitInPage(page, `window.${PROBE_GLOBAL}.firstScript !== null`, options.timeoutMs).catch(
      () => undefined,
    );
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
        document: performance.getEntriesByType('navigation')[0].transferSize,
        resources: performance.getEntriesByType('resource').map((e) => ({
          name: e.name, startTime: e.startTime, responseEnd: e.responseEnd, transferSize: e.transferSize,
        })),
      })`)) as string,
    ) as { document: number; resources: Entry[] };
    const before = timing.resources
      .filter((entry) => entry.responseEnd <= total)
      .sort((a, b) => a.startTime - b.startTime);
    const path = (entry: Entry) => new URL(entry.name).pathname;
    const sizeOf = (what: string, entry: Entry | undefined) => {
      if (!entry) throw new Error(`no ${what} was loaded before the target`);
      return entry.transferSize;
    };
    return {
      total,
      firstScript: probe.firstScript,
      bytes: {
        document: timing.document,
        script: before.find((entry) => /\/_expo\/.*\.js$/.test(path(entry)))?.transferSize ?? null,
        api: before.find((entry) => path(entry) === FIRST_API_PATH)?.transferSize ?? null,
        poster:
          probe.image === null
            ? 0
            : sizeOf(
                'poster',
                before.find((entry) => entry.name === probe.image),
              ),
      },
      requests: before,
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
  const { options, root } = benchOptions(readArgs, USAGE);
  const buildDir = options.build ?? (await ensureWebBuild(root));
  // No delay of the server's own: Chromium's emulation delays every request the same.
  const server = await startDelayedServer(buildDir, options.port, 0);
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

/** Milliseconds to move `bytes` at the emulated bandwidth. */
function transferMs(options: Options, bytes: number): number {
  return options.kbps ? (bytes * 8) / options.kbps : 0;
}

/**
 * The round trips in turn: document, the script unless the page drew the poster, the first API
 * answer unless the page carried it, poster.
 */
const roundTrips = (run: Run) => 2 + (run.bytes.script === null ? 0 : 1) + (run.bytes.api === null ? 0 : 1);

function floorOf(options: Options, run: Run, gzippedScript: number) {
  const { document, script, api, poster } = run.bytes;
  const bytes = document + (script === null ? 0 : Math.min(script, gzippedScript)) + (api ?? 0) + poster;
  return roundTrips(run) * options.latencyMs + transferMs(options, bytes);
}

function report(options: Options, runs: Run[], bundle: ReturnType<typeof bundleSizes>) {
  const floors = runs.map((run) => floorOf(options, run, bundle.gzipped));
  const ratios = runs.map((run, i) => run.total / floors[i]!);
  console.table(
    runs.map((run, i) => ({
      'total ms': Math.round(run.total),
      'first script ms': Math.round(run.firstScript),
      'floor ms': Math.round(floors[i]!),
      'script KiB sent': run.bytes.script === null ? 'after' : Math.round(run.bytes.script / 1024),
      requests: run.requests.length,
      ratio: ratios[i]!.toFixed(2),
    })),
  );

  const medianTotal = median(runs.map((run) => run.total));
  const ratio = median(ratios);
  const what = options.until === 'decoded' ? 'decoded' : 'in the page';
  const link = options.kbps ? `${options.kbps} kbit/s` : 'no bandwidth limit';
  console.log(
    `\nNavigation start to [data-testid="${options.target}"] ${what}, ${runs.length} cold runs, ` +
      `${options.latencyMs} ms latency on every request, ${link}.`,
  );
  console.log(`  median total        ${ms(medianTotal)}`);
  console.log(
    `  median first script ${ms(median(runs.map((run) => run.firstScript)))}  (navigation start to the bundle's first statement)`,
  );
  console.log(
    `  median floor        ${ms(median(floors))}  (${roundTrips(runs[0]!)} × ${options.latencyMs} ms + document, ` +
      `${runs[0]!.bytes.script === null ? '' : 'script, '}` +
      `${runs[0]!.bytes.api === null ? '' : `${FIRST_API_PATH} `}and poster bytes at the link's rate)`,
  );
  console.log(
    `  ratio               ${ratio.toFixed(2)}  (median of total ÷ floor per run; goal ≤ ${GOAL}: ` +
      `${ratio <= GOAL ? 'met' : 'not met'})`,
  );
  const bytes = (pick: (run: Run) => number) => `${(median(runs.map(pick)) / 1024).toFixed(1)} KiB`;
  console.log(
    `  bytes on the wire   document ${bytes((run) => run.bytes.document)}, script ${
      runs[0]!.bytes.script === null
        ? 'none (the page drew the poster)'
        : bytes((run) => run.bytes.script ?? 0)
    }, ` +
      `API ${runs[0]!.bytes.api === null ? 'none (in the page)' : bytes((run) => run.bytes.api ?? 0)}, poster ${bytes((run) => run.bytes.poster)}`,
  );
  console.log(
    `  web bundle          ${(bundle.raw / 1024).toFixed(0)} KiB, ${(bundle.gzipped / 1024).toFixed(0)} KiB gzipped ` +
      `(${bundle.files} file${bundle.files === 1 ? '' : 's'}, zlib's default level)`,
  );

  const sample = runs.reduce((best, run) =>
    Math.abs(run.total - medianTotal) < Math.abs(best.total - medianTotal) ? run : best,
  );
  console.log('\nRequests in a median run (sent → answered, bytes on the wire):');
  for (const entry of sample.requests) {
    const url = new URL(entry.name);
    const name = url.pathname.length > 60 ? `${url.pathname.slice(0, 57)}...` : url.pathname;
    console.log(
      `  ${Math.round(entry.startTime)} → ${Math.round(entry.responseEnd)} ms  ${name}  ${(entry.transferSize / 1024).toFixed(1)} KiB`,
    );
  }
  const pageErrors = [...new Set(runs.flatMap((run) => run.pageErrors))];
  if (pageErrors.length) console.log(`\nThe page reported errors:\n  ${pageErrors.join('\n  ')}`);
}

main().catch((error: unknown) => {
  console.error(`\nThe start-up benchmark failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
});
