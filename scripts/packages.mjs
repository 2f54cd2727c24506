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
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  return install.status ?? 1;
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
