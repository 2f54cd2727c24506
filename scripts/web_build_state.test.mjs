import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { markWebBuild, needsWebBuild } from './web_build_state.mjs';

test('a build is redone when missing, when a source is newer, or when the settings differ', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-build-'));
  const dist = join(root, 'dist');
  mkdirSync(join(root, 'src'));
  writeFileSync(join(root, 'src', 'app.ts'), 'x');
  const env = { EXPO_PUBLIC_TMDB_API_KEY: 'a', HOME: '/elsewhere' };
  assert.equal(needsWebBuild(root, dist, env), true, 'no build yet');

  mkdirSync(dist);
  writeFileSync(join(dist, 'index.html'), '<html>');
  markWebBuild(dist, env);
  const past = new Date(Date.now() - 60_000);
  utimesSync(join(root, 'src', 'app.ts'), past, past);
  utimesSync(join(root, 'src'), past, past);
  assert.equal(needsWebBuild(root, dist, { ...env, HOME: '/other' }), false, 'other variables do not count');
  assert.equal(
    needsWebBuild(root, dist, { ...env, EXPO_PUBLIC_TMDB_API_KEY: 'b' }),
    true,
    'a setting changed',
  );

  const future = new Date(Date.now() + 60_000);
  utimesSync(join(root, 'src', 'app.ts'), future, future);
  assert.equal(needsWebBuild(root, dist, env), true, 'a source changed');
});
