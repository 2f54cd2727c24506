// Expo's server output, arranged as this project serves it: the browser's files at the build's
// root, as a one-page build has them, with the page every path starts from, and the module that
// draws pages on the server beside the folder (as its settings stamp is), never among what is
// served or deployed.
import { existsSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

import { attribute, text } from './html_text.mjs';

/** The folder beside a build's that holds its render module and its routes. */
export function serverDirFor(outputDir) {
  const dir = resolve(outputDir);
  return join(dirname(dir), `.${basename(dir).replace(/^\.+/, '')}-server`);
}
export const renderModuleOf = (outputDir) => join(serverDirFor(outputDir), '_expo', 'server', 'render.js');
export const serverRoutesOf = (outputDir) => join(serverDirFor(outputDir), '_expo', 'routes.json');

/**
 * The page every path starts from, with an empty root: Expo's one-page template, with the
 * config's language, title, colour and description, and the bundle's scripts.
 */
export function pageShell(exp, assets) {
  const web = exp.web ?? {};
  const head = [
    web.themeColor && `<meta name="theme-color" content="${attribute(web.themeColor)}">`,
    web.description && `<meta name="description" content="${attribute(web.description)}">`,
    assets.favicon && `<link rel="icon" href="${attribute(assets.favicon)}"/>`,
  ]
    .filter(Boolean)
    .join('\n');
  const scripts = (assets.js ?? []).map((src) => `<script src="${attribute(src)}" defer></script>`).join('');
  return `<!doctype html>
<html lang="${attribute(web.lang ?? 'en')}">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>${text(web.name ?? exp.name ?? '')}</title>
    <!-- The \`react-native-web\` recommended style reset: https://necolas.github.io/react-native-web/docs/setup/#root-element -->
    <style id="expo-reset">
      /* These styles make the body full-height */
      html,
      body {
        height: 100%;
      }
      /* These styles disable body scrolling if you are using <ScrollView> */
      body {
        overflow: hidden;
      }
      /* These styles make the root element full-height */
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
  ${head}</head>

  <body>
    <!-- The server draws the home screen into the root; any other path is drawn by the app. -->
    <noscript> You need to enable JavaScript to run this app. </noscript>
    <div id="root"></div>
  ${scripts}
</body>
</html>
`;
}

/** Moves Expo's `client/` to the build's root and `server/` beside it, and writes the page. */
export function arrangeServerOutput(outputDir, exp) {
  const client = join(outputDir, 'client');
  const server = join(outputDir, 'server');
  if (!existsSync(client) || !existsSync(server))
    throw new Error(
      `${outputDir} holds no client/ and server/: was the build made with web.output "server"?`,
    );
  for (const name of readdirSync(client)) {
    rmSync(join(outputDir, name), { recursive: true, force: true });
    renameSync(join(client, name), join(outputDir, name));
  }
  rmSync(client, { recursive: true });
  rmSync(serverDirFor(outputDir), { recursive: true, force: true });
  renameSync(server, serverDirFor(outputDir));
  const { assets } = JSON.parse(readFileSync(serverRoutesOf(outputDir), 'utf8'));
  writeFileSync(join(outputDir, 'index.html'), pageShell(exp, assets ?? {}));
}
