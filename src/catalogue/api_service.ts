import { GenreModel, genreModelFromJson } from './_models/genre_model';
import { LanguageModel, languageModelFromJson } from './_models/language_model';
import { MovieCreditModel, movieCreditModelFromJson } from './_models/movie_credit_model';
import { MovieDetailModel, movieDetailModelFromJson } from './_models/movie_detail_model';
import { MoviePhotos, moviePhotosFromJson } from './_models/movie_photos_model';
import { PersonModel, personModelFromJson } from './_models/person_model';
import { PersonMovieCreditModel, personMovieCreditModelFromJson } from './_models/person_movie_credit_model';
import { RegionReleaseDateModel, regionReleaseDateModelFromJson } from './_models/region_releasedate_model';
import { RegionModel, regoinModelFromJson } from './_models/region_model';
import { SearchModel, searchModelFromJson } from './_models/search_model';
import { TrendingModel, trendingModelFromJson } from './_models/trending_model';
import { UpcomingModel, upcomingModelFromJson } from './_models/upcoming_models';
import { UserReviewModel, userReviewModelFromJson } from './_models/user_review_model';
import { VideosModel, videosModelFromJson } from './_models/videos_model';
import { WatchProvidersModel, watchProvidersModelFromJson } from './_models/watch_providers_model';
import { charsetOf, decodeBody } from './body_text';
import { describeError, maskKey } from './error_description';
import { catalogueSettings, type CatalogueSettings } from './catalogue_settings';
import { queryText } from './form_encoding';
import { platformHttpClient, type HttpClient, type HttpResponse } from './http_client';
import { consoleLog, type Log } from '../platform/log/log';

type Pairs = [string, string][];

/**
 * The app's only client of the TMDB API v3: one operation per endpoint. Each completes with the
 * decoded records after status 200, the empty list after any other status, or null (no list)
 * after any error, which it writes to the debug log. It never rejects.
 */
export class ApiService {
  readonly client: HttpClient;

  constructor(
    public language: string,
    client: HttpClient = platformHttpClient,
    private readonly settings: CatalogueSettings = catalogueSettings(),
    private readonly log: Log = consoleLog,
  ) {
    this.client = client;
  }

  getApiUpcomming(): Promise<UpcomingModel[] | null> {
    return this.one('/3/movie/upcoming', this.withLanguage(['page', '1']), upcomingModelFromJson);
  }

  getApiTrending(): Promise<TrendingModel[] | null> {
    return this.one('/3/trending/all/day', this.withLanguage(['page', '1']), trendingModelFromJson);
  }

  getApiGenre(): Promise<GenreModel[] | null> {
    return this.one('/3/genre/movie/list', [], genreModelFromJson);
  }

  getApiLanguage(): Promise<LanguageModel[] | null> {
    return this.request('/3/configuration/languages', [], languageModelFromJson);
  }

  getApiRegion(): Promise<RegionModel[] | null> {
    return this.request('/3/configuration/countries', this.withLanguage(), regoinModelFromJson);
  }

  /** The discover query; year and genres are sent only when some genre is chosen. */
  getApiSearch(genreText: string, yearText: string): Promise<SearchModel[] | null> {
    const pairs = this.withLanguage(['page', '1']);
    if (genreText !== '') pairs.push(['primary_release_year', yearText], ['with_genres', genreText]);
    return this.one('/3/discover/movie', pairs, searchModelFromJson);
  }

  getApiSearchName(queryText: string): Promise<SearchModel[] | null> {
    const pairs = this.withLanguage(['page', '1'], ['include_adult', 'false'], ['query', queryText]);
    return this.one('/3/search/movie', pairs, searchModelFromJson);
  }

  /** A later page of the upcoming listing; `getApiUpcomming` is its first. */
  getApiUpcommingPage(page: number): Promise<UpcomingModel[] | null> {
    const pairs = this.withLanguage(['page', String(page)]);
    return this.one(pagePath('/3/movie/upcoming', page), pairs, upcomingModelFromJson);
  }

