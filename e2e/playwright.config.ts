import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium';
import { E2E_REQUEST_TIMEOUT_MS } from './time_limit';

const port = Number(process.env.E2E_PORT ?? 8091);

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.journey.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  forbidOnly: !!process.env.CI,
  // One more try on CI, where a loaded machine can drop a synthetic touch; a journey that passes
  // only then is listed as flaky in the report, to be looked into.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'en-US',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'retain-on-failure',
    // The offline journey lets the web build's service worker in; elsewhere it would answer
    // requests that journeys route themselves.
    serviceWorkers: 'block',
  },
  webServer: {
    command: 'node e2e/serve_build.mjs',
    cwd: '..',
    url: `http://127.0.0.1:${port}/`,
    // A short time limit, so that journeys can wait for requests that never end.
    env: { E2E_PORT: String(port), EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS) },
    // Locally a server left running (node e2e/serve_build.mjs) saves a build per run.
    reuseExistingServer: !process.env.CI,
    timeout: 240_000,
    stdout: 'ignore',
  },
});
