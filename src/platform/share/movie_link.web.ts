import type * as Native from './movie_link';
import type { MovieLink } from './share_types';

/** The page's own origin is the web app's: nothing to set. */
export const setFilmLinkOrigin: typeof Native.setFilmLinkOrigin = () => undefined;

/** In a browser, a shared film opens this app's own page of it: a deep link into the web build. */
export const movieLink = ((movieId) =>
  `${window.location.origin}/movie/${encodeURIComponent(String(movieId))}`) satisfies MovieLink;
