import type { MovieLink } from './share_types';

/** In a browser, a shared film opens this app's own page of it: a deep link into the web build. */
export const movieLink = ((movieId) =>
  `${window.location.origin}/movie/${encodeURIComponent(String(movieId))}`) satisfies MovieLink;
