import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

import { ICONS, iconSvg, readMark, renderIcon } from './icons.mjs';
import { pngSize, readExpoConfig, WEB_ICONS } from './web_manifest.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const mark = readMark();
const iconFor = (file) => ICONS.find((icon) => icon.file === file);

/** The RGBA pixels of one icon as `npm run icons` draws it. */
function pixels(icon) {
  const image = new Resvg(iconSvg(mark, icon), { fitTo: { mode: 'width', value: icon.size } }).render();
  return { data: image.pixels, size: image.width };
}

test('every committed icon is what npm run icons renders from the mark', () => {
  for (const icon of ICONS) {
    const committed = readFileSync(join(root, icon.file));
    assert.deepEqual(pngSize(committed, icon.file), { width: icon.size, height: icon.size }, icon.file);
    assert.ok(committed.equals(renderIcon(mark, icon)), `${icon.file} is stale: run npm run icons`);
  }
});

test('every icon and splash image the app config and the web manifest name is one of the rendered ones', () => {
  const exp = readExpoConfig(root);
  const splash = exp.plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-splash-screen');
  const named = [
    exp.icon,
    exp.web.favicon,
    splash?.[1].image,
    ...Object.entries(exp.android.adaptiveIcon)
      .filter(([key]) => key.endsWith('Image'))
      .map(([, path]) => path),
    ...WEB_ICONS.map(({ source }) => source),
  ];
  for (const path of named)
    assert.ok(iconFor(path?.replace(/^\.\//, '')), `${path} is not rendered by npm run icons`);
});

test('the app icon, favicon and web icons are opaque, as the App Store and maskable icons require', () => {
  const files = [
    'assets/images/icon.png',
    'assets/images/favicon.png',
    ...WEB_ICONS.map((icon) => icon.source),
  ];
  for (const file of files) {
    const { data } = pixels(iconFor(file));
    for (let alpha = 3; alpha < data.length; alpha += 4)
      assert.equal(data[alpha], 255, `${file} has a clear pixel`);
  }
});

test("the adaptive layers draw nothing outside the circle that every launcher's mask keeps", () => {
  for (const file of [
    'assets/images/android-icon-foreground.png',
    'assets/images/android-icon-monochrome.png',
  ]) {
    const { data, size } = pixels(iconFor(file));
    // The middle 66 of the layer's 108 units.
    const radius = ((66 / 108) * size) / 2;
    let drawn = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (data[(y * size + x) * 4 + 3] === 0) continue;
        drawn++;
        assert.ok(Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= radius, `${file} draws at ${x},${y}`);
      }
    }
    assert.ok(drawn > 0, `${file} is empty`);
  }
});

test("the maskable web icon's mark stays inside the circle that every launcher's mask keeps", () => {
  for (const { source } of WEB_ICONS.filter((icon) => icon.purpose === 'maskable')) {
    // The mark alone: the background fills the whole square, as a maskable icon must.
    const { data, size } = pixels({ ...iconFor(source), background: null });
    const radius = 0.4 * size;
    let drawn = 0;
    for (let y = 0; y < size; y++) {
      for (let x = 0; x < size; x++) {
        if (data[(y * size + x) * 4 + 3] === 0) continue;
        drawn++;
        assert.ok(
          Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2) <= radius,
          `${source} draws at ${x},${y}`,
        );
      }
    }
    assert.ok(drawn > 0, `${source} draws no mark`);
  }
});
