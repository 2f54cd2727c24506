// What the web benchmarks share: an up-to-date build, the catalogue server serving it with a
// fixed delay on every API request, Chromium, and the journeys' phone.
import { join } from 'node:path';

import { chromium, errors, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { readOptions } from '../catalogue-server/cli_options';
import { startCatalogueServer } from '../catalogue-server/start_server';
import { chromiumArgs, chromiumPath } from '../e2e/chromium';
import { exportWeb } from '../scripts/export_web.mjs';
import { markWebBuild, needsWebBuild } from '../scripts/web_build_state.mjs';

export const BUILD_DIR = '.bench-build';

export type CatalogueServer = Awaited<ReturnType<typeof startCatalogueServer>>;

/** Builds the web app into `.bench-build/` when the sources changed; returns the folder. */
export async function ensureWebBuild(root: string): Promise<string> {
  const buildDir = join(root, BUILD_DIR);
  if (needsWebBuild(root, buildDir, process.env)) {
    console.log(`Building the web app into ${BUILD_DIR}/ …`);
    await exportWeb(buildDir);
    markWebBuild(buildDir, process.env);
  } else {
    console.log(`The web build in ${BUILD_DIR}/ is up to date.`);
  }
  return buildDir;
}

/**
 * The catalogue server over the build, with `latencyMs` on every API request. A fault rule
 * rather than --latency, which delays the images too: the floors count API requests only.
 */
export async function startDelayedServer(
  buildDir: string,
  port: number,
  latencyMs: number,
): Promise<CatalogueServer> {
  const server = await startCatalogueServer(
    readOptions(['--port', String(port), '--host', '127.0.0.1'], {}, buildDir),
  );
  server.faults.add({ kind: 'latency', ms: latencyMs, path: '/3/**', remaining: null });
  return server;
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: [...chromiumArgs, ...extraArgs] });
}

/** A fresh context: an empty HTTP cache and no stored settings. The size is the journeys' phone. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
  });
}

/**
 * Resolves once `expression` is truthy in the page, asked every `pollMs`. Each ask is the
 * debugger's own evaluation, which the page's policy (no 'unsafe-eval') does not refuse, as it
 * refuses Playwright's `waitForFunction`. The page records its own times; polling only delays
 * this side.
 */
export async function waitInPage(
  page: Page,
  expression: string,
  timeoutMs: number,
  pollMs = 50,
): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(expression))) {
    if (Date.now() > end) throw new errors.TimeoutError(`${expression} was not true within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

export const ms = (value: number) => `${Math.round(value)} ms`;

/** A whole-number command-line value within bounds, or an error that names the flag. */
/** The bench's options from its command line, its usage beside any fault in them; run from the project's root. */
export function benchOptions<T>(
  readArgs: (argv: string[]) => T,
  usage: string,
): { options: T; root: string } {
  let options: T;
  try {
    options = readArgs(process.argv.slice(2));
  } catch (error) {
    throw new Error(`${error instanceof Error ? error.message : String(error)}\n${usage}`);
  }
  const root = join(__dirname, '..');
  process.chdir(root);
  return { options, root };
}

export function wholeArg(name: string, text: string, min: number, max: number): number {
  if (!/^[0-9]+$/.test(text) || Number(text) < min || Number(text) > max)
    throw new Error(`--${name} must be a whole number from ${min} to ${max}`);
  return Number(text);
}
