/*
 * Answers one API request from the catalogue, given the path and query it is handed. Fixed paths
 * are matched whole in a switch; paths that carry an id are then split at the slashes and told
 * apart by segment count and name, and whatever is left is not found. Records come from the
 * catalogue's maps by id, and the sibling modules' builders shape them for the wire. Listings
 * share one page check, made before any of them is built.
 */
import { codeNames, countryList, languageList, type Language } from '../catalogue/code_lists';
import { MOVIE_GENRES } from '../catalogue/genres';
import { textLanguage } from '../catalogue/languages';
import type { Catalogue, Movie } from '../catalogue/types';
import { invalidId, invalidPage, jsonAnswer, notFound, type Answer } from '../wire/answers';
import type { Wire } from '../wire/wire_json';
import { discover, search, trending, upcoming } from './listings';
import { PersonCredits } from './person_credits';
import { pageOf, pageOfList, pathId } from './query';
import { credits, images, movieDetail, person, releaseDates, review, videos } from './records';
import { watchProviders } from './watch_providers';

/**
 * The parts of a movie that depend on neither language nor page, so one signature serves them all.
 * Reviews need both and are handled on their own in `answer`.
 */
const MOVIE_PARTS: Record<string, (movie: Movie, catalogue: Catalogue) => Wire> = {
  release_dates: releaseDates,
  credits,
  images,
  videos,
};

/** The sixteen endpoints over the generated catalogue. `path` is what follows `/3/`. */
export class CatalogueApi {
  private readonly languages: Language[];
  /**
   * Built once with the API and shared by all `movie_credits` requests.
   */
  private readonly personCredits: PersonCredits;

  constructor(
    readonly catalogue: Catalogue,
    seed: string,
  ) {
    this.languages = languageList(seed);
    this.personCredits = new PersonCredits(catalogue);
  }

  answer(path: string, params: URLSearchParams): Answer {
    const language = textLanguage(params.get('language'));
    // A null page is not refused here: only branches that go through `listing` look at it, so
    // `movie/12?page=abc` still gets the movie's detail.
    const page = pageOf(params);
    const listing = (build: (page: number) => Wire) =>
      page === null ? invalidPage() : jsonAnswer(build(page));
    // `movie/12/credits` gives three segments. A trailing slash adds an empty one, so `movie/12/`
    // is taken as a movie with the part '' and is not found.
    const segments = path.split('/');

    switch (path) {
      case 'movie/upcoming':
        return listing((p) => upcoming(this.catalogue, language, p));
      case 'trending/all/day':
      case 'trending/all/week':
        return listing((p) => trending(this.catalogue, language, p));
      case 'discover/movie':
        return listing((p) => discover(this.catalogue, params, language, p));
      case 'search/movie':
        return listing((p) => search(this.catalogue, params, language, p));
      case 'genre/movie/list':
        return jsonAnswer({ genres: MOVIE_GENRES.map((genre) => ({ id: genre.id, name: genre.name })) });
      case 'configuration/languages':
        return jsonAnswer(
          this.languages.map((entry) => ({
            iso_639_1: entry.code,
            english_name: entry.englishName,
            name: entry.name,
          })),
        );
      case 'configuration/countries':
        return jsonAnswer(
          countryList().map((entry) => ({
            iso_3166_1: entry.code,
            english_name: entry.englishName,
            native_name: entry.nativeName,
          })),
        );
    }

    if (segments[0] === 'person' && segments.length === 2) {
      const id = pathId(segments[1]!);
      // A malformed id and a well-formed id nobody has get different answers: invalid id here, not
      // found below.
      if (id === null) return invalidId();
      const found = this.catalogue.peopleById.get(id);
      return found ? jsonAnswer(person(found, language)) : notFound();
    }

    if (segments[0] === 'person' && segments.length === 3 && segments[2] === 'movie_credits') {
      const id = pathId(segments[1]!);
      if (id === null) return invalidId();
      if (!this.catalogue.peopleById.has(id)) return notFound();
      return jsonAnswer(this.personCredits.answer(id, language));
    }

    if (
      segments[0] === 'movie' &&
      segments.length === 4 &&
      segments[2] === 'watch' &&
      segments[3] === 'providers'
    ) {
      const id = pathId(segments[1]!);
      if (id === null) return invalidId();
      const movie = this.catalogue.moviesById.get(id);
      if (!movie) return notFound();
      // A movie with no entry in `watchOffers` still gets an answer, built from an empty list.
      return jsonAnswer(watchProviders(movie, this.catalogue.watchOffers.get(id) ?? []));
    }

    if (segments[0] === 'movie' && (segments.length === 2 || segments.length === 3)) {
      const part = segments[2];
      // Checked before the id, so `movie/abc/keywords` is not found rather than an invalid id.
      // `Object.hasOwn` keeps inherited names such as `toString` from passing as parts, and the
      // unguarded lookup at the end of this branch relies on it.
      if (part !== undefined && part !== 'reviews' && !Object.hasOwn(MOVIE_PARTS, part)) return notFound();
      const id = pathId(segments[1]!);
      if (id === null) return invalidId();
      const movie = this.catalogue.moviesById.get(id);
      if (!movie) return notFound();
      if (part === undefined) return jsonAnswer(movieDetail(movie, language, codeNames));
      if (part === 'reviews') {
        // TMDB answers the reviews written in the asked language only.
        const written = movie.reviews.filter((entry) => entry.language === language);
        return listing((p) => ({ id: movie.id, ...pageOfList(written, p, review) }));
      }
      return jsonAnswer(MOVIE_PARTS[part]!(movie, this.catalogue));
    }

    return notFound();
  }
}
