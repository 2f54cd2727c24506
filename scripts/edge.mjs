// `npm run edge`: the local catalogue, the catalogue edge in front of it, and the web app built
// against the edge, each on its own port (CATALOGUE_PORT, EDGE_PORT, PORT). The app holds no key.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { installedOnProjectNode } from './packages.mjs';
import { endWithParent } from './project_node.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

await installedOnProjectNode(root, fileURLToPath(import.meta.url));

const { exportWeb } = await import('./export_web.mjs');
const { needsWebBuild } = await import('./web_build_state.mjs');
const { DEMO_TMDB_API_KEY } = await import('../catalogue-server/demo_key.mjs');
const { tsImport } = await import('tsx/esm/api');
const { edgeBuildSettings, startLocalStack } = await tsImport('../edge/local_stack.ts', import.meta.url);

function port(name, fallback) {
  const text = process.env[name] ?? String(fallback);
  if (!/^\d{1,5}$/.test(text) || Number(text) < 1 || Number(text) > 65535) {
    console.error(`${name} must be a port number from 1 to 65535.`);
    process.exit(1);
  }
  return Number(text);
}

const ports = {
  catalogue: port('CATALOGUE_PORT', 8081),
  edge: port('EDGE_PORT', 8787),
  app: port('PORT', 8080),
};
const inspector = process.env.EDGE_INSPECTOR_PORT ? port('EDGE_INSPECTOR_PORT', 9229) : null;

const appRoot = join(root, '.edge-build');
const env = { ...process.env, ...edgeBuildSettings(ports) };
if (needsWebBuild(root, appRoot, env)) await exportWeb(appRoot, env);
else console.log('The edge web build in .edge-build/ is up to date.');

try {
  const stack = await startLocalStack({ ports, appRoot, key: DEMO_TMDB_API_KEY, inspectorPort: inspector });
  console.log(
    `\nThe local catalogue: ${stack.address.catalogue}  (TMDB's stand-in; only the edge holds its key)`,
  );
  console.log(`The catalogue edge:  ${stack.address.edge}`);
  console.log(`\nReelvane, through the edge, is running at ${stack.address.app}/  (Ctrl+C stops all three)`);
  // workerd is a process of its own: it is stopped before this one ends.
  const stop = () => stack.close().finally(() => process.exit(0));
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);
  endWithParent(stop);
} catch (error) {
  console.error(`\nThe local edge could not start: ${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
