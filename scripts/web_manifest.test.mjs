import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { writeWebManifest } from './web_manifest.mjs';

/** The first bytes of a PNG of the given size, and a tag so that two icons differ. */
function png(width, height, tag = '') {
  const header = Buffer.alloc(33);
  Buffer.from('89504e470d0a1a0a', 'hex').copy(header, 0);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return Buffer.concat([header, Buffer.from(tag)]);
}

const PAGE = '<html><head><title>Reelvane</title></head><body></body></html>';

const scratch = mkdtempSync(join(tmpdir(), 'web-manifest-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

/** A project with the config's two icons, the three web icons, and a finished build beside it. */
function project(files = {}) {
  const root = mkdtempSync(join(scratch, 'project-'));
  mkdirSync(join(root, 'assets', 'images'), { recursive: true });
  writeFileSync(join(root, 'assets/images/icon.png'), png(1024, 1024, 'big'));
  writeFileSync(join(root, 'assets/images/favicon.png'), png(48, 48, 'small'));
  writeFileSync(join(root, 'assets/images/web-icon-192.png'), png(192, 192, 'web 192'));
  writeFileSync(join(root, 'assets/images/web-icon-512.png'), png(512, 512, 'web 512'));
  writeFileSync(join(root, 'assets/images/web-icon-maskable.png'), png(512, 512, 'maskable'));
  for (const [name, bytes] of Object.entries(files)) writeFileSync(join(root, name), bytes);
  const build = join(root, 'dist');
  mkdirSync(build);
  writeFileSync(join(build, 'index.html'), PAGE);
  return { root, build };
}

const config = {
  name: 'reelvane-native',
  icon: './assets/images/icon.png',
  web: {
    name: 'Reelvane',
    shortName: 'Reel',
    description: 'Upcoming releases',
    lang: 'en-US',
    themeColor: '#000000',
    backgroundColor: '#EF6C00',
    display: 'standalone',
    startUrl: '/',
    favicon: './assets/images/favicon.png',
  },
};

const readManifest = (build) => JSON.parse(readFileSync(join(build, 'manifest.webmanifest'), 'utf8'));

test('the manifest carries the web config and the icons as the build serves them', () => {
  const { root, build } = project();
  writeWebManifest(root, build, config);

  const manifest = readManifest(build);
  assert.deepEqual(
    { ...manifest, icons: undefined },
    {
      id: '/',
      name: 'Reelvane',
      short_name: 'Reel',
      description: 'Upcoming releases',
      lang: 'en-US',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      background_color: '#EF6C00',
      theme_color: '#000000',
      icons: undefined,
    },
  );
  assert.deepEqual(
    manifest.icons.map(({ sizes, type, purpose }) => [sizes, type, purpose]),
    [
      ['1024x1024', 'image/png', undefined],
      ['512x512', 'image/png', undefined],
      ['512x512', 'image/png', 'maskable'],
      ['192x192', 'image/png', undefined],
      ['48x48', 'image/png', undefined],
    ],
  );
  // Each icon is a copy of its source file, at an address under the build.
  const sources = [
    'assets/images/icon.png',
    'assets/images/web-icon-512.png',
    'assets/images/web-icon-maskable.png',
    'assets/images/web-icon-192.png',
    'assets/images/favicon.png',
  ];
  manifest.icons.forEach((icon, i) => {
    assert.match(icon.src, /^\/assets\/icons\/[a-z0-9-]+-[0-9a-f]{16}\.png$/);
    assert.deepEqual(readFileSync(join(build, icon.src)), readFileSync(join(root, sources[i])));
  });

  const page = readFileSync(join(build, 'index.html'), 'utf8');
  assert.equal(page.match(/rel="manifest"/g)?.length, 1);
  assert.match(page, /<link rel="manifest" href="\/manifest\.webmanifest"\/>/);
  assert.match(page, new RegExp(`<link rel="apple-touch-icon" href="${manifest.icons[0].src}"/>`));
  assert.ok(page.indexOf('rel="manifest"') < page.indexOf('</head>'), 'linked from the head');
});

test('a new icon file at the same path gets a new address, so no browser keeps the old one', () => {
  const first = project();
  writeWebManifest(first.root, first.build, config);
  const second = project({ 'assets/images/icon.png': png(1024, 1024, 'redrawn') });
  writeWebManifest(second.root, second.build, config);
  assert.notEqual(readManifest(first.build).icons[0].src, readManifest(second.build).icons[0].src);
  assert.equal(readManifest(first.build).icons[1].src, readManifest(second.build).icons[1].src);
});

test('the native name and the one icon stand in for what the web config leaves out', () => {
  const { root, build } = project();
  writeWebManifest(root, build, { name: 'Reelvane', icon: './assets/images/icon.png' }, []);
  const manifest = readManifest(build);
  assert.equal(manifest.name, 'Reelvane');
  assert.equal(manifest.short_name, 'Reelvane');
  assert.equal(manifest.display, 'standalone');
  assert.equal(manifest.icons.length, 1);
});

test('an icon that is missing or not a PNG, or a page without a head, stops the build with the reason', () => {
  const cases = [
    ['a missing icon', {}, { ...config, icon: './assets/images/gone.png' }, /gone\.png cannot be read/],
    [
      'an icon that is not a PNG',
      { 'assets/images/icon.png': Buffer.from('GIF89a' + ' '.repeat(40)) },
      config,
      /icon\.png is not a PNG/,
    ],
    [
      'a PNG cut short',
      { 'assets/images/icon.png': png(1, 1).subarray(0, 20) },
      config,
      /icon\.png is not a PNG/,
    ],
    ['no icon at all', {}, { name: 'Reelvane', web: {} }, /names no icon/],
    [
      'a web icon that is missing',
      { 'assets/images/web-icon-maskable.png': Buffer.from('') },
      config,
      /web-icon-maskable\.png is not a PNG/,
    ],
  ];
  for (const [why, files, exp, message] of cases) {
    const { root, build } = project(files);
    assert.throws(() => writeWebManifest(root, build, exp), message, why);
  }
  const { root, build } = project();
  writeFileSync(join(build, 'index.html'), '<html><body></body></html>');
  assert.throws(() => writeWebManifest(root, build, config), /no <\/head>/);
});
