import { ImagePaths } from './image_paths';
import type { Random } from './random';
import type { Movie, RegionOffers, WatchProvider } from './types';

// Services of our own invention, each with the regions it works in. Priority is TMDB's
// display_priority: the lower, the earlier it is listed.
const SERVICES: readonly {
  name: string;
  kinds: readonly ('flatrate' | 'rent' | 'buy')[];
  regions: readonly string[] | 'everywhere';
}[] = [
  { name: 'Lumen Play', kinds: ['flatrate'], regions: 'everywhere' },
  { name: 'Marquee+', kinds: ['flatrate'], regions: ['US', 'CA', 'GB', 'IE', 'AU', 'NZ'] },
  { name: 'Orbit Cinema', kinds: ['flatrate', 'rent'], regions: ['US', 'GB', 'FR', 'ES', 'IT', 'BR', 'MX'] },
  { name: 'Kinothek', kinds: ['flatrate', 'buy'], regions: ['DE', 'AT', 'CH'] },
  { name: 'Canal Étoile', kinds: ['flatrate'], regions: ['FR', 'BE', 'CH'] },
  { name: 'Popcorn Store', kinds: ['rent', 'buy'], regions: 'everywhere' },
  { name: 'Reel Rental', kinds: ['rent', 'buy'], regions: ['US', 'CA', 'GB', 'DE', 'FR', 'JP', 'KR'] },
  { name: 'Vista Films', kinds: ['buy'], regions: 'everywhere' },
];

/** The catalogue's watch services, their logos handed out from their own paths. */
export function buildProviders(random: Random): { providers: WatchProvider[]; logos: ImagePaths } {
  const logos = new ImagePaths(random.fork('logos'));
  const ids = random.sample(
    Array.from({ length: 600 }, (_, index) => index + 2),
    SERVICES.length,
  );
  const providers = SERVICES.map((service, index) => ({
    id: ids[index]!,
    name: service.name,
    logoPath: logos.next('provider'),
    priority: index + 1,
    kinds: service.kinds,
    regions: service.regions,
  }));
  return { providers, logos };
}

const worksIn = (provider: WatchProvider, country: string) =>
  provider.regions === 'everywhere' || provider.regions.includes(country);

/**
 * Where each released movie can be watched: some of the regions it has opened in, each with
 * some of the services there. Movies not out yet have no offers anywhere, as on TMDB. The first
 * released movie that opened in the US is always offered there in all three ways, so that every
 * seed has one.
 */
export function buildOffers(
  random: Random,
  movies: readonly Movie[],
  providers: readonly WatchProvider[],
  today: string,
): Map<number, RegionOffers[]> {
  const offers = new Map<number, RegionOffers[]>();
  let showcase = true;
  for (const movie of movies) {
    const r = random.fork(movie.id);
    if (movie.releaseDate === '' || movie.releaseDate > today) continue;
    const opened = movie.releases
      .filter((country) => country.dates.some((date) => date.date.slice(0, 10) <= today))
      .map((country) => country.country);
    const inShowcase = showcase && opened.includes('US');
    if (inShowcase) showcase = false;
    if (!inShowcase && !r.chance(0.75)) continue;
    const regions: RegionOffers[] = [];
    for (const country of [...opened].sort()) {
      const everyKind = inShowcase && country === 'US';
      if (!everyKind && !r.chance(0.6)) continue;
      const here = providers.filter((provider) => worksIn(provider, country));
      const of = (kind: 'flatrate' | 'rent' | 'buy') =>
        here.filter((provider) => provider.kinds.includes(kind) && (everyKind || r.chance(0.5)));
      const region = { country, flatrate: of('flatrate'), rent: of('rent'), buy: of('buy') };
      if (region.flatrate.length + region.rent.length + region.buy.length > 0) regions.push(region);
    }
    if (regions.length > 0) offers.set(movie.id, regions);
  }
  return offers;
}
