import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { writeAppLinkFiles } from './app_link_files.mjs';
import appLinks from './app_links.cjs';

const { nativeLinkConfig, wellKnownFiles } = appLinks;
const expo = { ios: { bundleIdentifier: 'app.reelvane' }, android: { package: 'app.reelvane' } };
const PRINT = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0').toUpperCase()).join(':');
const scratch = mkdtempSync(join(tmpdir(), 'app-links-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

test("an https web origin is the app's associated domain and App Links host; none, or a local one, adds nothing", () => {
  const linked = nativeLinkConfig({ EXPO_PUBLIC_WEB_ORIGIN: 'https://reelvane.example' });
  assert.deepEqual(linked.ios.associatedDomains, ['applinks:reelvane.example']);
  const [filter] = linked.android.intentFilters;
  assert.equal(filter.autoVerify, true);
  assert.deepEqual(
    filter.data.map((entry) => `${entry.scheme}://${entry.host}${entry.pathPrefix}`),
    ['https://reelvane.example/movie/', 'https://reelvane.example/person/'],
  );
  for (const env of [{}, { EXPO_PUBLIC_WEB_ORIGIN: 'http://192.168.1.20:8080' }])
    assert.deepEqual(nativeLinkConfig(env), { ios: {}, android: {} });
  assert.throws(
    () => nativeLinkConfig({ EXPO_PUBLIC_WEB_ORIGIN: 'https://reelvane.example/app' }),
    /must be an origin/,
  );
});

test('the well-known files name the app by its team and bundle, and by its package and certificates', () => {
  const files = wellKnownFiles(expo, {
    APPLE_TEAM_ID: 'ABCDE12345',
    ANDROID_CERT_FINGERPRINTS: `${PRINT.toLowerCase()}, ${PRINT}`,
  });
  assert.deepEqual(files['apple-app-site-association'].applinks.details[0].appIDs, [
    'ABCDE12345.app.reelvane',
  ]);
  assert.deepEqual(files['apple-app-site-association'].applinks.details[0].components, [
    { '/': '/movie/*' },
    { '/': '/person/*' },
  ]);
  const [statement] = files['assetlinks.json'];
  assert.deepEqual(statement.relation, ['delegate_permission/common.handle_all_urls']);
  assert.equal(statement.target.package_name, 'app.reelvane');
  assert.deepEqual(statement.target.sha256_cert_fingerprints, [PRINT, PRINT]);
  assert.deepEqual(wellKnownFiles(expo, {}), { 'apple-app-site-association': null, 'assetlinks.json': null });
  assert.throws(() => wellKnownFiles(expo, { APPLE_TEAM_ID: 'abc' }), /APPLE_TEAM_ID/);
  assert.throws(
    () => wellKnownFiles(expo, { ANDROID_CERT_FINGERPRINTS: 'AB:CD' }),
    /ANDROID_CERT_FINGERPRINTS/,
  );
});

test('the export writes the files it has settings for, and the App Store banner for an iPhone', () => {
  writeFileSync(join(scratch, 'index.html'), '<html><head><title>app</title></head><body></body></html>');
  writeAppLinkFiles(scratch, expo, { APPLE_TEAM_ID: 'ABCDE12345', IOS_APP_STORE_ID: '1234567890' });
  assert.ok(existsSync(join(scratch, '.well-known', 'apple-app-site-association')));
  assert.ok(!existsSync(join(scratch, '.well-known', 'assetlinks.json')));
  assert.match(
    readFileSync(join(scratch, 'index.html'), 'utf8'),
    /<meta name="apple-itunes-app" content="app-id=1234567890">\n<\/head>/,
  );
  assert.throws(
    () => writeAppLinkFiles(scratch, expo, { IOS_APP_STORE_ID: 'id"><script>' }),
    /IOS_APP_STORE_ID/,
  );
});
