import type { ResultSearch } from '../../catalogue/_models/search_model';
import { ClassFunc } from '../shared/class_func';

/** Shown in place of the year of a movie that has no release date yet. */
export const NO_YEAR = '-';

/** The four-digit release year, or "-" when the result has no date. */
export function releaseYear(result: Pick<ResultSearch, 'release_date'>): string {
  const date = result.release_date;
  if (!date) return NO_YEAR;
  try {
    return ClassFunc.convertDateYYYY(date.toString());
  } catch {
    // A decoded date always formats; should one not, a card without a year beats a crash.
    return NO_YEAR;
  }
}

/** What a screen reader says for a card, in the order the card shows it: "1999, Fight Club". */
export function resultLabel(result: Pick<ResultSearch, 'title' | 'release_date'>): string {
  const title = result.title || 'Untitled';
  const year = releaseYear(result);
  return year === NO_YEAR ? `${title}, no release date` : `${year}, ${title}`;
}
