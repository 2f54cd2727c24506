// A route the app does not have fails the typecheck, on a fresh clone too: the route types are
// written before tsc runs.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { writeRouteTypes } = createRequire(import.meta.url)('./route_types.cjs');

// mkdtempSync does not create missing parents, and a fresh clone may have no `.expo` yet.
mkdirSync(join(root, '.expo'), { recursive: true });
/**
 * Two levels below the root, so that '../../tsconfig.json' is the project's own and 'expo-router'
 * is found in the root's node_modules.
 */
const scratch = mkdtempSync(join(root, '.expo', 'route-check-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test('a misspelt route fails the typecheck; the routes the app has pass', { timeout: 120_000 }, async () => {
  const types = await writeRouteTypes(root);
  // The misspelt route must stay on the third line, which the last assertion looks for.
  writeFileSync(
    join(scratch, 'check.ts'),
    [
      "import type { Href } from 'expo-router';",
      "export const routes: Href[] = ['/search', '/watchlist', { pathname: '/movie/[id]', params: { id: '550' } }];",
      "export const misspelt: Href = '/serch';",
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(scratch, 'tsconfig.json'),
    JSON.stringify({
      extends: '../../tsconfig.json',
      include: [types, 'check.ts'],
      compilerOptions: { noEmit: true },
    }),
  );
  // tsc is expected to fail here, so its output is judged and not its exit code.
  const tsc = spawnSync(process.execPath, [join(root, 'node_modules/typescript/bin/tsc'), '-p', scratch], {
    encoding: 'utf8',
  });
  const errors = tsc.stdout.split('\n').filter((line) => line.includes('error TS'));
  // No error would mean that any string passes as a route; a second one, that a route on the line
  // above was refused.
  assert.equal(errors.length, 1, tsc.stdout);
  assert.match(errors[0], /check\.ts\(3,.*'"\/serch"'/);
});
