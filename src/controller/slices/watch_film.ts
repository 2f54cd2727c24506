import type { RegionReleaseDateModel } from '../../catalogue/_models/region_releasedate_model';
import type { WatchlistEntry } from '../../state/watchlist_store';
import { datesByRegion, regionalDate } from '../release_days';

/** What a card or the detail page knows of a film when it is saved. */
export interface WatchFilm {
  id: number;
  title: string;
  posterPath: string | null;
  /** The date its listing gives, as 2027-01-17. */
  listedDate: string | null;
  /** The detail page's release dates, when it has them. */
  releaseDates?: RegionReleaseDateModel | null;
}

/** The stored entry of a film saved now, dated for `region`. */
export function entryOf(film: WatchFilm, region: string, now: Date): WatchlistEntry {
  const dates = film.releaseDates ? datesByRegion(film.releaseDates) : null;
  return {
    id: film.id,
    title: film.title,
    posterPath: film.posterPath,
    listedDate: film.listedDate,
    datesByRegion: dates,
    region,
    releaseDate: regionalDate(dates, film.listedDate, region),
    savedAt: now.toISOString(),
  };
}
