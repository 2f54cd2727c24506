// The headers every answer of the web app's server carries, and the page's Content-Security-Policy,
// which lists the origins the build talks to. The export writes them into the build as `_headers`
// (the file static hosts read); the web server sends what that file says.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HEADERS_FILE = '_headers';

/** Sent with every answer, whatever the build. */
export const BASE_SECURITY_HEADERS = Object.freeze({
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  'Content-Security-Policy': "frame-ancestors 'none'",
});

// The trailer player's page, framed by the trailer screen.
const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/** The origin of a setting, or null when it is unset; refuses anything that is not one origin. */
export function originOf(name, value) {
  if (value === undefined || value === '') return null;
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an origin: ${JSON.stringify(value)}`);
  }
  if (url.origin === 'null' || url.origin !== value.replace(/\/$/, ''))
    throw new Error(`${name} is not an origin: ${JSON.stringify(value)}`);
  return url.origin;
}

/**
 * The page's policy: its own files only, the catalogue and the images where the build fetches
 * them (the page's own origin when unset), the trailer player in a frame, never itself framed.
 * Styles may be inline: react-native-web writes its style sheet and style attributes at run time.
 */
export function contentSecurityPolicy(env = process.env) {
  const api = originOf('EXPO_PUBLIC_TMDB_API_ORIGIN', env.EXPO_PUBLIC_TMDB_API_ORIGIN);
  const images = originOf('EXPO_PUBLIC_TMDB_IMAGE_ORIGIN', env.EXPO_PUBLIC_TMDB_IMAGE_ORIGIN) ?? api;
  const sources = (...origins) => ["'self'", ...new Set(origins.filter(Boolean))].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${sources(images)} data: blob:`,
    "font-src 'self'",
    `connect-src ${sources(api, images)}`,
    `frame-src ${PLAYER_ORIGIN}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Every header of a build made with `env`. */
export function buildHeaders(env = process.env) {
  return { ...BASE_SECURITY_HEADERS, 'Content-Security-Policy': contentSecurityPolicy(env) };
}

/** Writes `_headers` into the build: one rule, for every path. */
export function writeBuildHeaders(outputDir, env = process.env) {
  const lines = Object.entries(buildHeaders(env)).map(([name, value]) => `  ${name}: ${value}`);
  writeFileSync(join(outputDir, HEADERS_FILE), `/*\n${lines.join('\n')}\n`);
}

/** The headers a build's `_headers` gives every path; the base set when it has none. */
export function readBuildHeaders(root) {
  let text;
  try {
    text = readFileSync(join(root, HEADERS_FILE), 'utf8');
  } catch {
    return { ...BASE_SECURITY_HEADERS };
  }
  const headers = { ...BASE_SECURITY_HEADERS };
  let inRule = false;
  for (const line of text.split('\n')) {
    if (!/^\s/.test(line)) {
      inRule = line.trim() === '/*';
      continue;
    }
    const match = /^\s+([A-Za-z-]+):\s*(.*?)\s*$/.exec(line);
    if (inRule && match) headers[match[1]] = match[2];
  }
  return headers;
}
