// Runs `expo prebuild` on a copy of the project and checks what the native projects would ask the
// system for: exactly the Android permissions in native/permissions.ts, and no iOS usage
// description beyond it. Offline, with the installed packages; about ten seconds.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { cpSync, globSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { appVersion } from '../native/app_version.ts';
import {
  ANDROID_BLOCKED_PERMISSIONS,
  ANDROID_PERMISSIONS,
  IOS_USAGE_DESCRIPTIONS,
} from '../native/permissions.ts';
import { ACCESSED_API_REASONS } from '../native/privacy_manifest.ts';
import { colorBlack, colorPrimary } from '../src/style/constants.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Installed packages, builds and native folders stay behind; everything else the config may read goes.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  '.expo',
  '.e2e-build',
  '.e2e-build-edge',
  '.edge-build',
  '.bench-build',
  'playwright-report',
  'test-results',
  'coverage',
]);

const scratch = mkdtempSync(join(tmpdir(), 'reelvane-prebuild-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

let prebuilt;
before(() => {
  for (const entry of readdirSync(root)) {
    if (!NOT_COPIED.has(entry)) cpSync(join(root, entry), join(scratch, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');
  const result = spawnSync(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: scratch,
      encoding: 'utf8',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
    },
  );
  prebuilt = result;
});

function native(path) {
  assert.equal(prebuilt.status, 0, `expo prebuild failed:\n${prebuilt.stdout}\n${prebuilt.stderr}`);
  return readFileSync(join(scratch, path), 'utf8');
}

/** Each <uses-permission> of a manifest: its name, and whether it removes a library's. */
function usesPermissions(manifest) {
  return [...manifest.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)].map(([, attributes]) => ({
    name: /android:name="([^"]+)"/.exec(attributes)?.[1],
    removed: /tools:node="remove"/.test(attributes),
  }));
}

const sorted = (names) => [...names].sort();

test('the Android manifest asks for the permissions the app uses and removes the others', () => {
  const entries = usesPermissions(native('android/app/src/main/AndroidManifest.xml'));
  assert.deepEqual(
    sorted(entries.filter((entry) => !entry.removed).map((entry) => entry.name)),
    sorted(Object.keys(ANDROID_PERMISSIONS)),
  );
  // Marked for removal, they are dropped from every library's manifest when Gradle merges them.
  assert.deepEqual(
    sorted(entries.filter((entry) => entry.removed).map((entry) => entry.name)),
    sorted(ANDROID_BLOCKED_PERMISSIONS),
  );
});

test('the iOS Info.plist has no usage description the app does not need', () => {
  const plist = native('ios/Reelvane/Info.plist');
  const descriptions = [...plist.matchAll(/<key>(NS\w*UsageDescription)<\/key>/g)].map(([, key]) => key);
  const unexpected = descriptions.filter((key) => !(key in IOS_USAGE_DESCRIPTIONS));
  assert.deepEqual(
    unexpected,
    [],
    'add the key to IOS_USAGE_DESCRIPTIONS with its reason, or remove what adds it',
  );
});

test('both native projects carry the version numbers made from package.json', () => {
  const { version } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const expected = appVersion(version);
  const gradle = native('android/app/build.gradle');
  assert.match(gradle, new RegExp(`versionCode ${expected.versionCode}\\b`));
  assert.match(gradle, new RegExp(`versionName "${expected.version}"`));
  const plist = native('ios/Reelvane/Info.plist');
  assert.match(plist, new RegExp(`<key>CFBundleVersion</key>\\s*<string>${expected.buildNumber}</string>`));
  assert.match(
    plist,
    new RegExp(`<key>CFBundleShortVersionString</key>\\s*<string>${expected.version}</string>`),
  );
});

test('one dark appearance: dark system style, and the black of the icons behind the splash and the window', () => {
  assert.match(
    native('ios/Reelvane/Info.plist'),
    /<key>UIUserInterfaceStyle<\/key>\s*<string>Dark<\/string>/,
  );
  const colors = native('android/app/src/main/res/values/colors.xml');
  const expected = {
    iconBackground: colorBlack,
    splashscreen_background: colorBlack,
    activityBackground: colorBlack,
    colorPrimary,
  };
  for (const [name, color] of Object.entries(expected)) {
    assert.equal(new RegExp(`<color name="${name}">([^<]+)</color>`).exec(colors)?.[1], color, name);
  }
  assert.match(
    native('android/app/src/main/res/values/strings.xml'),
    /name="expo_system_ui_user_interface_style"[^>]*>dark</,
  );
});

test('the store items: a notification icon and colour, no push entitlement, the encryption key and the privacy manifest', () => {
  const manifest = native('android/app/src/main/AndroidManifest.xml');
  assert.match(
    manifest,
    /expo\.modules\.notifications\.default_notification_icon" android:resource="@drawable\/notification_icon"/,
  );
  assert.match(
    manifest,
    /expo\.modules\.notifications\.default_notification_color" android:resource="@color\/notification_icon_color"/,
  );
  native('android/app/src/main/res/drawable-xxxhdpi/notification_icon.png');

  const entitlements = native('ios/Reelvane/Reelvane.entitlements');
  assert.doesNotMatch(entitlements, /aps-environment/);
  assert.match(native('ios/Reelvane/Info.plist'), /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/);
  const privacy = native('ios/Reelvane/PrivacyInfo.xcprivacy');
  for (const type of Object.keys(ACCESSED_API_REASONS)) assert.match(privacy, new RegExp(type), type);
});

test("the privacy manifest gives every reason the libraries' own manifests give", () => {
  const manifests = globSync('**/PrivacyInfo.xcprivacy', { cwd: join(root, 'node_modules') }).filter(
    (file) => !file.includes('example'),
  );
  assert.ok(manifests.length > 5, 'the libraries ship their manifests');
  const missing = [];
  for (const file of manifests) {
    const text = readFileSync(join(root, 'node_modules', file), 'utf8');
    for (const [, entry] of text.matchAll(
      /<dict>((?:(?!<\/dict>)[\s\S])*NSPrivacyAccessedAPIType<\/key>[\s\S]*?)<\/dict>/g,
    )) {
      const type = /<key>NSPrivacyAccessedAPIType<\/key>\s*<string>([^<]+)<\/string>/.exec(entry)?.[1];
      if (!type) continue;
      for (const [, reason] of entry.matchAll(/<string>([0-9A-F]{4}\.\d)<\/string>/g))
        if (!(ACCESSED_API_REASONS[type] ?? []).includes(reason)) missing.push(`${file}: ${type} ${reason}`);
    }
  }
  assert.deepEqual(missing, [], 'add these to native/privacy_manifest.ts');
});
