import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import {
  builtWithSettings,
  forgetWebBuild,
  markWebBuild,
  needsWebBuild,
  stampFor,
} from './web_build_state.mjs';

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

test('the stamp lies beside the build, not in it, and holds a hash, not the values', () => {
  const root = mkdtempSync(join(tmpdir(), 'web-build-'));
  const key = '0123456789abcdef0123456789abcdef';
  for (const [folder, stamp] of [
    ['dist', '.dist-build-settings.json'],
    ['.e2e-build', '.e2e-build-build-settings.json'],
    ['dist/', '.dist-build-settings.json'],
  ]) {
    const dist = join(root, folder);
    mkdirSync(dist, { recursive: true });
    markWebBuild(dist, { EXPO_PUBLIC_TMDB_API_KEY: key });
    assert.equal(stampFor(dist), join(root, stamp), folder);
    assert.deepEqual(readdirSync(dist), [], `${folder} stays empty`);
    const text = readFileSync(join(root, stamp), 'utf8');
    assert.doesNotMatch(text, new RegExp(key), folder);
    assert.match(text, /"[0-9a-f]{64}"/, folder);
  }
});

test('only the same EXPO_PUBLIC_ values count as built with the same settings', () => {
  const dist = join(mkdtempSync(join(tmpdir(), 'web-build-')), 'dist');
  mkdirSync(dist);
  const key = { EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef' };
  assert.equal(builtWithSettings(dist, key), false, 'no stamp yet');
  markWebBuild(dist, { ...key, HOME: '/a' });
  for (const [env, same, why] of [
    [{ ...key, HOME: '/b' }, true, 'other variables do not count'],
    [{}, false, 'the key was unset'],
    [{ EXPO_PUBLIC_TMDB_API_KEY: 'fedcba9876543210fedcba9876543210' }, false, 'another key'],
    [{ ...key, EXPO_PUBLIC_DEMO_AD_FILL: 'none' }, false, 'a setting was added'],
    [{ ...key, EXPO_PUBLIC_DEMO_AD_FILL: undefined }, true, 'undefined is unset'],
  ]) {
    assert.equal(builtWithSettings(dist, env), same, why);
  }
  markWebBuild(dist, {});
  assert.equal(builtWithSettings(dist, key), false, 'the key was set later');

  forgetWebBuild(dist);
  assert.equal(builtWithSettings(dist, {}), false, 'a stopped build is not trusted');
  writeFileSync(stampFor(dist), 'not json');
  assert.equal(builtWithSettings(dist, {}), false, 'a broken stamp');
});
