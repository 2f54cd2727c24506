// Whether node_modules matches the lock file, and `npm ci` when it does not. Node built-ins only:
// this runs before anything is installed.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { rerunOnProjectNode } from './project_node.mjs';

/** True when node_modules is missing or was installed before the lock file last changed. */
export function packagesOutOfDate(root) {
  const installed = join(root, 'node_modules', '.package-lock.json');
  return (
    !existsSync(installed) || statSync(installed).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs
  );
}

/** Installs the packages when they are out of date; answers npm's exit code (0 when nothing to do). */
export function ensurePackages(root) {
  if (!packagesOutOfDate(root)) return 0;
  console.log('Installing dependencies…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: ['inherit', 'inherit', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  const { shown, engines } = withoutEngineWarnings(install.stderr ?? '');
  if (shown) process.stderr.write(shown);
  if (engines > 0)
    console.log(
      `(${engines} packages ask for a newer Node than this one: the project's own Node 22 runs them.)`,
    );
  return install.status ?? 1;
}

/**
 * npm's output without its engine warnings: on the machine's older Node every package that wants
 * Node 22 says so over five lines, though the project goes on on its own Node 22 at once.
 */
export function withoutEngineWarnings(text) {
  const lines = text.split('\n');
  const kept = lines.filter((line) => !/^npm warn EBADENGINE\b/.test(line));
  const engines = lines.filter((line) => /^npm warn EBADENGINE Unsupported engine\b/.test(line)).length;
  return { shown: kept.join('\n').replace(/^\n+$/, ''), engines };
}

/**
 * Installs the packages when they are out of date, then makes sure that the rest of `script`
 * runs on the project's Node: started on any other, it runs there again and exits with its code.
 */
export async function installedOnProjectNode(root, script) {
  const installStatus = ensurePackages(root);
  if (installStatus !== 0) process.exit(installStatus);
  const rerunStatus = await rerunOnProjectNode(root, script);
  if (rerunStatus !== null) process.exit(rerunStatus);
}
