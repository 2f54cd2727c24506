// Serves an exported web build. A path with no file answers index.html, so deep links reach the
// app's router: with 200 for a path one of the app's routes matches, with 404 for any other, where
// the app shows its not-found page. A missing bundle or asset file answers a plain 404, and so
// does any dot-file or anything under a dot-folder, present or not, and the build's `_headers`,
// whose headers every answer carries.
import { Buffer } from 'node:buffer';
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import { chosenEncoding, compressedFiles, compressNow, isCompressible } from './compressed_files.mjs';
import { buildUsesOwnOrigin, withFirstPage } from './first_page_html.mjs';
import { homeRenderer } from './home_render.mjs';
import { HEADERS_FILE, readBuildHeaders } from './security_headers.mjs';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

const fileAreas = ['/_expo/', '/assets/', '/.well-known/'];

// The only files of a dot-folder that are served: the systems read them before they let a link
// open the app (the export writes them when the app's team and certificates are given).
const WELL_KNOWN_FILES = new Set(['/.well-known/apple-app-site-association', '/.well-known/assetlinks.json']);

// The paths of the app's routes (src/app/), as the router matches them: case and all, one
// segment for an id, a trailing slash allowed.
const appRoutes = [
  /^\/$/,
  /^\/search\/?$/,
  /^\/upcoming\/?$/,
  /^\/movie\/[^/]+\/?$/,
  /^\/person\/[^/]+\/?$/,
  /^\/play\/?$/,
  /^\/overview\/?$/,
  /^\/settings\/language\/?$/,
  /^\/settings\/region\/?$/,
  /^\/watchlist\/?$/,
  /^\/privacy\/?$/,
];

