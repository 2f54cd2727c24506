// Builds the web app once for a journey run, then serves it with the catalogue server (the API
// and the app on one port) until Playwright stops it.
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { exportWeb } from '../scripts/export_web.mjs';

const outputDir = join(process.cwd(), '.e2e-build');
await exportWeb(outputDir);

const { readOptions } = await tsImport('../catalogue-server/cli_options.ts', import.meta.url);
const { startCatalogueServer } = await tsImport('../catalogue-server/start_server.ts', import.meta.url);
const port = String(Number(process.env.E2E_PORT ?? 8091));
const { address } = await startCatalogueServer(
  readOptions(['--port', port, '--host', '127.0.0.1'], process.env, outputDir),
);
console.log(`e2e build served with the catalogue at ${address}`);
