// Makes sure the journeys have a Chromium: as root on Debian it installs Debian's package,
// elsewhere it says which package to install.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const MISSING_CHROMIUM =
  "No Chromium for the journeys: install Debian's chromium package (apt-get install chromium) or set CHROMIUM_PATH.";

export function isDebianRoot() {
  return existsSync('/etc/debian_version') && process.getuid?.() === 0;
}

function runCommand(command, args) {
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  return result.status ?? 1;
}

/** 0 when `findChromium()` finds one (after installing it where it may); otherwise an exit code. */
export function ensureChromium(
  findChromium,
  { debianRoot = isDebianRoot(), run = runCommand, report = console.error } = {},
) {
  if (findChromium()) return 0;
  if (debianRoot) {
    console.log("No Chromium found: installing Debian's chromium…");
    for (const args of [['update'], ['install', '-y', 'chromium']]) {
      const status = run('apt-get', args);
      if (status !== 0) return status;
    }
    if (findChromium()) return 0;
  }
  report(MISSING_CHROMIUM);
  return 1;
}
