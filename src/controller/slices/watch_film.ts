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

/** Every entry dated for `region`; `moved` holds those whose date or region changed. */
export function relocated(
  list: readonly WatchlistEntry[],
  region: string,
): { entries: WatchlistEntry[]; moved: WatchlistEntry[] } {
  const moved: WatchlistEntry[] = [];
  const entries = list.map((entry) => {
    const releaseDate = regionalDate(entry.datesByRegion, entry.listedDate, region);
    if (entry.region === region && entry.releaseDate === releaseDate) return entry;
    const next = { ...entry, region, releaseDate };
    moved.push(next);
    return next;
  });
  return { entries, moved };
}

/** The entries with the release dates just checked, for `region`; `moved` holds those whose date moved. */
export function redated(
  list: readonly WatchlistEntry[],
  checked: ReadonlyMap<number, RegionReleaseDateModel>,
  region: string,
): { entries: WatchlistEntry[]; moved: WatchlistEntry[] } {
  const moved: WatchlistEntry[] = [];
  const entries = list.map((entry) => {
    const model = checked.get(entry.id);
    if (!model) return entry;
    const dates = datesByRegion(model);
    const releaseDate = regionalDate(dates, entry.listedDate, region);
    const next = { ...entry, datesByRegion: dates, region, releaseDate };
    if (releaseDate !== entry.releaseDate) moved.push(next);
    return next;
  });
  return { entries, moved };
}
