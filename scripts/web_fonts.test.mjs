import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { publishWebFonts, webFonts } from './web_fonts.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

test('each weight is declared twice, the Latin subset last, from hashed files the build holds', () => {
  const out = mkdtempSync(join(tmpdir(), 'web-fonts-'));
  writeFileSync(join(out, 'index.html'), '<html><head><title>app</title></head><body></body></html>');
  publishWebFonts(root, out);
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map(([, body]) => ({
    family: /font-family:"([^"]+)"/.exec(body)?.[1],
    href: /url\("([^"]+)"\)/.exec(body)?.[1],
    range: /unicode-range:([^;}]+)/.exec(body)?.[1],
    swap: body.includes('font-display:swap'),
  }));
  assert.equal(faces.length, webFonts.length * 2);
  for (const [i, { family, name }] of webFonts.entries()) {
    const [whole, latin] = faces.slice(i * 2, i * 2 + 2);
    assert.equal(whole.family, family);
    assert.equal(latin.family, family);
    assert.equal(whole.range, 'U+0100-10FFFF', 'the whole font only beyond Latin-1');
    assert.match(latin.range, /^U\+0000-00FF,/);
    assert.match(whole.href, new RegExp(`^/assets/fonts/${name}-[0-9a-f]{16}\\.woff2$`));
    assert.match(latin.href, new RegExp(`^/assets/fonts/${name}-latin-[0-9a-f]{16}\\.woff2$`));
    for (const face of [whole, latin]) {
      assert.ok(face.swap, face.href);
      assert.equal(readFileSync(join(out, face.href)).subarray(0, 4).toString('latin1'), 'wOF2', face.href);
    }
  }
  // Declared, not preloaded: the script comes first.
  assert.doesNotMatch(html, /rel="preload"/);
  assert.ok(!existsSync(join(out, 'assets', 'fonts', 'montserrat-400.woff2')), 'only hashed names');
});
