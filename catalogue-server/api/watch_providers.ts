import type { Movie, RegionOffers, WatchProvider } from '../catalogue/types';
import type { Wire } from '../wire/wire_json';

const provider = (entry: WatchProvider): Wire => ({
  logo_path: entry.logoPath,
  provider_id: entry.id,
  provider_name: entry.name,
  display_priority: entry.priority,
});

/** TMDB's watch/providers answer: every region with offers, keyed by its code; none for the rest. */
export function watchProviders(movie: Movie, offers: readonly RegionOffers[]): Wire {
  const results: Record<string, Wire> = {};
  for (const region of offers) {
    const entry: Record<string, Wire> = {
      link: `https://www.themoviedb.org/movie/${movie.id}/watch?locale=${region.country}`,
    };
    // TMDB leaves out a kind of offer that a region does not have.
    for (const kind of ['flatrate', 'rent', 'buy'] as const)
      if (region[kind].length > 0)
        entry[kind] = [...region[kind]].sort((a, b) => a.priority - b.priority).map(provider);
    results[region.country] = entry;
  }
  return { id: movie.id, results };
}
