// The app's own requests, and nothing else: each endpoint with the query keys the app sends and
// the form of their values. Whatever does not match is refused here and never reaches TMDB.

const MINUTE = 60;
const HOUR = 60 * MINUTE;

/** How long an answer of each kind stays fresh, as the app keeps them. */
export type Freshness = 'configuration' | 'listing' | 'film' | 'offers';

export const FRESH_SECONDS: Record<Freshness, number> = {
  configuration: 24 * HOUR,
  listing: 10 * MINUTE,
  film: HOUR,
  offers: 6 * HOUR,
};

type ValueCheck = (value: string) => boolean;

const LANGUAGE = /^[a-z]{2,3}(-[A-Z]{2})?$/;
const checks = {
  language: (value) => LANGUAGE.test(value),
  region: (value) => /^[A-Z]{2}$/.test(value),
  page: (value) => /^[1-9]\d{0,2}$/.test(value) && Number(value) <= 500,
  query: (value) => value.length >= 1 && value.length <= 500,
  include_adult: (value) => value === 'false' || value === 'true',
  primary_release_year: (value) => /^\d{4}$/.test(value),
  // The app ends its genre list with a comma.
  with_genres: (value) => /^\d{1,9}([,|]\d{1,9}){0,19}[,|]?$/.test(value),
} satisfies Record<string, ValueCheck>;

type Key = keyof typeof checks;

interface Route {
  path: RegExp;
  keys: readonly Key[];
  freshness: Freshness;
}

const ID = String.raw`[1-9]\d{0,9}`;

const ROUTES: readonly Route[] = [
  { path: /^\/3\/movie\/upcoming$/, keys: ['language', 'page', 'region'], freshness: 'listing' },
  { path: /^\/3\/trending\/all\/day$/, keys: ['language', 'page'], freshness: 'listing' },
  {
    path: /^\/3\/search\/movie$/,
    keys: ['language', 'page', 'include_adult', 'query'],
    freshness: 'listing',
  },
  {
    path: /^\/3\/discover\/movie$/,
    keys: ['language', 'page', 'primary_release_year', 'with_genres'],
    freshness: 'listing',
  },
  { path: /^\/3\/genre\/movie\/list$/, keys: ['language'], freshness: 'configuration' },
  { path: /^\/3\/configuration\/languages$/, keys: [], freshness: 'configuration' },
  { path: /^\/3\/configuration\/countries$/, keys: ['language'], freshness: 'configuration' },
  { path: new RegExp(`^/3/movie/${ID}$`), keys: ['language'], freshness: 'film' },
  {
    path: new RegExp(`^/3/movie/${ID}/(release_dates|credits|images|videos)$`),
    keys: ['language'],
    freshness: 'film',
  },
  { path: new RegExp(`^/3/movie/${ID}/reviews$`), keys: ['language', 'page'], freshness: 'film' },
  { path: new RegExp(`^/3/movie/${ID}/watch/providers$`), keys: [], freshness: 'offers' },
  { path: new RegExp(`^/3/person/${ID}(/movie_credits)?$`), keys: ['language'], freshness: 'film' },
];

/** The client's own key, which the edge never passes on: it adds its own. */
const CLIENT_KEY = 'api_key';

export type Admitted =
  | { ok: true; path: string; query: [string, string][]; freshness: Freshness }
  | { ok: false; status: 400 | 404; message: string };

/**
 * The request as the edge forwards it: its path, its query sorted by key without the client's
 * key, and its freshness; or why it is refused.
 */
export function admit(url: URL): Admitted {
  const route = ROUTES.find((candidate) => candidate.path.test(url.pathname));
  if (!route) return { ok: false, status: 404, message: 'The resource you requested could not be found.' };
  const query: [string, string][] = [];
  const seen = new Set<string>();
  for (const [key, value] of url.searchParams) {
    if (key === CLIENT_KEY) continue;
    if (!(route.keys as readonly string[]).includes(key))
      return {
        ok: false,
        status: 400,
        message: `The query key ${JSON.stringify(key.slice(0, 40))} is not taken here.`,
      };
    if (seen.has(key)) return { ok: false, status: 400, message: `The query key ${key} is given twice.` };
    seen.add(key);
    if (!checks[key as Key](value))
      return { ok: false, status: 400, message: `The value of ${key} is not valid.` };
    query.push([key, value]);
  }
  query.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return { ok: true, path: url.pathname, query, freshness: route.freshness };
}
