// The app config as EAS evaluates it for each build profile: a production build refuses sample
// or missing ad ids, naming each variable; the others keep Google's sample ids.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const { nativeAdIds, DEMO_VIDEO_ADS_GAME_ID } = require('../plugins/with_store_ads.js');

const real = {
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1111111111',
  GOOGLE_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-1234567890123456~2222222222',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  EXPO_PUBLIC_VIDEO_ADS_GAME_ID: '7654321',
};
const adVariables = Object.keys(real);
// A production build also goes through the catalogue edge, holding no key.
const throughEdge = {
  EXPO_PUBLIC_TMDB_API_KEY: 'edge',
  EXPO_PUBLIC_TMDB_API_ORIGIN: 'https://catalogue.example.org',
};
const samples = {
  GOOGLE_MOBILE_ADS_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  GOOGLE_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  EXPO_PUBLIC_BANNER_AD_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_VIDEO_ADS_GAME_ID: DEMO_VIDEO_ADS_GAME_ID,
};

/** `expo config` in a clean environment: none of the caller's ad or profile variables leak in. */
function expoConfig(env, type = 'public') {
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) =>
        !adVariables.includes(name) &&
        !name.startsWith('EXPO_PUBLIC_TMDB_') &&
        name !== 'EAS_BUILD_PROFILE' &&
        name !== 'APP_VARIANT',
    ),
  );
  const cli = join(root, 'node_modules/expo/bin/cli');
  return spawnSync(process.execPath, [cli, 'config', '--type', type, '--json'], {
    cwd: root,
    env: { ...clean, EXPO_OFFLINE: '1', ...env },
    encoding: 'utf8',
  });
}

test('a production build names every ad id it lacks, and only those', () => {
  for (const [env, missing] of [
    [{}, adVariables],
    [{ ...real, EXPO_PUBLIC_BANNER_AD_UNIT_ID: '' }, ['EXPO_PUBLIC_BANNER_AD_UNIT_ID']],
    [{ ...samples }, adVariables],
    [{ ...real, GOOGLE_MOBILE_ADS_IOS_APP_ID: 'ca-app-pub-123~456' }, ['GOOGLE_MOBILE_ADS_IOS_APP_ID']],
  ]) {
    for (const profile of [{ EAS_BUILD_PROFILE: 'production' }, { APP_VARIANT: 'production' }]) {
      assert.throws(
        () => nativeAdIds({ ...profile, ...env }),
        (error) => {
          const named = adVariables.filter((name) => error.message.includes(name));
          assert.deepEqual(named, missing, error.message);
          return true;
        },
      );
    }
  }
});

test('every other build falls back to Google sample app ids', () => {
  for (const profile of [{}, { EAS_BUILD_PROFILE: 'development' }, { EAS_BUILD_PROFILE: 'preview' }]) {
    assert.deepEqual(nativeAdIds(profile), {
      androidAppId: samples.GOOGLE_MOBILE_ADS_ANDROID_APP_ID,
      iosAppId: samples.GOOGLE_MOBILE_ADS_IOS_APP_ID,
    });
  }
});

test('the sample game id is the demo one the app falls back to', () => {
  const demoDefaults = readFileSync(join(root, 'src/config/demo_defaults.ts'), 'utf8');
  assert.match(demoDefaults, new RegExp(`DEMO_VIDEO_ADS_GAME_ID = '${DEMO_VIDEO_ADS_GAME_ID}'`));
});

test('expo config stops a production build without real ids', () => {
  const result = expoConfig({
    EAS_BUILD_PROFILE: 'production',
    ...throughEdge,
    ...real,
    EXPO_PUBLIC_VIDEO_ADS_GAME_ID: '',
  });
  assert.notEqual(result.status, 0);
  assert.match(result.stderr, /EXPO_PUBLIC_VIDEO_ADS_GAME_ID: your Unity Ads game id/);
});

test('expo config stops a production build that would carry a key', () => {
  for (const key of [{ EXPO_PUBLIC_TMDB_API_KEY: '0123456789abcdef0123456789abcdef' }, {}]) {
    const result = expoConfig({ APP_VARIANT: 'production', ...real, ...key });
    assert.notEqual(result.status, 0);
    assert.match(result.stderr, /holds no TMDB key/);
  }
});

test('expo config writes the real ids of a production build into the native projects', () => {
  const result = expoConfig({ EAS_BUILD_PROFILE: 'production', ...throughEdge, ...real }, 'introspect');
  assert.equal(result.status, 0, result.stderr);
  const config = JSON.parse(result.stdout);
  const plist = config.ios.infoPlist;
  assert.equal(plist.GADApplicationIdentifier, real.GOOGLE_MOBILE_ADS_IOS_APP_ID);
  assert.equal(plist.SKAdNetworkItems[0].SKAdNetworkIdentifier, 'cstr6suwn9.skadnetwork');
  assert.equal(plist.SKAdNetworkItems.length, 50);
  assert.match(plist.NSUserTrackingUsageDescription, /^Reelvane uses this identifier/);
  const manifest = JSON.stringify(config._internal.modResults.android.manifest);
  assert.ok(
    manifest.includes(real.GOOGLE_MOBILE_ADS_ANDROID_APP_ID),
    'the Android app id is in the manifest',
  );
});

test('expo config keeps the sample ids in a development build', () => {
  const result = expoConfig({ EAS_BUILD_PROFILE: 'development' }, 'introspect');
  assert.equal(result.status, 0, result.stderr);
  assert.equal(
    JSON.parse(result.stdout).ios.infoPlist.GADApplicationIdentifier,
    samples.GOOGLE_MOBILE_ADS_IOS_APP_ID,
  );
});