  /** A later page of the discover query, with the same filter as `getApiSearch`. */
  getApiSearchPage(genreText: string, yearText: string, page: number): Promise<SearchModel[] | null> {
    const pairs = this.withLanguage(['page', String(page)]);
    if (genreText !== '') pairs.push(['primary_release_year', yearText], ['with_genres', genreText]);
    return this.one(pagePath('/3/discover/movie', page), pairs, searchModelFromJson);
  }

  /** A later page of the title search. */
  getApiSearchNamePage(queryText: string, page: number): Promise<SearchModel[] | null> {
    const pairs = this.withLanguage(['page', String(page)], ['include_adult', 'false'], ['query', queryText]);
    return this.one(pagePath('/3/search/movie', page), pairs, searchModelFromJson);
  }

  getApiMovieDetail(movieId: string): Promise<MovieDetailModel[] | null> {
    return this.one(this.idPath('/3/movie/', movieId), this.withLanguage(), movieDetailModelFromJson);
  }

  getApiReleaseDate(movieId: string): Promise<RegionReleaseDateModel[] | null> {
    const path = this.idPath('/3/movie/', movieId, '/release_dates');
    return this.one(path, this.withLanguage(), regionReleaseDateModelFromJson);
  }

  getApiMovieCredit(movieId: string): Promise<MovieCreditModel[] | null> {
    return this.one(
      this.idPath('/3/movie/', movieId, '/credits'),
      this.withLanguage(),
      movieCreditModelFromJson,
    );
  }

  getApiMoviePhotos(movieId: string): Promise<MoviePhotos[] | null> {
    return this.one(this.idPath('/3/movie/', movieId, '/images'), [], moviePhotosFromJson);
  }

  getApiListVideo(movieId: string): Promise<VideosModel[] | null> {
    return this.one(this.idPath('/3/movie/', movieId, '/videos'), [], videosModelFromJson);
  }

  getApiUserReview(movieId: string): Promise<UserReviewModel[] | null> {
    const path = this.idPath('/3/movie/', movieId, '/reviews');
    return this.one(path, this.withLanguage(['page', '1']), userReviewModelFromJson);
  }

  getApiPeopleDetail(personId: string): Promise<PersonModel[] | null> {
    return this.one(this.idPath('/3/person/', personId), this.withLanguage(), personModelFromJson);
  }

  /** The films a person played in or worked on; titles and overviews in the instance's language. */
  getApiPersonMovieCredit(personId: string): Promise<PersonMovieCreditModel[] | null> {
    const path = this.idPath('/3/person/', personId, '/movie_credits');
    return this.one(path, this.withLanguage(), personMovieCreditModelFromJson);
  }

  /** Where the film streams, rents and sells, every region at once; TMDB takes no language here. */
  getApiWatchProviders(movieId: string): Promise<WatchProvidersModel[] | null> {
    const path = this.idPath('/3/movie/', movieId, '/watch/providers');
    return this.one(path, [], watchProvidersModelFromJson);
  }

  private withLanguage(...rest: [string, string][]): Pairs {
    return [['language', this.language], ...rest];
  }

  // Ids arrive from navigation, which on the web is a link anyone can type: only a decimal id
  // may become part of the path. The id is masked before it is cut short for the log.
  private idPath(prefix: string, id: string, suffix = ''): string | InvalidId {
    return /^\d+$/.test(id)
      ? `${prefix}${id}${suffix}`
      : new InvalidId(maskKey(id, this.settings.apiKey ?? ''));
  }

  private one<T>(path: string | NoRequest, pairs: Pairs, read: (text: string) => T): Promise<T[] | null> {
    return this.request(path, pairs, (text) => [read(text)]);
  }

