import type { WatchProvider, WatchProvidersModel } from '../../catalogue/_models/watch_providers_model';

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
  const wanted = region.toLowerCase();
  const offers = [...answer.results].find(([code]) => code.toLowerCase() === wanted)?.[1];
  if (!offers) return [];
  return GROUPS.flatMap(([kind, title]) => {
    const providers = [...(offers[kind] ?? [])].sort(
      (a, b) => (a.display_priority ?? Infinity) - (b.display_priority ?? Infinity),
    );
    return providers.length > 0 ? [{ kind, title, providers }] : [];
  });
}
