// The app's fonts on the web: WOFF2 copies of the Montserrat weights the theme uses, made from
// the font package's TTF files by `node scripts/web_fonts.mjs` and kept in assets/fonts/. Each
// web build publishes them under hashed names and declares them in the page's head.
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const FONT_DIR = 'assets/fonts';

/** The family names app_fonts.ts gives the theme, with the font package's file of each. */
export const webFonts = [
  { family: 'Montserrat', source: '400Regular/Montserrat_400Regular.ttf', name: 'montserrat-400' },
  { family: 'Montserrat-Medium', source: '500Medium/Montserrat_500Medium.ttf', name: 'montserrat-500' },
  { family: 'Montserrat-Bold', source: '700Bold/Montserrat_700Bold.ttf', name: 'montserrat-700' },
];

// Western European text: most titles, all of the app's own. Each weight comes as this subset,
// about a quarter of the whole, and as the whole font, which a browser fetches only for a text
// with a character outside the subset (a Polish or Vietnamese title, Cyrillic).
const LATIN = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

const BEYOND_LATIN_1 = 'U+0100-10FFFF';

const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const latinRange = LATIN.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(',');

function publish(projectRoot, outputDir, file) {
  const bytes = readFileSync(join(projectRoot, FONT_DIR, file));
  const hash = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
  const href = `/${FONT_DIR}/${file.replace(/\.woff2$/, `-${hash}.woff2`)}`;
  writeFileSync(join(outputDir, href), bytes);
  return href;
}

/**
 * Copies the WOFF2 files into a finished build (assets/ is served as immutable, so the names
 * carry the content's hash) and declares them in its page. The app starts their load itself,
 * once its first requests are out (app_fonts.web.ts).
 */
export function publishWebFonts(projectRoot, outputDir) {
  mkdirSync(join(outputDir, FONT_DIR), { recursive: true });
  // The whole font for what lies beyond Latin-1; where the ranges overlap, the face declared
  // last is tried first: the subset.
  const css = webFonts
    .flatMap(({ family, name }) => [
      { family, href: publish(projectRoot, outputDir, `${name}.woff2`), range: BEYOND_LATIN_1 },
      { family, href: publish(projectRoot, outputDir, `${name}-latin.woff2`), range: latinRange },
    ])
    .map(
      ({ family, href, range }) =>
        // swap: the text is drawn at once and takes the font when it is in.
        `@font-face{font-family:"${family}";src:url("${href}") format("woff2");font-display:swap;` +
        `unicode-range:${range}}`,
    )
    .join('');
  const index = join(outputDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${index} has no </head> to declare the fonts in.`);
  writeFileSync(index, html.replace('</head>', `<style id="app-fonts">${css}</style>\n</head>`));
}

/** Makes the WOFF2 files, whole and subset, from the installed font package. */
async function makeWebFonts(projectRoot) {
  const require = createRequire(import.meta.url);
  const { compress } = require('wawoff2');
  const subsetFont = require('subset-font');
  const packageDir = dirname(require.resolve('@expo-google-fonts/montserrat/package.json'));
  const latinText = LATIN.flatMap(([from, to]) =>
    Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)),
  ).join('');
  mkdirSync(join(projectRoot, FONT_DIR), { recursive: true });
  for (const { source, name } of webFonts) {
    const ttf = readFileSync(join(packageDir, source));
    // Copies: the converter answers with a view of its own memory, which its next call reuses.
    const files = [
      [`${name}.woff2`, Buffer.from(await compress(ttf))],
      [`${name}-latin.woff2`, Buffer.from(await subsetFont(ttf, latinText, { targetFormat: 'woff2' }))],
    ];
    for (const [file, bytes] of files) {
      writeFileSync(join(projectRoot, FONT_DIR, file), bytes);
      console.log(`${FONT_DIR}/${file}: ${(bytes.length / 1024).toFixed(0)} KiB`);
    }
  }
}

// No top-level await: the benchmarks load this file through tsx as CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url))
  makeWebFonts(join(dirname(fileURLToPath(import.meta.url)), '..')).catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
