/** The element of the page that carries the answers the server fetched for its first screen. */
export const FIRST_ANSWERS_ELEMENT_ID = 'first-answers';
/** The form of what it carries: `{ version, servedAt, answers: { [key]: body } }`. */
export const FIRST_ANSWERS_VERSION = 1;
/** The page's answers stand in for the network this long after the server fetched them. */
export const FIRST_ANSWERS_FRESH_MS = 10 * 60_000;

/**
 * A request as the page's answers know it: its path and its query sorted, without the key (the
 * server asked without the app's key, or with its own).
 */
export function firstAnswerKey(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address, 'http://first-answers.invalid');
  } catch {
    return null;
  }
  const pairs = [...url.searchParams].filter(([name]) => name !== 'api_key');
  pairs.sort(([a, x], [b, y]) => (a === b ? (x < y ? -1 : x > y ? 1 : 0) : a < b ? -1 : 1));
  const query = new URLSearchParams(pairs).toString();
  return query ? `${url.pathname}?${query}` : url.pathname;
}

export interface FirstAnswers {
  servedAt: number;
  answers: Record<string, string>;
}

/** The carried document, checked: null for anything else, or for answers no longer fresh at `now`. */
export function readFirstAnswers(text: string, now: number): FirstAnswers | null {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof document !== 'object' || document === null) return null;
  const { version, servedAt, answers } = document as Record<string, unknown>;
  if (version !== FIRST_ANSWERS_VERSION || typeof servedAt !== 'number' || !Number.isFinite(servedAt))
    return null;
  // A page from a clock ahead of ours by more than a minute, or older than the answers' freshness.
  const age = now - servedAt;
  if (age < -60_000 || age > FIRST_ANSWERS_FRESH_MS) return null;
  if (typeof answers !== 'object' || answers === null || Array.isArray(answers)) return null;
  const bodies: Record<string, string> = {};
  for (const [key, body] of Object.entries(answers)) if (typeof body === 'string') bodies[key] = body;
  return { servedAt, answers: bodies };
}

/** Takes each of `answers` once, by the address of its request; a second ask finds none. */
export function takerOf(answers: Record<string, string>): (address: string) => string | null {
  const left = new Map(Object.entries(answers));
  return (address) => {
    const key = firstAnswerKey(address);
    const body = key === null ? undefined : left.get(key);
    if (key === null || body === undefined) return null;
    left.delete(key);
    return body;
  };
}
