import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { packagesOutOfDate } from './packages.mjs';

test('packages are installed when node_modules is missing or older than the lock file', () => {
  const past = new Date(Date.now() - 60_000);
  const now = new Date();
  for (const [installedAt, outOfDate, why] of [
    [null, true, 'a fresh clone'],
    [past, true, 'the lock file changed since'],
    [now, false, 'installed after the lock file'],
  ]) {
    const root = mkdtempSync(join(tmpdir(), 'packages-'));
    writeFileSync(join(root, 'package-lock.json'), '{}');
    utimesSync(join(root, 'package-lock.json'), new Date(Date.now() - 30_000), new Date(Date.now() - 30_000));
    if (installedAt) {
      mkdirSync(join(root, 'node_modules'));
      writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
      utimesSync(join(root, 'node_modules', '.package-lock.json'), installedAt, installedAt);
    }
    assert.equal(packagesOutOfDate(root), outOfDate, why);
  }
});
