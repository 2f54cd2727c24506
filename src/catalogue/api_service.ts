import { GenreModel, genreModelFromJson } from './_models/genre_model';
import { LanguageModel, languageModelFromJson } from './_models/language_model';
import { MovieCreditModel, movieCreditModelFromJson } from './_models/movie_credit_model';
import { MovieDetailModel, movieDetailModelFromJson } from './_models/movie_detail_model';
import { MoviePhotos, moviePhotosFromJson } from './_models/movie_photos_model';
import { PersonModel, personModelFromJson } from './_models/person_model';
import { RegionReleaseDateModel, regionReleaseDateModelFromJson } from './_models/region_releasedate_model';
import { RegionModel, regoinModelFromJson } from './_models/region_model';
import { SearchModel, searchModelFromJson } from './_models/search_model';
import { TrendingModel, trendingModelFromJson } from './_models/trending_model';
import { UpcomingModel, upcomingModelFromJson } from './_models/upcoming_models';
import { UserReviewModel, userReviewModelFromJson } from './_models/user_review_model';
import { VideosModel, videosModelFromJson } from './_models/videos_model';
import { charsetOf, decodeBody } from './body_text';
import { catalogueSettings, type CatalogueSettings } from './catalogue_settings';
import { queryText } from './form_encoding';
import { platformHttpClient, type HttpClient } from './http_client';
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

  private withLanguage(...rest: [string, string][]): Pairs {
    return [['language', this.language], ...rest];
  }

  // Ids arrive from navigation, which on the web is a link anyone can type: only a decimal id
  // may become part of the path.
  private idPath(prefix: string, id: string, suffix = ''): string | InvalidId {
    return /^\d+$/.test(id) ? `${prefix}${id}${suffix}` : new InvalidId(id);
  }

  private one<T>(path: string | InvalidId, pairs: Pairs, read: (text: string) => T): Promise<T[] | null> {
    return this.request(path, pairs, (text) => [read(text)]);
  }

  private async request<T>(
    path: string | InvalidId,
    pairs: Pairs,
    read: (text: string) => T[],
  ): Promise<T[] | null> {
    try {
      if (path instanceof InvalidId) throw path;
      const query = queryText([['api_key', this.settings.apiKey], ...pairs]);
      const address = `${this.settings.apiOrigin}${path}?${query}`;
      const response = await this.client(address, {
        method: 'GET',
        headers: { 'Content-type': 'application/json; charset=utf-8' },
      });
      if (response.status !== 200) return [];
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeBody(bytes, charsetOf(response.headers.get('content-type')));
      return read(text);
    } catch (error) {
      this.log.debug(`error : ${this.describe(error)}`);
      return null;
    }
  }

  /** The error's description, with the service key masked wherever an address carried it. */
  private describe(error: unknown): string {
    let text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    const cause = error instanceof Error ? error.cause : undefined;
    if (cause instanceof Error && cause.message) text += ` (${cause.message})`;
    const key = this.settings.apiKey;
    return key ? text.split(key).join('<key>') : text;
  }
}

class InvalidId extends Error {
  override readonly name = 'InvalidId';

  constructor(id: string) {
    super(
      `${JSON.stringify(id.length > 40 ? `${id.slice(0, 37)}...` : id)} is not a decimal id; no request was sent`,
    );
  }
}