/** True when one of the app's routes matches the path of `url` (its query aside). */
export function isAppRoute(url) {
  const path = url.split(/[?#]/)[0];
  return appRoutes.some((route) => route.test(path));
}

/** The file under `root` that a request path names, or null when it would leave `root`. */
export function fileFor(root, urlPath) {
  let path;
  try {
    path = decodeURIComponent(urlPath.split('?')[0].split('#')[0]);
  } catch {
    return null;
  }
  if (path.includes('\0')) return null;
  const file = resolve(root, '.' + normalize('/' + path));
  return file === root || file.startsWith(root + sep) ? file : null;
}

/** True when a part of `file`'s path below `root` starts with a dot. */
export function isHidden(root, file) {
  return relative(root, file)
    .split(sep)
    .some((part) => part.startsWith('.'));
}

function notFound(res) {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
}

async function isFile(path) {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

// A host name, an IPv4 or a bracketed IPv6 address, and a port: anything else is not used.
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the browser addresses this page by, as the app will read it there. */
function pageOrigin(req) {
  const host = req.headers.host ?? '';
  return `http://${HOST.test(host) ? host : 'localhost'}`;
}

/**
 * `handleOther(req, res)` may answer requests first (the catalogue API); it returns true when it
 * did. `firstPage()`, when given, names the answers of the home's first screen, which the page of
 * `/` then carries; only for a build that asks this origin for its answers.
 * @param {{
 *   root: string,
 *   handleOther?: (req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<boolean>,
 *   firstPage?: () => Promise<{ document: object, leadImage: string | null } | null>,
 * }} options
 */
export function createWebServer({ root, handleOther, firstPage }) {
  const base = resolve(root);
  const index = join(base, 'index.html');
  const compressed = compressedFiles();
  const buildHeaders = readBuildHeaders(base);
  const securityHeaders = Object.entries(buildHeaders);
  const headersFile = join(base, HEADERS_FILE);
  const carriesFirstPage = firstPage !== undefined && buildUsesOwnOrigin(buildHeaders);
  const drawHome = carriesFirstPage ? homeRenderer(base) : null;

  // The last home page made, and its compressed copies: the answers stay the same a while. Kept
  // while it is being made, so that the requests that come meanwhile wait for that one draw.
  let made = { answers: null, origin: null, home: null };

  /** The home screen drawn from the page's answers; null when the build cannot, or the draw fails. */
  async function drawnHome(answers, origin) {
    if (drawHome === null) return null;
    try {
      return await drawHome({ origin, answers: JSON.stringify(answers.document) });
    } catch (error) {
      console.error(`The home screen could not be drawn on the server: ${error?.stack ?? error}`);
      return null;
    }
  }

  async function makeHome(answers, origin) {
    const drawn = await drawnHome(answers, origin);
    return {
      page: Buffer.from(withFirstPage(await readFile(index, 'utf8'), answers, drawn)),
      encoded: new Map(),
    };
  }

  /** The home page with its first answers, or null to send the page as it was built. */
  async function homePage(req, url) {
    if (!carriesFirstPage || url.split(/[?#]/)[0] !== '/') return null;
    const answers = await firstPage();
    if (answers === null) return null;
    const origin = pageOrigin(req);
    if (made.answers !== answers || made.origin !== origin) {
      const home = makeHome(answers, origin);
      made = { answers, origin, home };
      // A page that could not be made is made again for the next request.
      home.catch(() => {
        if (made.home === home) made = { answers: null, origin: null, home: null };
      });
    }
    return made.home;
  }

  function encodedHome(home, encoding) {
    let bytes = home.encoded.get(encoding);
    if (!bytes) {
      bytes = compressNow(home.page, encoding);
      home.encoded.set(encoding, bytes);
      bytes.catch(() => home.encoded.delete(encoding));
    }
    return bytes;
  }

  return createServer(async (req, res) => {
    // Every answer, the API's and the errors included.
    for (const [name, value] of securityHeaders) res.setHeader(name, value);
    try {
      if (handleOther && (await handleOther(req, res))) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { Allow: 'GET, HEAD' }).end();
        return;
      }
      const url = req.url ?? '/';
      const file = fileFor(base, url);
      if (file === null) {
        res.writeHead(400).end('Bad request');
        return;
      }
      const wellKnown = WELL_KNOWN_FILES.has(url.split('?')[0]);
      if ((isHidden(base, file) && !wellKnown) || file === headersFile) {
        notFound(res);
        return;
      }
      let target = file;
      let status = 200;
      if (!(await isFile(file))) {
        if (fileAreas.some((area) => url.startsWith(area))) {
          notFound(res);
          return;
        }
        target = index;
        if (!isAppRoute(url)) status = 404;
      }
      // Hashed names change with their content; the page names them, so it is never cached stale.
      const hashed = target.includes(`${sep}_expo${sep}`) || target.includes(`${sep}assets${sep}`);
      const headers = {
        'Content-Type': wellKnown
          ? contentTypes['.json']
          : (contentTypes[extname(target)] ?? 'application/octet-stream'),
        'Cache-Control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      };
      if (isCompressible(target)) headers.Vary = 'Accept-Encoding';
      const encoding = chosenEncoding(req.headers['accept-encoding']);
      const home = target === index && status === 200 ? await homePage(req, url) : null;
      if (home !== null && encoding === null) {
        res.writeHead(status, { ...headers, 'Content-Length': String(home.page.length) });
        res.end(req.method === 'HEAD' ? undefined : home.page);
        return;
      }
      const body =
        encoding === null
          ? null
          : home !== null
            ? await encodedHome(home, encoding)
            : await compressed(target, encoding);
      if (body !== null) {
        res.writeHead(status, {
          ...headers,
          'Content-Encoding': encoding,
          'Content-Length': String(body.length),
        });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      res.writeHead(status, headers);
      if (req.method === 'HEAD') res.end();
      else createReadStream(target).pipe(res);
    } catch (error) {
      console.error(error);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
}

export function listen(server, port, host) {
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveListen(server.address()));
  });
}
