// The web manifest, made from the app's Expo config after each web build, with the icons it names
// copied in from the paths the config gives: the icon files in assets/ stay the only copies.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, extname, join, resolve } from 'node:path';

export const MANIFEST_FILE = 'manifest.webmanifest';
// Under assets/ the web server hands files out as immutable: the names carry their content's hash.
const ICON_DIR = 'assets/icons';
const PNG_SIGNATURE = '89504e470d0a1a0a';

/**
 * The icons an installed web app asks for beside the config's two (`npm run icons` renders them):
 * the 192 and 512 that browsers look for, and one that a launcher may cut to its own shape.
 */
export const WEB_ICONS = [
  { source: 'assets/images/web-icon-192.png' },
  { source: 'assets/images/web-icon-512.png' },
  { source: 'assets/images/web-icon-maskable.png', purpose: 'maskable' },
];

/** The app's Expo config as `expo export` reads it. */
export function readExpoConfig(projectRoot) {
  const { getConfig } = createRequire(import.meta.url)('expo/config');
  return getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;
}

/** Width and height from a PNG's header; an error naming `name` for anything else. */
export function pngSize(bytes, name) {
  const isPng =
    bytes.length >= 24 &&
    bytes.subarray(0, 8).toString('hex') === PNG_SIGNATURE &&
    bytes.subarray(12, 16).toString('latin1') === 'IHDR';
  if (!isPng) throw new Error(`The web manifest's icon ${name} is not a PNG image.`);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/** The manifest for an Expo config; `icons` as the build serves them. */
export function webManifest(exp, icons) {
  const web = exp.web ?? {};
  const name = web.name ?? exp.name;
  const startUrl = web.startUrl ?? '/';
  return {
    id: startUrl,
    name,
    short_name: web.shortName ?? name,
    description: web.description,
    lang: web.lang,
    start_url: startUrl,
    scope: web.scope ?? '/',
    display: web.display ?? 'standalone',
    background_color: web.backgroundColor,
    theme_color: web.themeColor,
    icons,
  };
}

function publishIcon(projectRoot, outputDir, source) {
  let bytes;
  try {
    bytes = readFileSync(resolve(projectRoot, source));
  } catch (error) {
    throw new Error(`The web manifest's icon ${source} cannot be read (${error.code ?? error.message}).`);
  }
  const { width, height } = pngSize(bytes, source);
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  const file = `${basename(source, extname(source))}-${hash}.png`;
  mkdirSync(join(outputDir, ICON_DIR), { recursive: true });
  writeFileSync(join(outputDir, ICON_DIR, file), bytes);
  return { src: `/${ICON_DIR}/${file}`, sizes: `${width}x${height}`, type: 'image/png', width };
}

/**
 * Writes the manifest and its icons (the config's `icon` and `web.favicon`, and `webIcons`) into
 * a finished web build and links them from its page.
 */
export function writeWebManifest(projectRoot, outputDir, exp, webIcons = WEB_ICONS) {
  const configured = [...new Set([exp.icon, exp.web?.favicon].filter(Boolean))];
  if (configured.length === 0) throw new Error('The Expo config names no icon for the web manifest.');
  const published = [...configured.map((source) => ({ source })), ...webIcons]
    .map(({ source, purpose }) => ({ ...publishIcon(projectRoot, outputDir, source), purpose }))
    .sort((a, b) => b.width - a.width);
  const icons = published.map(({ src, sizes, type, purpose }) => ({ src, sizes, type, purpose }));
  writeFileSync(join(outputDir, MANIFEST_FILE), JSON.stringify(webManifest(exp, icons), null, 2) + '\n');

  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${index} has no </head> to link the manifest from.`);
  const links =
    `<link rel="manifest" href="/${MANIFEST_FILE}"/>` +
    // Apple's home screen draws the icon as it is, so not the one drawn to be cut.
    `<link rel="apple-touch-icon" href="${published.find((icon) => !icon.purpose).src}"/>`;
  writeFileSync(index, html.replace('</head>', `${links}\n</head>`));
}
