import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { packagesOutOfDate, withoutEngineWarnings } from './packages.mjs';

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

test("npm's engine warnings go, and everything else it says stays", () => {
  const warning = (name) =>
    [
      'npm warn EBADENGINE Unsupported engine {',
      `npm warn EBADENGINE   package: '${name}',`,
      "npm warn EBADENGINE   required: { node: '>=22' },",
      "npm warn EBADENGINE   current: { node: 'v20.20.2', npm: '11.19.1' }",
      'npm warn EBADENGINE }',
    ].join('\n');
  const text = [warning('a'), 'npm warn deprecated glob@7: old', warning('b'), 'npm error something'].join(
    '\n',
  );
  const { shown, engines } = withoutEngineWarnings(text);
  assert.equal(engines, 2);
  assert.equal(shown, 'npm warn deprecated glob@7: old\nnpm error something');
});
