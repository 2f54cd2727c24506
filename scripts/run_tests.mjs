// `npm test` on any checkout, a fresh clone included: installs the packages when they are out
// of date, goes on on the project's Node (the machine's may be older), makes sure there is a
// Chromium for the journeys, then runs the test steps in order and stops at the first that
// fails, with its exit code.
// Not named test.mjs: Node's test runner, run without a pattern, takes a file of that name for a test.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './chromium_setup.mjs';
import { installedOnProjectNode } from './packages.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

await installedOnProjectNode(root, fileURLToPath(import.meta.url));

// The journeys' own lookup, so that both agree on which Chromium (tsx is installed by now).
const { tsImport } = await import('tsx/esm/api');
const { findChromium } = await tsImport('../e2e/chromium.ts', import.meta.url);
const chromiumStatus = ensureChromium(findChromium);
if (chromiumStatus !== 0) process.exit(chromiumStatus);

const steps = [
  ['typecheck'],
  ['lint'],
  ['test:unit', '--', '--ci'],
  ['test:scripts'],
  ['test:server'],
  ['test:edge'],
  ['test:e2e'],
];
for (const step of steps) {
  const result = spawnSync('npm', ['run', ...step], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
