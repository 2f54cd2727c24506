import type {
  CreditedMovie,
  PersonMovieCreditModel,
} from '../../catalogue/_models/person_movie_credit_model';

/** How many of the most popular films lead the row, before the rest by date. */
export const KNOWN_FOR_LEADING = 4;

const dayOf = (film: CreditedMovie) => film.release_date?.calendarForm() ?? null;

// Newest first, so that coming films head the rest; undated ones (announced, no date yet) last.
function byDateNewestFirst(a: CreditedMovie, b: CreditedMovie): number {
  const [dayA, dayB] = [dayOf(a), dayOf(b)];
  if (dayA === dayB) return 0;
  if (dayA === null) return 1;
  if (dayB === null) return -1;
  return dayA < dayB ? 1 : -1;
}

/**
 * The films a person played in, one tile each: the most popular first, then the rest by date.
 * Crew credits are not among them. A film credited twice (two characters) shows once, with its
 * first character.
 */
export function knownForFilms(credits: PersonMovieCreditModel): CreditedMovie[] {
  const seen = new Set<number>();
  const films = credits.cast.filter((film) => {
    if (film.id === null) return true;
    if (seen.has(film.id)) return false;
    seen.add(film.id);
    return true;
  });
  const leading = [...films]
    .sort((a, b) => (b.popularity ?? 0) - (a.popularity ?? 0))
    .slice(0, KNOWN_FOR_LEADING);
  const rest = films.filter((film) => !leading.includes(film)).sort(byDateNewestFirst);
  return [...leading, ...rest];
}

/** A tile's name for a screen reader: the title first, as it shows. */
export function knownForLabel(film: Pick<CreditedMovie, 'title' | 'original_title' | 'character'>): string {
  const title = film.title || film.original_title || 'Untitled';
  return film.character ? `${title}, as ${film.character}` : title;
}
