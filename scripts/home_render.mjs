// The home screen drawn on the server by the build's own render module, from the answers the page
// carries, so that the page arrives with its first screen and the app hydrates it in place.
import { existsSync } from 'node:fs';
import { Worker } from 'node:worker_threads';

import { SERVER_RENDER_INPUT_GLOBAL } from '../src/platform/server_render/server_render_input.ts';
import { renderModuleOf, serverRoutesOf } from './server_build.mjs';

// The thread that runs the build's render module: the module brings the app's globals and
// polyfills with it, which must not reach the server that serves the app. Node runs it from this
// text (a script of its own), so that it needs no file beside this one.
const THREAD = `
const { readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { parentPort, workerData } = require('node:worker_threads');

const { file, routesFile, inputGlobal } = workerData;
const render = createRequire(file)(file);
const route = JSON.parse(readFileSync(routesFile, 'utf8')).htmlRoutes.find((entry) => entry.page === '/index');

// The page's own script decides whether to hydrate; no inline script (the policy refuses it).
const drawOnce = (origin) =>
  render.getStreamingContent(new URL('/', origin), {
    route, params: {}, assets: { css: [], js: [] }, hydrate: false, output: 'static',
  });

parentPort.on('message', async ({ id, input }) => {
  globalThis[inputGlobal] = input;
  try {
    // The style sheet fills as a draw goes and is written out before it: the second draw's
    // sheet holds every class its markup names.
    await drawOnce(input.origin);
    parentPort.postMessage({ id, html: await drawOnce(input.origin) });
  } catch (error) {
    parentPort.postMessage({ id, error: String((error && error.stack) || error) });
  } finally {
    delete globalThis[inputGlobal];
  }
});
`;

// A draw takes tens of milliseconds; one that takes this long is given up, with its thread, and
// the page goes out with its answers alone.
const DRAW_TIMEOUT_MS = 10_000;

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
 * `answers` (its `first-answers` text); null for a build without a render module. The module runs
 * in a worker thread, started on the first draw (and again after one that broke), one draw at a
 * time: the input is the thread's for the length of the draw.
 * @param {string} root
 * @param {{ timeoutMs?: number }} [options]
 */
export function homeRenderer(root, { timeoutMs = DRAW_TIMEOUT_MS } = {}) {
  const file = renderModuleOf(root);
  if (!existsSync(file)) return null;
  let worker = null;
  let asked = 0;
  let queue = Promise.resolve();

  /** A thread, with the draws it owes; a thread that breaks fails its own draws alone. */
  function start() {
    const thread = new Worker(THREAD, {
      eval: true,
      workerData: { file, routesFile: serverRoutesOf(root), inputGlobal: SERVER_RENDER_INPUT_GLOBAL },
    });
    const waiting = new Map();
    const started = { thread, waiting };
    thread.on('message', ({ id, html, error }) => {
      const settle = waiting.get(id);
      waiting.delete(id);
      if (waiting.size === 0) thread.unref();
      if (error === undefined) settle?.resolve(html);
      else settle?.reject(new Error(error));
    });
    const broke = (error) => {
      if (worker === started) worker = null;
      for (const { reject } of waiting.values()) reject(error);
      waiting.clear();
    };
    thread.on('error', broke);
    thread.on('exit', (code) => broke(new Error(`the render thread ended (exit ${code})`)));
    return started;
  }

  /** @param {{ origin: string, answers: string }} input */
  function draw(input) {
    worker ??= start();
    const current = worker;
    const { thread, waiting } = current;
    const id = ++asked;
    const drawn = new Promise((resolve, reject) => waiting.set(id, { resolve, reject }));
    const late = setTimeout(() => {
      if (!waiting.has(id)) return;
      waiting.get(id).reject(new Error(`the draw took more than ${timeoutMs} ms`));
      waiting.delete(id);
      if (worker === current) worker = null;
      void thread.terminate();
    }, timeoutMs);
    // Held up while it draws; an idle thread keeps no process up (the server's life is its own).
    thread.ref();
    thread.postMessage({ id, input });
    return drawn.finally(() => clearTimeout(late)).then(renderedParts);
  }

  return (input) => {
    const drawn = queue.then(() => draw(input));
    queue = drawn.catch(() => undefined);
    return drawn;
  };
}
