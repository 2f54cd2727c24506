// Builds the web app into a folder with Expo's exporter, on a Metro cache that only builds with
// the same EXPO_PUBLIC_ settings have written to.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeAppLinkFiles } from './app_link_files.mjs';
import { precompressBuild } from './compressed_files.mjs';
import { writeBuildHeaders } from './security_headers.mjs';
import { arrangeServerOutput } from './server_build.mjs';
import { writeServiceWorker } from './service_worker.mjs';
import { publishWebFonts } from './web_fonts.mjs';
import {
  builtWithSettings,
  forgetWebBuild,
  markWebBuild,
  settingsHash,
  withDemoKey,
} from './web_build_state.mjs';
import { readExpoConfig, writeWebManifest } from './web_manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// What Babel and Metro are told, besides the sources.
const BUILD_CONFIG_FILES = ['babel.config.js', 'metro.config.js'];

// Tree shaking of the web export (it needs the whole graph at once).
const WEB_EXPORT_ENV = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function buildConfigText(projectRoot) {
  return BUILD_CONFIG_FILES.map((file) => {
    try {
      return readFileSync(join(projectRoot, file), 'utf8');
    } catch {
      return '';
    }
  }).join('\0');
}

/**
 * Metro keeps its cache in os.tmpdir()/metro-cache, keyed by file content but not by the
 * EXPO_PUBLIC_ values Babel inlines, nor by the app config it inlines for expo-constants, nor by
 * the Babel and Metro configs, and shared by every checkout. A temp dir per checkout, per
 * settings, per app config and per build config keeps one build from being handed another's
 * bundle.
 */
export function metroTempDir(projectRoot, env, expoConfig = {}) {
  const checkout = createHash('sha256').update(resolve(projectRoot)).digest('hex').slice(0, 16);
  const inlined = createHash('sha256')
    .update(settingsHash(env))
    .update(JSON.stringify(expoConfig))
    .update(buildConfigText(projectRoot))
    .digest('hex');
  return join(tmpdir(), 'reelvane-metro', `${checkout}-${inlined.slice(0, 16)}`);
}

/**
 * Builds into `outputDir`, adds the web manifest, the fonts, the headers and the compressed copies, and stamps
 * it with the settings; `--clear` unless the last build had them.
 */
export async function exportWeb(outputDir, given = process.env) {
  const env = withDemoKey(given);
  const output = resolve(outputDir);
  const clear = !builtWithSettings(output, env);
  forgetWebBuild(output);
  const expoConfig = readExpoConfig(root);
  const temp = metroTempDir(root, env, expoConfig);
  // 0o700: the cache holds the inlined key.
  mkdirSync(temp, { recursive: true, mode: 0o700 });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', output];
  const result = spawnSync('npx', clear ? [...args, '--clear'] : args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...env, ...WEB_EXPORT_ENV, EXPO_NO_TELEMETRY: '1', TMPDIR: temp, TMP: temp, TEMP: temp },
  });
  if (result.status !== 0) throw new Error(`The web build failed (exit ${result.status}).`);
  arrangeServerOutput(output, expoConfig);
  writeWebManifest(root, output, expoConfig);
  writeAppLinkFiles(output, expoConfig, env);
  publishWebFonts(root, output);
  writeBuildHeaders(output, env);
  await writeServiceWorker(output);
  precompressBuild(output);
  markWebBuild(output, env);
}