  private async request<T>(
    path: string | NoRequest,
    pairs: Pairs,
    read: (text: string) => T[],
  ): Promise<T[] | null> {
    const limit = this.settings.requestTimeoutMs;
    const abandon = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      if (typeof path !== 'string') throw path;
      const key = this.settings.apiKey;
      const query = queryText(key === null ? pairs : [['api_key', key], ...pairs]);
      const address = `${this.settings.apiOrigin}${path}${query === '' ? '' : `?${query}`}`;
      // One limit for connect, headers and body together; the race also ends a client that
      // ignores the signal.
      const timeUp = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          const error = new RequestTimedOut(limit);
          abandon.abort(error);
          reject(error);
        }, limit);
      });
      return await Promise.race([this.exchange(address, abandon.signal, read), timeUp]);
    } catch (error) {
      this.log.debug(`error : ${describeError(error, this.settings.apiKey ?? '')}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  private async exchange<T>(address: string, signal: AbortSignal, read: (text: string) => T[]): Promise<T[]> {
    const response = await this.client(address, {
      method: 'GET',
      headers: this.settings.contentTypeOnGets === false ? {} : CONTENT_TYPE,
      signal,
    });
    if (response.status !== 200) return [];
    const declared = Number(response.headers.get('content-length'));
    if (declared > MAX_BODY_BYTES) {
      void response.body?.cancel().catch(() => undefined);
      throw new BodyTooLarge(declared);
    }
    const bytes = await cappedBody(response);
    const text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
    // An answer that echoes the key is read with the key masked, so that no record and no
    // error text built from it can carry any part of the key.
    const key = this.settings.apiKey;
    return read(key && text.includes(key) ? text.split(key).join('<key>') : text);
  }
}

/**
 * The body, read as it arrives and abandoned (the connection closed) once it passes the cap,
 * whatever its Content-Length said; a platform without a stream reads it whole, then checks.
 */
async function cappedBody(response: HttpResponse): Promise<Uint8Array> {
  const reader = response.body?.getReader();
  if (!reader) {
    const whole = new Uint8Array(await response.arrayBuffer());
    if (whole.byteLength > MAX_BODY_BYTES) throw new BodyTooLarge(whole.byteLength);
    return whole;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > MAX_BODY_BYTES) {
      void reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(length, true);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

// TMDB serves pages 1 to 500 of a listing and refuses any other.
const LAST_PAGE = 500;
const isPage = (page: number) => Number.isInteger(page) && page >= 1 && page <= LAST_PAGE;
const pagePath = (path: string, page: number) => (isPage(page) ? path : new InvalidPage(page));

const CONTENT_TYPE = { 'Content-type': 'application/json; charset=utf-8' };

// TMDB's largest answers are well under 1 MB; a body far beyond that is not worth decoding.
const MAX_BODY_BYTES = 8 * 1024 * 1024;

class BodyTooLarge extends Error {
  override readonly name = 'BodyTooLarge';

  constructor(bytes: number, cut = false) {
    super(
      cut
        ? `the answer passed ${MAX_BODY_BYTES} bytes (${bytes} read); the rest was not read`
        : `the answer has ${bytes} bytes; at most ${MAX_BODY_BYTES} are read`,
    );
  }
}

class RequestTimedOut extends Error {
  override readonly name = 'RequestTimedOut';

  constructor(limit: number) {
    super(`the time ran out: no complete answer within ${limit} ms`);
  }
}

class InvalidPage extends Error {
  override readonly name = 'InvalidPage';

  constructor(page: number) {
    super(`page ${page} is not one of 1 to ${LAST_PAGE}; no request was sent`);
  }
}

/** Why a request was not sent at all. */
type NoRequest = InvalidId | InvalidPage;

class InvalidId extends Error {
  override readonly name = 'InvalidId';

  constructor(id: string) {
    super(
      `${JSON.stringify(id.length > 40 ? `${id.slice(0, 37)}...` : id)} is not a decimal id; no request was sent`,
    );
  }
}
