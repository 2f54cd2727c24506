/*
 * Turns decoded answers into text and back, choosing the record definition and the reader by the
 * operation's name. The table must have an entry for each public member of ApiService except its
 * client and language, so an operation added there without one does not compile. Writing goes
 * through the record definition and reading through the JSON reader, and both consult the same
 * entry to agree on whether the text holds one object or an array.
 */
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
import { encodeJson, type RecordDefinition } from './records';
import type { ApiService } from './api_service';

/** Writes a decoded answer as text and reads it back, for answers kept on the device. */
export interface AnswerCodec {
  write(operation: string, answer: readonly unknown[]): string;
  /** Throws when the text is not an answer of that operation. */
  read(operation: string, text: string): unknown[];
}

/**
 * `many` marks a reader that itself returns a list; the others return a single record.
 */
type Unit = { record: RecordDefinition<unknown>; read: (text: string) => unknown; many?: boolean };

/**
 * T ties each record definition to its own type at the call; the cast then drops it so that
 * entries for different records fit in one table.
 */
const unit = <T>(record: RecordDefinition<T>, read: (text: string) => unknown, many = false): Unit => ({
  record: record as RecordDefinition<unknown>,
  read,
  many,
});

// The same readers as the answers from the service, so a kept answer is exactly what was shown.
const UNITS: Record<Exclude<keyof ApiService, 'client' | 'language'>, Unit> = {
  getApiUpcomming: unit(UpcomingModel, upcomingModelFromJson),
  getApiUpcommingPage: unit(UpcomingModel, upcomingModelFromJson),
  getApiTrending: unit(TrendingModel, trendingModelFromJson),
  getApiGenre: unit(GenreModel, genreModelFromJson),
  getApiLanguage: unit(LanguageModel, languageModelFromJson, true),
  getApiRegion: unit(RegionModel, regoinModelFromJson, true),
  getApiSearch: unit(SearchModel, searchModelFromJson),
  getApiSearchName: unit(SearchModel, searchModelFromJson),
  getApiSearchPage: unit(SearchModel, searchModelFromJson),
  getApiSearchNamePage: unit(SearchModel, searchModelFromJson),
  getApiMovieDetail: unit(MovieDetailModel, movieDetailModelFromJson),
  getApiReleaseDate: unit(RegionReleaseDateModel, regionReleaseDateModelFromJson),
  getApiMovieCredit: unit(MovieCreditModel, movieCreditModelFromJson),
  getApiMoviePhotos: unit(MoviePhotos, moviePhotosFromJson),
  getApiListVideo: unit(VideosModel, videosModelFromJson),
  getApiUserReview: unit(UserReviewModel, userReviewModelFromJson),
  getApiPeopleDetail: unit(PersonModel, personModelFromJson),
  getApiPersonMovieCredit: unit(PersonMovieCreditModel, personMovieCreditModelFromJson),
  getApiWatchProviders: unit(WatchProvidersModel, watchProvidersModelFromJson),
};

function unitOf(operation: string): Unit {
  // The operation arrives as plain text, so the cast admits that the lookup may find nothing.
  const found = (UNITS as Record<string, Unit | undefined>)[operation];
  if (!found) throw new Error(`no answer reader for ${operation}`);
  return found;
}

export const catalogueAnswerCodec: AnswerCodec = {
  write(operation, answer) {
    const { record, many } = unitOf(operation);
    // getApiGenre's one-element list is kept as a bare object, getApiRegion's list as an array
    // with every element.
    const json = answer.map((value) => record.toJson(value));
    // An answer of one record is kept as the service sent it, so the same reader reads it.
    return encodeJson(many ? json : json[0]);
  },
  read(operation, text) {
    const { read, many } = unitOf(operation);
    const value = read(text);
    // A single record is wrapped again, so callers get a list for either kind, as they do from
    // ApiService.
    return many ? (value as unknown[]) : [value];
  },
};
