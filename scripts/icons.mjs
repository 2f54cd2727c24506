// Renders every icon and splash PNG in assets/images from the one mark in assets/source, so that
// the app icon, Android's adaptive layers, the splash, the favicon and the web manifest's icons
// never drift apart. `npm run icons` writes them; the test checks they are current.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { colorBlack } from '../src/style/constants.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const MARK_FILE = 'assets/source/reelvane-mark.svg';

/** The black behind every screen but two: the icon's and splash's background, and the app's. */
export const ICON_BACKGROUND = colorBlack;
const MONOCHROME = '#FFFFFF';

/**
 * Each rendered file: its square size in pixels, what lies behind the mark (nothing, for a layer
 * or image that the system puts on a colour of its own) and how large the mark is drawn.
 * Android crops the adaptive layers to any shape inside the middle 66 of 108 units, so the mark
 * stays within that circle there; the favicon draws it larger, as a tab shows it tiny. A maskable
 * web icon is likewise cut to any shape inside the middle circle of 80 % of its width.
 */
export const ICONS = [
  { file: 'assets/images/icon.png', size: 1024, background: ICON_BACKGROUND, scale: 1.1 },
  { file: 'assets/images/android-icon-foreground.png', size: 512, background: null, scale: 0.72 },
  { file: 'assets/images/android-icon-background.png', size: 512, background: ICON_BACKGROUND, scale: 0 },
  {
    file: 'assets/images/android-icon-monochrome.png',
    size: 512,
    background: null,
    scale: 0.72,
    monochrome: true,
  },
  { file: 'assets/images/splash-icon.png', size: 512, background: null, scale: 1 },
  { file: 'assets/images/favicon.png', size: 48, background: ICON_BACKGROUND, scale: 1.25 },
  { file: 'assets/images/web-icon-192.png', size: 192, background: ICON_BACKGROUND, scale: 1.1 },
  { file: 'assets/images/web-icon-512.png', size: 512, background: ICON_BACKGROUND, scale: 1.1 },
  { file: 'assets/images/web-icon-maskable.png', size: 512, background: ICON_BACKGROUND, scale: 0.8 },
];

/** The mark's drawing, without its own <svg> element. */
function markBody(markSvg) {
  const body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(markSvg)?.[1];
  if (!body) throw new Error(`${MARK_FILE} is not an SVG document.`);
  return body;
}

/** The SVG for one icon: its background, and the mark scaled about the centre. */
export function iconSvg(markSvg, { background, scale, monochrome = false }) {
  let body = markBody(markSvg);
  // Android draws the monochrome layer from its alpha alone, in the colour of the user's theme.
  if (monochrome) body = body.replace(/fill="#[0-9A-Fa-f]{6}"/g, `fill="${MONOCHROME}"`);
  const layers = [
    background ? `<rect width="1024" height="1024" fill="${background}"/>` : '',
    scale > 0 ? `<g transform="translate(512 512) scale(${scale}) translate(-512 -512)">${body}</g>` : '',
  ];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">${layers.join('')}</svg>`;
}

/** The PNG bytes of one icon. */
export function renderIcon(markSvg, icon) {
  const resvg = new Resvg(iconSvg(markSvg, icon), {
    fitTo: { mode: 'width', value: icon.size },
    font: { loadSystemFonts: false },
  });
  return resvg.render().asPng();
}

export function readMark(projectRoot = root) {
  return readFileSync(join(projectRoot, MARK_FILE), 'utf8');
}

function main() {
  const mark = readMark();
  for (const icon of ICONS) {
    writeFileSync(join(root, icon.file), renderIcon(mark, icon));
    console.log(`${icon.file} (${icon.size}×${icon.size})`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
