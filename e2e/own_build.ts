import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { E2E_REQUEST_TIMEOUT_MS } from './time_limit';

/**
 * Exports the web app into `dir` with `settings` on top of the journeys' own, when the build
 * there is out of date. The build scripts are ES modules that this runner cannot load: they run
 * in a Node of their own.
 */
export function ensureOwnWebBuild(dir: string, settings: Record<string, string>, what: string): void {
  const env = {
    ...process.env,
    ...settings,
    EXPO_PUBLIC_TMDB_REQUEST_TIMEOUT_MS: String(E2E_REQUEST_TIMEOUT_MS),
  };
  const build = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '--eval',
      `import { exportWeb } from './scripts/export_web.mjs';
       import { needsWebBuild } from './scripts/web_build_state.mjs';
       const dir = process.argv[1];
       if (needsWebBuild(process.cwd(), dir, process.env)) await exportWeb(dir);`,
      dir,
    ],
    { cwd: join(__dirname, '..'), env, stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error(`the ${what} web build failed (exit ${build.status})`);
}
