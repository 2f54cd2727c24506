/*
 * Builds the upcoming, trending, discover and search answers from the catalogue. Each function
 * filters the movies, sorts what is left and hands it to pageOfList, which cuts out one page and
 * converts just those entries to their wire form. Because filter returns a new array, the in-place
 * sort leaves the catalogue's own order alone. The language goes on to the record builders, and
 * search also uses it to pick a title to match.
 */
import { addDays } from '../catalogue/dates';
import type { Catalogue, Movie } from '../catalogue/types';
import type { TextLanguage } from '../catalogue/languages';
import type { Wire } from '../wire/wire_json';
import { folded, pageOfList } from './query';
import { listedMovie, trendingMovie, trendingSeries } from './records';

/**
 * Highest first. The sort is stable, so equally popular entries keep their catalogue order and do
 * not shift between pages.
 */
const byPopularity = (a: { popularity: number }, b: { popularity: number }) => b.popularity - a.popularity;

/** Upcoming: the next eight weeks, plus (as on TMDB) a few that opened in the last weeks. */
export function upcoming(catalogue: Catalogue, language: TextLanguage | null, page: number): Wire {
  // The reported minimum is today, while the filter below reaches back 21 days, so results may
  // hold movies older than dates.minimum.
  const minimum = catalogue.today;
  const maximum = addDays(catalogue.today, 56);
  const movies = catalogue.movies
    .filter(
      (movie) =>
        movie.releaseDate !== '' &&
        movie.releaseDate >= addDays(minimum, -21) &&
        movie.releaseDate <= maximum,
    )
    .sort(byPopularity);
  return {
    dates: { maximum, minimum },
    ...pageOfList(movies, page, (movie) => listedMovie(movie, language)),
  };
}

export function trending(catalogue: Catalogue, language: TextLanguage | null, page: number): Wire {
  // There is no upper limit, so movies not yet out count as well, and an undated one drops out
  // because '' sorts before any date. Series are taken without a date check.
  const recent = addDays(catalogue.today, -400);
  // Each wire is a function, so movies and series can be sorted together by popularity while only
  // the entries on the page are converted.
  const entries = [
    ...catalogue.movies
      .filter((movie) => movie.releaseDate >= recent)
      .map((movie) => ({ popularity: movie.popularity, wire: () => trendingMovie(movie, language) })),
    ...catalogue.series.map((series) => ({
      popularity: series.popularity,
      wire: () => trendingSeries(series, language),
    })),
  ].sort(byPopularity);
  return pageOfList(entries, page, (entry) => entry.wire());
}

const SORTS: Record<string, (a: Movie, b: Movie) => number> = {
  'popularity.desc': byPopularity,
  'popularity.asc': (a, b) => a.popularity - b.popularity,
  'primary_release_date.desc': (a, b) => b.releaseDate.localeCompare(a.releaseDate),
  'primary_release_date.asc': (a, b) => a.releaseDate.localeCompare(b.releaseDate),
  'vote_average.desc': (a, b) => b.voteAverage - a.voteAverage,
};

/**
 * Discover: `with_genres` with "," means all of them and "|" any of them (empty parts, as in a
 * trailing comma, are skipped); `primary_release_year`; sorted by popularity unless `sort_by` says.
 */
export function discover(
  catalogue: Catalogue,
  params: URLSearchParams,
  language: TextLanguage | null,
  page: number,
): Wire {
  let movies = catalogue.movies.filter((movie) => movie.releaseDate !== '');
  const genres = params.get('with_genres');
  if (genres !== null && genres.trim() !== '') {
    const anyOf = genres.includes('|');
    // "18,35," becomes [18, 35]. A part that is no number turns into NaN, which equals no genre
    // id: with commas nothing matches, with bars that part is passed over.
    const wanted = genres
      .split(anyOf ? '|' : ',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .map((part) => (/^[0-9]{1,9}$/.test(part) ? Number(part) : NaN));
    movies = movies.filter((movie) =>
      anyOf
        ? wanted.some((id) => movie.genreIds.includes(id))
        : wanted.every((id) => movie.genreIds.includes(id)),
    );
  }
  const year = params.get('primary_release_year');
  if (year !== null && year !== '') movies = movies.filter((movie) => movie.releaseDate.slice(0, 4) === year);
  movies.sort(SORTS[params.get('sort_by') ?? ''] ?? byPopularity);
  return pageOfList(movies, page, (movie) => listedMovie(movie, language));
}

/** Search: every word of `query` in the title (localised or original), ignoring case and accents. */
export function search(
  catalogue: Catalogue,
  params: URLSearchParams,
  language: TextLanguage | null,
  page: number,
): Wire {
  const words = folded(params.get('query') ?? '')
    .split(/\s+/)
    .filter((word) => word !== '');
  // Without this return, every would be true for an empty word list and the whole catalogue would
  // match.
  if (words.length === 0) return pageOfList([], page, () => null);
  const matches = catalogue.movies
    .filter((movie) => {
      // Words may come from different titles of one movie, and the spaces keep a word from
      // matching across two of them.
      const haystack = folded(
        `${language === null ? '' : movie.titles[language]} ${movie.originalTitle} ${movie.titles.en}`,
      );
      return words.every((word) => haystack.includes(word));
    })
    .sort(byPopularity);
  return pageOfList(matches, page, (movie) => listedMovie(movie, language));
}
