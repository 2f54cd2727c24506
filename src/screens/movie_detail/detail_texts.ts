import type { Cast } from '../../catalogue/_models/movie_credit_model';
import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import type { RegionReleaseDateModel } from '../../catalogue/_models/region_releasedate_model';
import type { RegionModel } from '../../catalogue/_models/region_model';
import type { Result as Review } from '../../catalogue/_models/user_review_model';
import { isolated, type DateTimeValue } from '../../catalogue/records';
import { cinemaRelease, dayOfValue } from '../../controller/release_days';
import { ClassFunc, NOT_A_NUMBER } from '../shared/class_func';
import { ratingText } from '../home/rating_text';

/** Stands where a value is missing: no release date, no running time, no director. */
export const NONE = '-';

const FIVE_BLANKS = '     ';

function formatted(value: DateTimeValue | null | undefined, format: (text: string) => string): string {
  if (!value) return NONE;
  try {
    return format(value.toString());
  } catch {
    // A decoded date always formats; should one not, a dash beats a crash.
    return NONE;
  }
}

/** The movie's title; the original title when the service sent none. */
export function titleText(movie: Pick<MovieDetailModel, 'title' | 'original_title'>): string {
  return movie.title || movie.original_title || NONE;
}

/** Line 2: "2023     2h 08m"; a dash for a missing year or running time. */
export function yearAndRuntime(movie: Pick<MovieDetailModel, 'release_date' | 'runtime'>): string {
  const year = formatted(movie.release_date, ClassFunc.convertDateYYYY);
  return `${year}${FIVE_BLANKS}${runtimeText(movie.runtime)}`;
}

/** TMDB sends 0 for a running time nobody has entered yet: that is no running time, not "0h 00m". */
function runtimeText(minutes: number | null | undefined): string {
  return typeof minutes === 'number' && minutes > 0 ? ClassFunc.totalRuntine(minutes) : NONE;
}

const sameRegion = (code: string | null | undefined, chosen: string) =>
  typeof code === 'string' && code.toLowerCase() === chosen.toLowerCase();

/** Line 3: the chosen region's own name; its code while the region list lacks it. */
export function regionName(regions: readonly RegionModel[], chosen: string): string {
  const region = regions.find((entry) => sameRegion(entry.iso_3166_1, chosen));
  return region?.native_name || region?.english_name || chosen;
}

/** Line 4: the first release date listed for the chosen region, whatever its type; "-" without one. */
export function regionalReleaseDate(dates: RegionReleaseDateModel | undefined, chosen: string): string {
  const entry = dates?.results.find((result) => sameRegion(result.iso_3166_1, chosen));
  return formatted(entry?.release_dates[0]?.release_date, ClassFunc.convertDateMMMMDDYYYY);
}

/**
 * "In cinemas <date>" when the region's cinema release falls on another day than the first date
 * listed there (a festival premiere, say); null when they are the same day, or there is none.
 */
export function cinemaDateLine(dates: RegionReleaseDateModel | undefined, chosen: string): string | null {
  const entry = dates?.results.find((result) => sameRegion(result.iso_3166_1, chosen));
  if (!entry) return null;
  const first = dayOfValue(entry.release_dates[0]?.release_date);
  const cinema = cinemaRelease(entry.release_dates)?.release_date;
  if (!cinema || dayOfValue(cinema) === first) return null;
  return `In cinemas ${formatted(cinema, ClassFunc.convertDateMMMMDDYYYY)}`;
}

/** The first crew entry whose job is exactly "Director"; "-" when the crew has none. */
export function directorName(crew: readonly Cast[]): string {
  const director = crew.find((entry) => entry.job === 'Director');
  return director ? director.original_name || NONE : NONE;
}

/** Every crew entry whose job is exactly "Writer", in crew order; null when there is none. */
export function writersLine(crew: readonly Cast[]): string | null {
  const writers = crew.filter((entry) => entry.job === 'Writer');
  if (writers.length === 0) return null;
  return writers.map((entry) => isolated(entry.original_name || NONE)).join(', ');
}

/** "7.0/10", "6.734/10". */
export function voteAverageText(voteAverage: number): string {
  return Number.isFinite(voteAverage) ? `${ratingText(voteAverage)}/10` : NOT_A_NUMBER;
}

export function voteCountText(voteCount: number | null | undefined): string {
  return typeof voteCount === 'number' ? ClassFunc.formatNum(String(voteCount)) : NONE;
}

/** Rounded with halves upward, then grouped: 2345.5 → "2,346"; an infinity "-". */
export function popularityText(popularity: number): string {
  return ClassFunc.formatNum(String(Math.round(popularity)));
}

/** A review's rating as its card shows it: 8.0 → "8"; none → "0". */
export function reviewRatingText(review: Pick<Review, 'author_details'>): string {
  return ClassFunc.formatNum(String(review.author_details.rating ?? 0));
}

/** The overview box as one control: the text it shows, then where it leads. */
export function overviewLabel(overview: string): string {
  return `${overview.trim()} – Read the whole overview`;
}

/** What a screen reader says for a cast tile: "Ana Ruiz as Mira". */
export function castLabel(entry: Pick<Cast, 'original_name' | 'name' | 'character'>): string {
  const name = entry.original_name || entry.name || 'Unnamed';
  return entry.character ? `${isolated(name)} as ${isolated(entry.character)}` : name;
}
