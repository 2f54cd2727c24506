// Whether the web build in a folder still matches the sources and the EXPO_PUBLIC_ settings it
// was built with (Expo inlines those at build time). The stamp sits beside the folder, not in
// it, so the web server never has it to hand out, and it holds a hash: the key is a secret.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';

const INPUTS = [
  'src',
  'assets',
  'app.config.ts',
  'babel.config.js',
  'metro.config.js',
  'package.json',
  'package-lock.json',
  // The steps after Expo's export.
  'scripts/export_web.mjs',
  'scripts/web_manifest.mjs',
  'scripts/web_fonts.mjs',
  'scripts/compressed_files.mjs',
  'scripts/security_headers.mjs',
  'scripts/app_link_files.mjs',
  'scripts/app_links.cjs',
];

/**
 * The settings a build is made with: one that names no key is the demo build, on the local
 * catalogue's key. No other build ever holds that key.
 */
export function withDemoKey(env) {
  return env.EXPO_PUBLIC_TMDB_API_KEY?.trim() ? env : { ...env, EXPO_PUBLIC_TMDB_API_KEY: DEMO_TMDB_API_KEY };
}

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

// Read by the export for the files and the banner that open the app.
const LINK_SETTINGS = ['APPLE_TEAM_ID', 'ANDROID_CERT_FINGERPRINTS', 'IOS_APP_STORE_ID'];

export function buildSettings(given) {
  const env = withDemoKey(given);
  return Object.fromEntries(
    Object.keys(env)
      .filter(
        (name) =>
          (name.startsWith('EXPO_PUBLIC_') || LINK_SETTINGS.includes(name)) && env[name] !== undefined,
      )
      .sort()
      .map((name) => [name, env[name]]),
  );
}

/** sha-256 (hex) of the EXPO_PUBLIC_ settings in `env`. */
export function settingsHash(env) {
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex');
}

/** `dist` → `.dist-build-settings.json` in the folder that holds `dist`. */
export function stampFor(outputDir) {
  const dir = resolve(outputDir);
  return join(dirname(dir), `.${basename(dir).replace(/^\.+/, '')}-build-settings.json`);
}

/** True when the folder's stamp says it was built with the settings in `env`. */
export function builtWithSettings(outputDir, env) {
  try {
    return JSON.parse(readFileSync(stampFor(outputDir), 'utf8')).settingsSha256 === settingsHash(env);
  } catch {
    return false;
  }
}

export function needsWebBuild(root, outputDir, env) {
  const index = join(outputDir, 'index.html');
  if (!existsSync(index) || !builtWithSettings(outputDir, env)) return true;
  const built = statSync(index).mtimeMs;
  return INPUTS.some((input) => newestChange(join(root, input)) > built);
}

export function markWebBuild(outputDir, env) {
  writeFileSync(stampFor(outputDir), JSON.stringify({ settingsSha256: settingsHash(env) }) + '\n');
}

/** Drops the stamp, so that a build that stops half-way is not taken for a finished one. */
export function forgetWebBuild(outputDir) {
  rmSync(stampFor(outputDir), { force: true });
}
