// Two real builds (a minute or so each): a key set once must not outlive the build that had it.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { DEMO_TMDB_API_KEY as DEMO_KEY } from '../catalogue-server/demo_key.mjs';
import { exportWeb, metroTempDir } from './export_web.mjs';

const KEY = '0123456789abcdef0123456789abcdef';

const scratch = mkdtempSync(join(tmpdir(), 'export-web-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

function bundleText(dir) {
  return readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
}

test(
  'a build without the key carries no trace of the key of the build before',
  { timeout: 600_000 },
  async () => {
    const env = Object.fromEntries(
      Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
    );
    const out = join(scratch, 'dist');

    await exportWeb(out, { ...env, EXPO_PUBLIC_TMDB_API_KEY: KEY });
    assert.ok(bundleText(out).includes(KEY), 'the first build has the key');

    await exportWeb(out, env);
    const second = bundleText(out);
    assert.ok(!second.includes(KEY), 'the second build still has the first key');
    assert.ok(second.includes(DEMO_KEY), 'the second build has the demo key');
    assert.deepEqual(
      readdirSync(out, { recursive: true }).filter((file) => /(^|\/)\./.test(file)),
      [],
      'nothing hidden in the served folder',
    );
  },
);

test('Metro gets a cache of its own for other settings or another app config, which it inlines', () => {
  const env = { EXPO_PUBLIC_TMDB_API_KEY: KEY };
  const config = { name: 'Reelvane', web: { themeColor: '#000000' } };
  const dir = metroTempDir('/project', env, config);
  assert.equal(metroTempDir('/project', { ...env }, structuredClone(config)), dir, 'the same inputs');
  for (const [why, other] of [
    ['another app config', metroTempDir('/project', env, { ...config, web: { themeColor: '#EF6C00' } })],
    ['other settings', metroTempDir('/project', {}, config)],
    ['another checkout', metroTempDir('/other', env, config)],
  ])
    assert.notEqual(other, dir, why);
});
