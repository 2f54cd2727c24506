import type { MovieLink } from './share_types';

let webOrigin: string | null = null;

/** The web app's origin, set at start-up: a shared film then opens there, or in the app. */
export function setFilmLinkOrigin(origin: string | null): void {
  webOrigin = origin;
}

/**
 * On a phone, a shared film opens its page of the web app, which opens the app where it is
 * installed (a universal link, an App Link); without a web app, its page on TMDB.
 */
export const movieLink = ((movieId) => {
  const id = encodeURIComponent(String(movieId));
  return webOrigin === null ? `https://www.themoviedb.org/movie/${id}` : `${webOrigin}/movie/${id}`;
}) satisfies MovieLink;
