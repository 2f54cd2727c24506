import type { MovieLink } from './share_types';

/** On a phone, a shared film opens its page on TMDB. */
export const movieLink = ((movieId) =>
  `https://www.themoviedb.org/movie/${encodeURIComponent(String(movieId))}`) satisfies MovieLink;
