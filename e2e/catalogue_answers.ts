import { expect, type APIRequestContext } from '@playwright/test';

import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';

// The TMDB answers the journeys read, with the fields they read. The catalogue server builds its
// answers untyped, so these are the journeys' own word on them, declared once.

/** A movie of a listing (upcoming, discover, search). */
export interface ListedMovie {
  id: number;
  title: string;
  original_title: string;
  release_date: string;
  backdrop_path: string | null;
}

export interface Listing {
  results: ListedMovie[];
  total_pages: number;
  total_results: number;
}

export interface MovieDetail {
  title: string;
  overview: string;
  release_date: string;
  /** TMDB's 0 stands for a running time not yet known. */
  runtime: number | null;
}

export interface Images {
  backdrops: unknown[];
}

export interface Video {
  key: string;
  name: string;
  site: string;
  type: string;
  official: boolean;
}

export interface Videos {
  results: Video[];
}

export interface Reviews {
  results: unknown[];
}

export interface CastEntry {
  id: number;
  original_name: string;
  character: string;
}

export interface CrewEntry {
  id: number;
  original_name: string;
  job: string;
}

export interface Credits {
  cast: CastEntry[];
  crew: CrewEntry[];
}

export interface ReleaseDates {
  results: { iso_3166_1: string; release_dates: { release_date: string }[] }[];
}

/** The nulls are TMDB's: the person screen has its own text for each. */
export interface Person {
  id: number;
  name: string | null;
  gender: number | null;
  place_of_birth: string | null;
  birthday: string | null;
  deathday: string | null;
  known_for_department: string | null;
  popularity: number;
  biography: string | null;
}

export interface Country {
  iso_3166_1: string;
  native_name: string;
}

/** A film of a person's credits. */
export interface CreditedFilm {
  id: number;
  title: string;
  popularity: number;
  release_date: string;
  character?: string;
}

export interface PersonFilms {
  cast: CreditedFilm[];
  crew: CreditedFilm[];
}

export interface WatchProvider {
  provider_name: string;
  display_priority: number;
  logo_path: string;
}

/** Keyed by region code; a region without offers is absent. */
export interface WatchOffers {
  results: Record<string, Partial<Record<'flatrate' | 'rent' | 'buy', WatchProvider[]>>>;
}

/** Each path the journeys read, with its answer; a path not listed here does not compile. */
export interface Answers {
  '/3/movie/upcoming': Listing;
  '/3/discover/movie': Listing;
  '/3/search/movie': Listing;
  '/3/configuration/countries': Country[];
  [path: `/3/movie/${number}`]: MovieDetail;
  [path: `/3/movie/${number}/images`]: Images;
  [path: `/3/movie/${number}/videos`]: Videos;
  [path: `/3/movie/${number}/reviews`]: Reviews;
  [path: `/3/movie/${number}/credits`]: Credits;
  [path: `/3/movie/${number}/release_dates`]: ReleaseDates;
  [path: `/3/person/${number}`]: Person;
  [path: `/3/person/${number}/movie_credits`]: PersonFilms;
  [path: `/3/movie/${number}/watch/providers`]: WatchOffers;
}

export type AnswerPath = keyof Answers;

/** Reads one answer; `query` adds to the key, say `{ language: 'de-DE' }`. */
export type ReadAnswer = <P extends AnswerPath>(
  path: P,
  query?: Record<string, string>,
) => Promise<Answers[P]>;

/**
 * The answers of the catalogue server at `origin`, with the demo key added and a 200 expected.
 * No origin: the request context's base URL, the journeys' shared server.
 */
export function answersOf(request: APIRequestContext, origin = ''): ReadAnswer {
  return async (path, query = {}) => {
    const response = await request.get(`${origin}${path}`, {
      params: { api_key: DEMO_TMDB_API_KEY, ...query },
    });
    expect(response.status(), path).toBe(200);
    return await response.json();
  };
}

/** The ids of the first page of upcoming movies, in the home row's order. */
export async function upcomingIds(answer: ReadAnswer): Promise<number[]> {
  return (await answer('/3/movie/upcoming')).results.map((movie) => movie.id);
}
