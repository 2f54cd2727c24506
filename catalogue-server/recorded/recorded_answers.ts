import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';

import { JSON_TYPE, notFound, type Answer } from '../wire/answers';

const SEGMENT = /^[A-Za-z0-9_.-]{1,100}$/;

/**
 * The file name of a recorded answer: the path after `/3/` with "/" turned into "_", then, when
 * the query has keys other than `api_key`, "@" and the pairs sorted by key, each part
 * percent-encoded, then ".json". `movie/550/credits?api_key=…&language=en-US` is
 * `movie_550_credits@language=en-US.json`. Null for a path that cannot name a file.
 */
export function recordedFileName(path: string, params: URLSearchParams, withQuery = true): string | null {
  const segments = path.split('/');
  if (segments.some((segment) => !SEGMENT.test(segment) || segment === '.' || segment === '..')) return null;
  const pairs = [...params]
    .filter(([key]) => key !== 'api_key')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  const name = `${segments.join('_')}${withQuery && pairs.length > 0 ? `@${pairs.join('&')}` : ''}.json`;
  return Buffer.byteLength(name) <= 255 ? name : null;
}

/** Serves recorded JSON answers from one folder, byte for byte, in place of the generated catalogue. */
export class RecordedAnswers {
  private readonly folder: string;

  constructor(folder: string) {
    this.folder = resolve(folder);
  }

  async answer(path: string, params: URLSearchParams): Promise<Answer> {
    // The exact answer first, then the same path recorded without a query.
    for (const withQuery of [true, false]) {
      const name = recordedFileName(path, params, withQuery);
      if (name === null) return notFound();
      const file = join(this.folder, name);
      if (dirname(file) !== this.folder) return notFound();
      try {
        const body = await readFile(file);
        return { status: 200, headers: { 'Content-Type': JSON_TYPE }, body };
      } catch {
        // not recorded; try the next form
      }
    }
    return notFound();
  }
}
