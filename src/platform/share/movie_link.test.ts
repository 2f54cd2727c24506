/*
 * Checks the address a phone shares for a film, with and without a web origin.
 */
import { movieLink, setFilmLinkOrigin } from './movie_link';

describe('a shared film on a phone', () => {
  // The origin is module state and would carry over into later tests.
  afterEach(() => setFilmLinkOrigin(null));

  it.each<[string | null, string]>([
    [null, 'https://www.themoviedb.org/movie/550'],
    ['https://reelvane.example', 'https://reelvane.example/movie/550'],
  ])('with the web app at %s, opens %s', (origin, link) => {
    setFilmLinkOrigin(origin);
    expect(movieLink(550)).toBe(link);
  });
});
