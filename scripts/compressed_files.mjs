// Compressed copies of a web build's text files: brotli and gzip beside each file, made once per
// build, and made in memory on first use for a file that has none.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, brotliCompressSync, constants, gzip, gzipSync } from 'node:zlib';

// Fonts other than TTF, images and video are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.webmanifest',
  '.ttf',
  '.ico',
]);
// Below this the headers outweigh what compression saves.
const MIN_BYTES = 1024;

/** The file-name suffix of each encoding's copy, in the order a client's choice prefers them. */
const SUFFIX = { br: '.br', gzip: '.gz' };

export function isCompressible(file) {
  return COMPRESSIBLE.has(extname(file));
}

/**
 * The encoding to answer with for an Accept-Encoding header: brotli over gzip, either only when
 * the client accepts it with a weight above zero (a `*` counts for both); null for none.
 */
export function chosenEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const accepted = (name) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return Object.keys(SUFFIX).find(accepted) ?? null;
}

const brotliOptions = (size, quality) => ({
  params: {
    [constants.BROTLI_PARAM_QUALITY]: quality,
    [constants.BROTLI_PARAM_SIZE_HINT]: size,
  },
});

/** Writes `name.br` and `name.gz` beside every compressible file of the build (once per build). */
export function precompressBuild(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      precompressBuild(path);
      continue;
    }
    if (!entry.isFile() || !isCompressible(path) || statSync(path).size < MIN_BYTES) continue;
    const bytes = readFileSync(path);
    writeFileSync(path + SUFFIX.br, brotliCompressSync(bytes, brotliOptions(bytes.length, 11)));
    writeFileSync(path + SUFFIX.gzip, gzipSync(bytes, { level: 9 }));
  }
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** `bytes` compressed while a client waits: a quick level rather than the smallest. */
export function compressNow(bytes, encoding) {
  return encoding === 'br'
    ? brotliAsync(bytes, brotliOptions(bytes.length, 5))
    : gzipAsync(bytes, { level: 6 });
}

/** Hands out a file's compressed bytes: the build's copy when it is newer than the file, else made here once. */
export function compressedFiles() {
  const made = new Map();

  async function copyBeside(file, encoding, changed) {
    try {
      const copy = file + SUFFIX[encoding];
      if ((await stat(copy)).mtimeMs > changed) return await readFile(copy);
    } catch {
      // no copy beside the file
    }
    return null;
  }

  /** The compressed bytes, or null when the file is not worth compressing. */
  return async function compressed(file, encoding) {
    if (!isCompressible(file)) return null;
    const info = await stat(file);
    if (info.size < MIN_BYTES) return null;
    const key = `${encoding} ${file} ${info.mtimeMs} ${info.size}`;
    let bytes = made.get(key);
    if (!bytes) {
      bytes = copyBeside(file, encoding, info.mtimeMs).then(async (copy) => {
        if (copy) return copy;
        return compressNow(await readFile(file), encoding);
      });
      made.set(key, bytes);
      bytes.catch(() => made.delete(key));
    }
    return bytes;
  };
}
