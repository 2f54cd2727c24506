// Builds the web app once for a journey run, then serves it until Playwright stops it.
import { join } from 'node:path';

import { exportWeb } from '../scripts/export_web.mjs';
import { createWebServer, listen } from '../scripts/web_server.mjs';

const outputDir = join(process.cwd(), '.e2e-build');
exportWeb(outputDir);

const port = Number(process.env.E2E_PORT ?? 8091);
await listen(createWebServer({ root: outputDir }), port, '127.0.0.1');
console.log(`e2e build served at http://127.0.0.1:${port}/`);
