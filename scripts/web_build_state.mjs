// Whether the web build in a folder still matches the sources and the EXPO_PUBLIC_ settings it
// was built with (Expo inlines those at build time).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STAMP = '.build-settings.json';
const INPUTS = ['src', 'assets', 'app.config.ts', 'package.json', 'package-lock.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

export function buildSettings(env) {
  return Object.fromEntries(
    Object.keys(env)
      .filter((name) => name.startsWith('EXPO_PUBLIC_'))
      .sort()
      .map((name) => [name, env[name]]),
  );
}

export function needsWebBuild(root, outputDir, env) {
  const index = join(outputDir, 'index.html');
  const stamp = join(outputDir, STAMP);
  if (!existsSync(index) || !existsSync(stamp)) return true;
  if (readFileSync(stamp, 'utf8') !== JSON.stringify(buildSettings(env))) return true;
  const built = statSync(index).mtimeMs;
  return INPUTS.some((input) => newestChange(join(root, input)) > built);
}

export function markWebBuild(outputDir, env) {
  writeFileSync(join(outputDir, STAMP), JSON.stringify(buildSettings(env)));
}
