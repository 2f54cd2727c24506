import type { Genre } from '../catalogue/_models/genre_model';
import type { YearsModel } from '../catalogue/_models/years_model';

/** The discover genre filter: the ids of the selected genres, each followed by a comma ("28,12,"). */
export function validSearchGenre(genres: readonly Genre[]): string {
  return genres
    .filter((genre) => genre.isSelected === true)
    .map((genre) => `${genre.id},`)
    .join('');
}

/** The selected year (the last one, should several be marked), or the fixed fallback "2020". */
export function yearSearch(years: readonly YearsModel[]): string {
  let year = '2020';
  for (const entry of years) if (entry.isSelected) year = entry.year;
  return year;
}
