import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, test } from 'node:test';

import { homeRenderer, renderedParts } from './home_render.mjs';
import { renderModuleOf, serverRoutesOf } from './server_build.mjs';

// Every build of these tests, removed at the end.
const scratch = mkdtempSync(join(tmpdir(), 'home-render-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

const SHEET = '<style id="react-native-stylesheet">.r-1{}</style>';

test('the parts of a drawn page: its sheet, and the root as the body holds it', () => {
  const page = (head, body) => `<!DOCTYPE html><html><head>${head}</head><body>${body}</body></html>`;
  // The root ends at the last `</div></body>`, so the inner div keeps its own closing tag. An
  // empty root gives an empty string, while a missing sheet or root gives null for the whole page.
  const cases = [
    [
      page(SHEET, '<div id="root"><div><p>Upcoming</p></div></div>'),
      { styles: SHEET, markup: '<div><p>Upcoming</p></div>' },
    ],
    [page(SHEET, '<div id="root"></div>'), { styles: SHEET, markup: '' }],
    [page('', '<div id="root"><p>x</p></div>'), null],
    [page(SHEET, '<main>no root</main>'), null],
  ];
  for (const [html, parts] of cases) assert.deepEqual(renderedParts(html), parts);
});

/** A build whose render module draws what the process hands it, and counts its draws. */
function fakeBuild() {
  const root = join(mkdtempSync(join(scratch, 'build-')), 'build');
  mkdirSync(dirname(renderModuleOf(root)), { recursive: true });
  // The `/play` route comes first, so a renderer that took the first entry instead of looking for
  // `/index` would show `/play` in the markup.
  writeFileSync(
    serverRoutesOf(root),
    JSON.stringify({ htmlRoutes: [{ page: '/play' }, { page: '/index', file: './index.tsx' }] }),
  );
  // The module takes its input, waits 5 ms and compares it with the global again: the `true` in
  // the markup means no other draw replaced it meanwhile. The counter leaves the sheet empty on
  // the first pass and puts `.drawn{}` in it from the second on.
  writeFileSync(
    renderModuleOf(root),
    `let draws = 0;
     exports.draws = () => draws;
     exports.getStreamingContent = async (url, options) => {
       draws += 1;
       const input = globalThis.__reelvaneServerRender;
       await new Promise((resolve) => setTimeout(resolve, 5));
       // The sheet is the one left by the draw before, as the real one's is.
       const sheet = '<style id="react-native-stylesheet">' + (draws > 1 ? '.drawn{}' : '') + '</style>';
       return '<html><head>' + sheet + '</head><body><div id="root">' + options.route.page + ' ' + url.href + ' ' +
         input.answers + ' ' + (input === globalThis.__reelvaneServerRender) + '</div></body></html>';
     };`,
  );
  return root;
}

test("a draw gets its own input for its whole length, one at a time, and keeps the second pass's sheet", async () => {
  const root = fakeBuild();
  const draw = homeRenderer(root);
  // Both draws are asked for at once. Without the queue, B's input would replace A's during the
  // wait, and A's markup would end in `false`.
  const [a, b] = await Promise.all([
    draw({ origin: 'http://127.0.0.1:8080', answers: 'A' }),
    draw({ origin: 'http://localhost:8080', answers: 'B' }),
  ]);
  // The renderer makes two passes for each draw and keeps the second, so even the first draw on a
  // new thread has the filled sheet.
  assert.deepEqual(a, {
    styles: '<style id="react-native-stylesheet">.drawn{}</style>',
    markup: '/index http://127.0.0.1:8080/ A true',
  });
  // Its sheet is not compared: by the third pass the counter fills it whatever pass is kept.
  assert.equal(b.markup, '/index http://localhost:8080/ B true');
  // The module's globals are its thread's: none reaches the server's.
  assert.equal(globalThis.__reelvaneServerRender, undefined);
  assert.equal(globalThis.draws, undefined);
});

test('a render module that throws fails that draw alone, and the next draw is made', async () => {
  const root = fakeBuild();
  writeFileSync(
    renderModuleOf(root),
    `exports.getStreamingContent = async (url, options) => {
       if (globalThis.__reelvaneServerRender.answers === 'bad') throw new Error('no such screen');
       return '<html><head><style id="react-native-stylesheet"></style></head><body><div id="root">ok</div></body></html>';
     };`,
  );
  const draw = homeRenderer(root);
  // The error crosses the thread as text and is wrapped in a new Error, so only its message can be
  // matched. The thread catches it and stays in use for the next draw.
  await assert.rejects(draw({ origin: 'http://127.0.0.1:8080', answers: 'bad' }), /no such screen/);
  assert.equal((await draw({ origin: 'http://127.0.0.1:8080', answers: 'good' })).markup, 'ok');
});

test('a build without a render module draws nothing', () => {
  // The null comes at once, in place of a draw function, so a caller must check for it before
  // drawing.
  assert.equal(homeRenderer(mkdtempSync(join(scratch, 'build-'))), null);
});

test('a draw that never ends is given up, and the next one is made on a new thread', async () => {
  const root = fakeBuild();
  // A promise that never settles sends back neither a page nor an error, so only the timer can end
  // this draw.
  writeFileSync(
    renderModuleOf(root),
    `exports.getStreamingContent = (url, options) =>
       globalThis.__reelvaneServerRender.answers === 'stuck'
         ? new Promise(() => {})
         : Promise.resolve('<html><head><style id="react-native-stylesheet"></style></head><body><div id="root">ok</div></body></html>');`,
  );
  // The 300 ms also cover starting a thread and loading the module, as the timer is set when the
  // draw begins; the good draw below needs both again.
  const draw = homeRenderer(root, { timeoutMs: 300 });
  await assert.rejects(draw({ origin: 'http://127.0.0.1:8080', answers: 'stuck' }), /more than 300 ms/);
  assert.equal((await draw({ origin: 'http://127.0.0.1:8080', answers: 'good' })).markup, 'ok');
});
