// The web build's side of the links that open the app: the two well-known files the systems
// check before they hand a link to the app, and Safari's banner that offers the app on an iPhone
// (iOS alone shows it; a desktop browser shows nothing).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import appLinks from './app_links.cjs';

const WELL_KNOWN = '.well-known';

/** Writes what `env` asks for into the build; nothing without the settings. */
export function writeAppLinkFiles(outputDir, expo, env = process.env) {
  const files = Object.entries(appLinks.wellKnownFiles(expo, env)).filter(([, content]) => content !== null);
  if (files.length > 0) mkdirSync(join(outputDir, WELL_KNOWN), { recursive: true });
  for (const [name, content] of files)
    writeFileSync(join(outputDir, WELL_KNOWN, name), `${JSON.stringify(content, null, 2)}\n`);

  const storeId = env.IOS_APP_STORE_ID?.trim();
  if (!storeId) return;
  if (!/^\d{6,12}$/.test(storeId)) throw new Error('IOS_APP_STORE_ID must be the App Store id: its digits.');
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  writeFileSync(
    index,
    html.replace('</head>', `<meta name="apple-itunes-app" content="app-id=${storeId}">\n</head>`),
  );
}
