// Headers the edge adds to every answer it gives, errors included. CORS is decided per request
// and never stored with a cached answer.

const SECURITY_HEADERS: Record<string, string> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Frame-Options': 'DENY',
  // An API answer is data: nothing in it may run, load or be framed.
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
};

/** The origins of `ALLOWED_ORIGINS` (comma-separated); blanks and stray spaces ignored. */
export function allowedOrigins(setting: string | undefined): Set<string> {
  return new Set(
    (setting ?? '')
      .split(',')
      .map((origin) => origin.trim().replace(/\/$/, ''))
      .filter(Boolean),
  );
}

/** `headers` with the security headers, and CORS for `origin` when it is one of `allowed`. */
export function withEdgeHeaders(headers: Headers, origin: string | null, allowed: Set<string>): Headers {
  for (const [name, value] of Object.entries(SECURITY_HEADERS)) headers.set(name, value);
  headers.append('Vary', 'Origin');
  if (origin !== null && allowed.has(origin)) {
    headers.set('Access-Control-Allow-Origin', origin);
    headers.set('Access-Control-Expose-Headers', 'X-Edge-Cache, Retry-After');
  }
  return headers;
}

/** The answer to a preflight: the app's GETs may carry a Content-Type. */
export function preflightHeaders(): Headers {
  return new Headers({
    'Access-Control-Allow-Methods': 'GET, HEAD, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '86400',
  });
}
