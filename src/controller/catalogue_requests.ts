import type { ApiService } from '../catalogue/api_service';

/** The request operations the controller uses; a test answers them from a fake catalogue. */
export type CatalogueRequests = Pick<
  ApiService,
  | 'getApiUpcomming'
  | 'getApiTrending'
  | 'getApiGenre'
  | 'getApiLanguage'
  | 'getApiRegion'
  | 'getApiSearch'
  | 'getApiSearchName'
  | 'getApiUpcommingPage'
  | 'getApiSearchPage'
  | 'getApiSearchNamePage'
  | 'getApiMovieDetail'
  | 'getApiReleaseDate'
  | 'getApiMovieCredit'
  | 'getApiMoviePhotos'
  | 'getApiListVideo'
  | 'getApiUserReview'
  | 'getApiPeopleDetail'
  | 'getApiPersonMovieCredit'
  | 'getApiWatchProviders'
>;

export type Operation = keyof CatalogueRequests;

/** One request, named by its operation and the arguments it is called with. */
export type RequestCall = {
  [O in Operation]: { operation: O; args: Parameters<CatalogueRequests[O]> };
}[Operation];

export type Answer = Awaited<ReturnType<CatalogueRequests[Operation]>>;

/** Every operation of the request layer: a new one fails to compile until it is listed here. */
const OPERATION_TABLE: Record<Operation, true> = {
  getApiUpcomming: true,
  getApiTrending: true,
  getApiGenre: true,
  getApiLanguage: true,
  getApiRegion: true,
  getApiSearch: true,
  getApiSearchName: true,
  getApiMovieDetail: true,
  getApiReleaseDate: true,
  getApiMovieCredit: true,
  getApiMoviePhotos: true,
  getApiListVideo: true,
  getApiUserReview: true,
  getApiPeopleDetail: true,
  getApiUpcommingPage: true,
  getApiSearchPage: true,
  getApiSearchNamePage: true,
  getApiPersonMovieCredit: true,
  getApiWatchProviders: true,
};

export const OPERATIONS = Object.keys(OPERATION_TABLE) as Operation[];

/** The one key of an answer everywhere it is kept: operation, language, arguments. */
export function answerKey(operation: Operation, args: readonly unknown[], language: string): string {
  return JSON.stringify([operation, language, ...args]);
}

/** Calls one operation; a throw becomes a rejection, so that every caller sees one kind of failure. */
export function invoke(api: CatalogueRequests, call: RequestCall): Promise<Answer> {
  const request = api[call.operation] as (...args: readonly unknown[]) => Promise<Answer>;
  try {
    return request.apply(api, call.args);
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}

/** A request layer whose every operation goes through `call`. */
export function requestsThrough(
  call: (operation: Operation, args: unknown[]) => Promise<Answer>,
): CatalogueRequests {
  return Object.fromEntries(
    OPERATIONS.map((operation) => [operation, (...args: unknown[]) => call(operation, args)]),
  ) as CatalogueRequests;
}
