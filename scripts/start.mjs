// `npm start`: installs what is missing, builds the web app and serves it.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

const installed = join(root, 'node_modules', '.package-lock.json');
if (
  !existsSync(installed) ||
  statSync(installed).mtimeMs < statSync(join(root, 'package-lock.json')).mtimeMs
) {
  console.log('Installing dependencies…');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

const { exportWeb } = await import('./export_web.mjs');
const { createWebServer, listen } = await import('./web_server.mjs');

exportWeb('dist');

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const server = createWebServer({ root: join(root, 'dist') });
await listen(server, port, host);
const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
console.log(`\nReelvane is running at http://${shown}:${port}/  (Ctrl+C stops it)`);
