// The requests each moment sends at once, before the loads that use their answers run in turn.
// This is the one place to add one: list the call here, with exactly the arguments its load
// passes, and the load takes the answer from those in flight without any change of its own.
import type { RequestCall } from './in_flight_requests';
import { validSearchGenre, yearSearch } from './search_selection';

/** Groups of the in-flight table: a new batch of a group replaces what the last one left. */
export const AheadGroup = {
  startup: 'startup',
  movie: 'movie',
  person: 'person',
  movieSections: 'movieSections',
  personSections: 'personSections',
} as const;

/**
 * Start-up: everything the gate and the home screen load that needs only the settings and the
 * stored language. The discover query is the home screen's first one: no genre, no year chosen.
 */
export function startupRequests(): RequestCall[] {
  return [
    { operation: 'getApiLanguage', args: [] },
    { operation: 'getApiGenre', args: [] },
    { operation: 'getApiRegion', args: [] },
    { operation: 'getApiUpcomming', args: [] },
    { operation: 'getApiTrending', args: [] },
    { operation: 'getApiSearch', args: [validSearchGenre([]), yearSearch([])] },
  ];
}

/** The movie detail screen: its whole chain needs only the movie id. */
export function movieRequests(movieId: string): RequestCall[] {
  return [
    { operation: 'getApiMovieCredit', args: [movieId] },
    { operation: 'getApiMoviePhotos', args: [movieId] },
    { operation: 'getApiListVideo', args: [movieId] },
    { operation: 'getApiUserReview', args: [movieId] },
    { operation: 'getApiMovieDetail', args: [movieId] },
    { operation: 'getApiReleaseDate', args: [movieId] },
  ];
}

/** The person screen. */
export function personRequests(peopleId: string): RequestCall[] {
  return [{ operation: 'getApiPeopleDetail', args: [peopleId] }];
}

/** The movie detail screen's sections that load beside its chain: where to watch. */
export function movieSectionRequests(movieId: string): RequestCall[] {
  return [{ operation: 'getApiWatchProviders', args: [movieId] }];
}

/** The person screen's row that loads beside the person: their films. */
export function personSectionRequests(peopleId: string): RequestCall[] {
  return [{ operation: 'getApiPersonMovieCredit', args: [peopleId] }];
}
