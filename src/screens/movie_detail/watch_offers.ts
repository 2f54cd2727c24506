import type {
  RegionProviders,
  WatchProvider,
  WatchProvidersModel,
} from '../../catalogue/_models/watch_providers_model';

export interface OfferGroup {
  kind: 'flatrate' | 'rent' | 'buy';
  title: string;
  providers: WatchProvider[];
}

const GROUPS = [
  ['flatrate', 'Stream'],
  ['rent', 'Rent'],
  ['buy', 'Buy'],
] as const;

/**
 * The chosen region's offers, by kind, each in TMDB's display order; the region code is matched
 * without regard to case, as for release dates. Empty when the region has none.
 */
export function offersIn(answer: WatchProvidersModel, region: string): OfferGroup[] {
  const offers = regionOffers(answer, region);
  if (!offers) return [];
  return GROUPS.flatMap(([kind, title]) => {
    const providers = [...(offers[kind] ?? [])].sort(
      (a, b) => (a.display_priority ?? Infinity) - (b.display_priority ?? Infinity),
    );
    return providers.length > 0 ? [{ kind, title, providers }] : [];
  });
}

/**
 * TMDB's page of every offer in the region, when the answer names one there; an address that is
 * not an https page of TMDB's own is never opened.
 */
export function watchPageIn(answer: WatchProvidersModel, region: string): string | null {
  const link = regionOffers(answer, region)?.link;
  return link && TMDB_PAGE.test(link) ? link : null;
}

// Not the URL class: the phone's is a partial one. Nothing but a path may follow the host.
const TMDB_PAGE = /^https:\/\/(?:www\.)?themoviedb\.org\/[^\s\\]*$/;

function regionOffers(answer: WatchProvidersModel, region: string): RegionProviders | undefined {
  const wanted = region.toLowerCase();
  return [...answer.results].find(([code]) => code.toLowerCase() === wanted)?.[1];
}
