/*
 * Builds a small imitation of Expo's server output in a temporary folder, arranges it, and looks
 * at where the files end up and what the page says. The names and contents are made up, so no
 * export has to run. A folder without that layout must be refused.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { arrangeServerOutput, renderModuleOf } from './server_build.mjs';

/**
 * The name and description hold `&`, quotes and angle brackets, so the page shows whether text and
 * attributes are escaped.
 */
const EXP = {
  name: 'App',
  web: { lang: 'en-US', name: 'Reel & Co', themeColor: '#000000', description: 'Films "soon" <here>' },
};

function serverOutput() {
  // The build is one level inside the temporary folder because its server folder is put beside it,
  // as `.dist-server`.
  const out = join(mkdtempSync(join(tmpdir(), 'server-build-')), 'dist');
  mkdirSync(join(out, 'client', '_expo', 'static', 'js', 'web'), { recursive: true });
  writeFileSync(join(out, 'client', '_expo', 'static', 'js', 'web', 'entry-1.js'), '// app');
  writeFileSync(join(out, 'client', 'favicon.ico'), 'icon');
  mkdirSync(join(out, 'server', '_expo', 'server'), { recursive: true });
  writeFileSync(join(out, 'server', '_expo', 'server', 'render.js'), '// render');
  const assets = { css: [], js: ['/_expo/static/js/web/entry-1.js'], favicon: '/favicon.ico' };
  // arrangeServerOutput reads the page's script and icon from this file, after moving it with
  // `server/`.
  writeFileSync(join(out, 'server', '_expo', 'routes.json'), JSON.stringify({ htmlRoutes: [], assets }));
  return out;
}

test("the browser's files at the root, the render module out of reach, and the page every path starts from", () => {
  const out = serverOutput();
  // Left by an earlier build into the same folder.
  mkdirSync(join(out, '_expo'));
  // `client/` brings an `_expo` too, so the old folder has to be replaced whole: merging the two
  // would leave old.js among the served files.
  writeFileSync(join(out, '_expo', 'old.js'), '// old');
  arrangeServerOutput(out, EXP);

  assert.ok(existsSync(join(out, '_expo', 'static', 'js', 'web', 'entry-1.js')));
  assert.ok(!existsSync(join(out, '_expo', 'old.js')));
  assert.ok(existsSync(renderModuleOf(out)));
  // The `..` takes the path out of `dist`, so a render module anywhere inside the served folder
  // fails here.
  assert.ok(renderModuleOf(out).includes(`${join(out, '..', '.dist-server')}`), 'beside the folder');
  assert.ok(!existsSync(join(out, 'client')) && !existsSync(join(out, 'server')));
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  assert.match(page, /<html lang="en-US">/);
  assert.match(page, /<title>Reel &amp; Co<\/title>/);
  assert.match(page, /<meta name="description" content="Films &quot;soon&quot; &lt;here&gt;">/);
  assert.match(page, /<link rel="icon" href="\/favicon.ico"\/><\/head>/);
  assert.match(
    page,
    /<div id="root"><\/div>\s*<script src="\/_expo\/static\/js\/web\/entry-1.js" defer><\/script>\s*<\/body>/,
  );
});

test('a one-page build is refused, with the setting to look at', () => {
  const out = mkdtempSync(join(tmpdir(), 'server-build-'));
  writeFileSync(join(out, 'index.html'), '<html></html>');
  // The message is matched too, so that another failure, such as a missing file, does not pass for
  // the refusal.
  assert.throws(() => arrangeServerOutput(out, EXP), /web\.output "server"/);
});
