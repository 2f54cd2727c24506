// Lighthouse's mobile run (its default: a mid-range phone on a slow 4G link, simulated) of the
// home page, served with the catalogue by the same server as `npm start`'s. Prints the
// Performance score, FCP, LCP, TBT and the bytes transferred, each the median over the runs.
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { parseArgs, promisify } from 'node:util';

import { chromiumPath } from '../e2e/chromium';
import { benchOptions, ensureWebBuild, median, ms, startDelayedServer, wholeArg } from './web_bench';

const USAGE = 'npm run bench:lighthouse -- [--runs N] [--port N] [--build DIR] [--report FILE]';
const GOAL = 90;

interface Figures {
  performance: number;
  fcp: number;
  lcp: number;
  tbt: number;
  bytes: number;
}

function readArgs(argv: string[]) {
  const { values } = parseArgs({
    args: argv,
    strict: true,
    options: {
      runs: { type: 'string', default: '3' },
      port: { type: 'string', default: '8099' },
      build: { type: 'string' },
      report: { type: 'string' },
    },
  });
  return {
    runs: wholeArg('runs', values.runs, 1, 21),
    port: wholeArg('port', values.port, 1, 65535),
    build: values.build === undefined ? null : resolve(values.build),
    /** Where the last run's whole report goes, for a closer look. */
    report: values.report === undefined ? null : resolve(values.report),
  };
}

/** Lighthouse's report of one run, straight from its own command, in a Chromium of its own. */
interface Report {
  runtimeError?: { message: string };
  categories: { performance?: { score: number | null } };
  audits: Record<string, { numericValue?: number } | undefined>;
}

// Its command rather than its module: tsx's rewriting of functions breaks the ones Lighthouse
// hands to the page as text.
// Asynchronous: the server that answers it runs in this process.
async function run(root: string, url: string, report: string | null): Promise<Figures> {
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
        `--chrome-path=${chromiumPath()}`,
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
    bytes: value('total-byte-weight'),
  };
}

async function main() {
  const { options, root } = benchOptions(readArgs, USAGE);
  const buildDir = options.build ?? (await ensureWebBuild(root));
  const server = await startDelayedServer(buildDir, options.port, 0);
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < options.runs; i++) runs.push(await run(root, server.address, options.report));
    console.table(
      runs.map((figures) => ({
        Performance: figures.performance,
        'FCP ms': Math.round(figures.fcp),
        'LCP ms': Math.round(figures.lcp),
        'TBT ms': Math.round(figures.tbt),
        'KiB transferred': Math.round(figures.bytes / 1024),
      })),
    );
    const m = (pick: (figures: Figures) => number) => median(runs.map(pick));
    const performance = m((figures) => figures.performance);
    console.log(`\nLighthouse, mobile, ${server.address}: medians of ${runs.length} runs`);
    console.log(
      `  Performance   ${performance}  (goal ≥ ${GOAL}: ${performance >= GOAL ? 'met' : 'not met'})`,
    );
    console.log(`  FCP           ${ms(m((figures) => figures.fcp))}`);
    console.log(`  LCP           ${ms(m((figures) => figures.lcp))}`);
    console.log(`  TBT           ${ms(m((figures) => figures.tbt))}`);
    console.log(`  transferred   ${(m((figures) => figures.bytes) / 1024).toFixed(0)} KiB`);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(
    `\nThe Lighthouse benchmark failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
