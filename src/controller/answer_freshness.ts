import type { Operation } from './catalogue_requests';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

// How long an answer of each kind is shown without asking again. Configuration barely moves;
// listings and searches do within the hour; a film or a person within the day.
const FRESH_FOR: Record<Operation, number> = {
  getApiLanguage: 24 * HOUR,
  getApiRegion: 24 * HOUR,
  getApiGenre: 24 * HOUR,
  getApiUpcomming: 10 * MINUTE,
  getApiTrending: 10 * MINUTE,
  getApiSearch: 10 * MINUTE,
  getApiSearchName: 10 * MINUTE,
  getApiUpcommingPage: 10 * MINUTE,
  getApiSearchPage: 10 * MINUTE,
  getApiSearchNamePage: 10 * MINUTE,
  getApiMovieDetail: HOUR,
  getApiReleaseDate: HOUR,
  getApiMovieCredit: HOUR,
  getApiMoviePhotos: HOUR,
  getApiListVideo: HOUR,
  getApiUserReview: HOUR,
  getApiPeopleDetail: HOUR,
  getApiPersonMovieCredit: HOUR,
  getApiWatchProviders: 6 * HOUR,
};

export function freshFor(operation: Operation): number {
  return FRESH_FOR[operation];
}
