import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appVersion } from '../native/app_version.ts';

test('the build numbers rise with every version', () => {
  const cases = [
    ['1.0.0', 1_000_000],
    ['1.0.1', 1_000_001],
    ['1.2.0', 1_002_000],
    ['1.10.0', 1_010_000],
    ['2.0.0', 2_000_000],
    ['2099.999.999', 2_099_999_999],
  ];
  for (const [version, versionCode] of cases) {
    assert.deepEqual(appVersion(version), { version, versionCode, buildNumber: version }, version);
  }
});

test('a version the stores cannot number stops the config with the reason', () => {
  const cases = [
    ['1.0', /not MAJOR.MINOR.PATCH/],
    ['1.0.0-beta.1', /not MAJOR.MINOR.PATCH/],
    ['v1.0.0', /not MAJOR.MINOR.PATCH/],
    ['1.1000.0', /too large/],
    ['1.0.1000', /too large/],
    ['2100.0.0', /too large/],
  ];
  for (const [version, message] of cases) assert.throws(() => appVersion(version), message, version);
});
