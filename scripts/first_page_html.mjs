// The home page as it leaves the server: the app's page with the answers of its first screen
// inside it, and a preload of that screen's largest image.
import { FIRST_ANSWERS_ELEMENT_ID } from '../src/platform/first_answers/first_answer_key.ts';
import { attribute } from './html_text.mjs';

/** JSON that stays data inside a script element: no `</script>` or `<!--` can form in it. */
function scriptSafeJson(value) {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/**
 * `html` with the `first-answers` document before the app's root (the app reads it before it
 * asks for anything), when there is one the lead image preloaded at high priority, and when
 * given the first screen the server drew from those answers: its markup in the root and the
 * style sheet it names in the head.
 * @param {string} html
 * @param {{ document: object, leadImage: string | null }} firstPage
 * @param {{ styles: string, markup: string } | null} [drawn]
 */
export function withFirstPage(html, { document, leadImage }, drawn = null) {
  const data = `<script type="application/json" id="${FIRST_ANSWERS_ELEMENT_ID}">${scriptSafeJson(document)}</script>`;
  const preload =
    leadImage === null
      ? ''
      : `<link rel="preload" as="image" href="${attribute(leadImage)}" fetchpriority="high">`;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) return html;
  const head = `${preload}${drawn?.styles ?? ''}</head>`;
  const body = `${data}<div id="root">${drawn?.markup ?? ''}</div>`;
  // Replaced by functions: a `$` in the answers or the markup is text, not a pattern.
  return html.replace('</head>', () => head).replace(root, () => body);
}

/**
 * True when the build asks for its answers on the page's own origin alone (its policy's
 * `connect-src` names no other), so that this server's answers are the ones it would get.
 * @param {Record<string, string>} headers
 */
export function buildUsesOwnOrigin(headers) {
  const policy = headers['Content-Security-Policy'] ?? '';
  const connect = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === 'connect-src');
  return connect !== undefined && connect.slice(1).every((source) => source === "'self'");
}
