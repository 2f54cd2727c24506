// The home screen drawn on the server by the build's own render module, from the answers the page
// carries, so that the page arrives with its first screen and the app hydrates it in place.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { SERVER_RENDER_INPUT_GLOBAL } from '../src/platform/server_render/server_render_input.ts';
import { renderModuleOf, serverRoutesOf } from './server_build.mjs';

const ROOT_OPEN = '<div id="root">';
const ROOT_CLOSE = '</div></body>';
const STYLE_SHEET = /<style id="react-native-stylesheet">[\s\S]*?<\/style>/;

/**
 * The style sheet and the root's markup of a page the render module drew; null when the page is
 * not the one expected (a root that is not the body's last element, no sheet).
 * @param {string} html
 */
export function renderedParts(html) {
  const styles = STYLE_SHEET.exec(html)?.[0];
  const start = html.indexOf(ROOT_OPEN);
  const end = html.lastIndexOf(ROOT_CLOSE);
  if (styles === undefined || start < 0 || end < start) return null;
  return { styles, markup: html.slice(start + ROOT_OPEN.length, end) };
}

/**
 * Draws the home screen of the build in `root` for a page served from `origin` that carries
 * `answers` (its `first-answers` text); null for a build without a render module. The module is
 * loaded on the first draw. Draws run one at a time: the input is the process's for the draw.
 * @param {string} root
 */
export function homeRenderer(root) {
  const file = renderModuleOf(root);
  if (!existsSync(file)) return null;
  let module;
  let route;
  let queue = Promise.resolve();

  async function drawOnce(origin) {
    module ??= createRequire(file)(file);
    route ??= JSON.parse(readFileSync(serverRoutesOf(root), 'utf8')).htmlRoutes.find(
      (entry) => entry.page === '/index',
    );
    return module.getStreamingContent(new URL('/', origin), {
      route,
      params: {},
      assets: { css: [], js: [] },
      // The page's own script decides whether to hydrate; no inline script (the policy refuses it).
      hydrate: false,
      output: 'static',
    });
  }

  /** @param {{ origin: string, answers: string }} input */
  async function draw(input) {
    globalThis[SERVER_RENDER_INPUT_GLOBAL] = input;
    try {
      // The style sheet fills as a draw goes and is written out before it: the second draw's
      // sheet holds every class its markup names.
      await drawOnce(input.origin);
      return renderedParts(await drawOnce(input.origin));
    } finally {
      delete globalThis[SERVER_RENDER_INPUT_GLOBAL];
    }
  }

  return (input) => {
    const drawn = queue.then(() => draw(input));
    queue = drawn.catch(() => undefined);
    return drawn;
  };
}
