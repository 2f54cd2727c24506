// Lighthouse's mobile run (its default: a mid-range phone on a slow 4G link, simulated) of the
// home page, served with the catalogue by the same server as `npm start`'s. Prints the
// Performance score, FCP, LCP, TBT, CLS and the bytes transferred: each run, then the median and
// the spread over the runs. With --baseline DIR a second build (the unmodified one, exported
// beforehand) is served beside it and the runs alternate, so that both meet the same machine.
// Chromium's debugging port is pinned; an audit that fails in this Chromium is named, not hidden.
// --throttling devtools throttles the link and the CPU for real instead of simulating them: slower
// and harsher (Lighthouse's applied profile), but its FCP does not jump between runs as the
// simulation's does for this page.
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs, promisify } from 'node:util';

import { chromiumPath } from '../e2e/chromium';
import { benchOptions, ensureWebBuild, median, startDelayedServer, wholeArg } from './web_bench';

const USAGE =
  'npm run bench:lighthouse -- [--runs N] [--port N] [--chrome-port N] [--build DIR] [--baseline DIR] ' +
  '[--throttling simulate|devtools] [--report FILE]';
const THROTTLING = ['simulate', 'devtools'] as const;
type Throttling = (typeof THROTTLING)[number];
const GOAL = 90;

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  bytes: number;
  /** Audits that failed to run, with Lighthouse's message. */
  failedAudits: string[];
}

function readArgs(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      runs: { type: 'string', default: '5' },
      port: { type: 'string', default: '8099' },
      'chrome-port': { type: 'string', default: '9333' },
      build: { type: 'string' },
      baseline: { type: 'string' },
      throttling: { type: 'string', default: 'simulate' },
      report: { type: 'string' },
    },
  });
  if (!(THROTTLING as readonly string[]).includes(values.throttling))
    throw new Error(`--throttling must be one of ${THROTTLING.join(', ')}`);
  return {
    throttling: values.throttling as Throttling,
    runs: wholeArg('runs', values.runs, 1, 21),
    port: wholeArg('port', values.port, 1, 65534),
    chromePort: wholeArg('chrome-port', values['chrome-port'], 1, 65535),
    build: values.build === undefined ? null : resolve(values.build),
    baseline: values.baseline === undefined ? null : resolve(values.baseline),
    /** Where the last run's whole report goes, for a closer look. */
    report: values.report === undefined ? null : resolve(values.report),
  };
}

/** Lighthouse's report of one run, straight from its own command, in a Chromium of its own. */
interface Report {
  runtimeError?: { message: string };
  categories: { performance?: { score: number | null } };
  audits: Record<
    string,
    { numericValue?: number; scoreDisplayMode?: string; errorMessage?: string } | undefined
  >;
}

// Its command rather than its module: tsx's rewriting of functions breaks the ones Lighthouse
// hands to the page as text.
// Asynchronous: the server that answers it runs in this process.
async function run(
  root: string,
  url: string,
  { chromePort, throttling }: { chromePort: number; throttling: Throttling },
  report: string | null,
): Promise<Figures> {
  let stdout: string;
  try {
    ({ stdout } = await promisify(execFile)(
      process.execPath,
      [
        join(root, 'node_modules', 'lighthouse', 'cli', 'index.js'),
        url,
        '--only-categories=performance',
        '--output=json',
        '--quiet',
        `--throttling-method=${throttling}`,
        `--chrome-path=${chromiumPath()}`,
        // One known port for every run: a port of Chromium's choosing now and then met another
        // run's leftover.
        `--port=${chromePort}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu --disable-dev-shm-usage',
      ],
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
    ));
  } catch (error) {
    const stderr = (error as { stderr?: string }).stderr ?? '';
    throw new Error(`Lighthouse failed: ${stderr.trim() || String(error)}`);
  }
  if (report) writeFileSync(report, stdout);
  const lhr = JSON.parse(stdout) as Report;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const value = (audit: string) => {
    const found = lhr.audits[audit]?.numericValue;
    if (found === undefined) throw new Error(`Lighthouse's report has no ${audit}`);
    return found;
  };
  return {
    performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    bytes: value('total-byte-weight'),
    failedAudits: Object.entries(lhr.audits)
      .filter(([, audit]) => audit?.scoreDisplayMode === 'error')
      .map(([name, audit]) => `${name}: ${audit?.errorMessage ?? 'failed'}`),
  };
}

/** The median, then the lowest and highest: "1202 ms (1190–1215)". */
const spread = (values: number[], digits = 0, unit = '') =>
  `${median(values).toFixed(digits)}${unit} (${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)})`;

function summary(name: string, runs: Figures[]) {
  const pick = (key: 'performance' | 'fcp' | 'lcp' | 'tbt' | 'cls' | 'bytes') =>
    runs.map((figures) => figures[key]);
  return {
    build: name,
    Performance: spread(pick('performance')),
    FCP: spread(pick('fcp'), 0, ' ms'),
    LCP: spread(pick('lcp'), 0, ' ms'),
    TBT: spread(pick('tbt'), 0, ' ms'),
    CLS: spread(pick('cls'), 3),
    KiB: Math.round(median(pick('bytes')) / 1024),
  };
}

async function main() {
  const { options, root } = benchOptions(readArgs, USAGE);
  const builds: { name: string; dir: string }[] = [
    { name: 'this build', dir: options.build ?? (await ensureWebBuild(root)) },
  ];
  if (options.baseline) builds.push({ name: 'baseline', dir: options.baseline });
  const servers = [];
  for (const [index, build] of builds.entries())
    servers.push(await startDelayedServer(build.dir, options.port + index, 0));
  try {
    const runs: Figures[][] = builds.map(() => []);
    // Alternating, so that a busy moment of the machine falls on both.
    for (let i = 0; i < options.runs; i++)
      for (const [index, server] of servers.entries())
        runs[index]!.push(await run(root, server.address, options, index === 0 ? options.report : null));
    console.table(
      builds.flatMap((build, index) =>
        runs[index]!.map((figures) => ({
          build: build.name,
          Performance: figures.performance,
          'FCP ms': Math.round(figures.fcp),
          'LCP ms': Math.round(figures.lcp),
          'TBT ms': Math.round(figures.tbt),
          CLS: figures.cls.toFixed(3),
          'KiB transferred': Math.round(figures.bytes / 1024),
        })),
      ),
    );
    console.log(
      `\nLighthouse, mobile (${options.throttling === 'simulate' ? 'simulated' : 'applied'} throttling): ` +
        `medians of ${options.runs} runs (lowest–highest)`,
    );
    console.table(builds.map((build, index) => summary(build.name, runs[index]!)));
    const performance = median(runs[0]!.map((figures) => figures.performance));
    console.log(
      `Performance of this build: ${performance} (goal ≥ ${GOAL}: ${performance >= GOAL ? 'met' : 'not met'})`,
    );
    for (const [index, build] of builds.entries()) {
      const fcps = runs[index]!.map((figures) => figures.fcp);
      if (Math.max(...fcps) > 2 * Math.min(...fcps))
        console.log(
          `  ${build.name}: FCP ranges ${Math.round(Math.min(...fcps))}–${Math.round(Math.max(...fcps))} ms. ` +
            "The simulation puts the deferred script on FCP's path in some runs only; --throttling devtools measures it.",
        );
    }
    const failed = new Set(runs.flat().flatMap((figures) => figures.failedAudits));
    for (const audit of failed) console.log(`  failed in this Chromium: ${audit}`);
  } finally {
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(
    `\nThe Lighthouse benchmark failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
