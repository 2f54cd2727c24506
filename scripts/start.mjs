// `npm start`: installs what is missing, goes on on the project's Node (the machine's may be
// older), builds the web app when it is out of date, and serves it with the local catalogue
// server on one port.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { installedOnProjectNode } from './packages.mjs';
import { endWithParent } from './project_node.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);

await installedOnProjectNode(root, fileURLToPath(import.meta.url));

const { exportWeb } = await import('./export_web.mjs');
const { needsWebBuild } = await import('./web_build_state.mjs');
const { tsImport } = await import('tsx/esm/api');

const webRoot = join(root, 'dist');
if (needsWebBuild(root, webRoot, process.env)) {
  await exportWeb(webRoot);
} else {
  console.log('The web build in dist/ is up to date.');
}

const { readOptions } = await tsImport('../catalogue-server/cli_options.ts', import.meta.url);
const { startCatalogueServer } = await tsImport('../catalogue-server/start_server.ts', import.meta.url);
try {
  const { address } = await startCatalogueServer(readOptions([], process.env, webRoot));
  console.log(`\nReelvane is running at ${address}  (Ctrl+C stops it)`);
  // Stopped through npm (a process manager's SIGTERM), the server goes with it.
  endWithParent();
} catch (error) {
  console.error(`\nReelvane could not start: ${error.message}`);
  process.exit(1);
}
