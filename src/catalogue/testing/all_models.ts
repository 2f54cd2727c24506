// Every answer's reader and top record, for tests that go over all of them.
export { GenreModel, genreModelFromJson } from '../_models/genre_model';
export { LanguageModel, languageModelFromJson } from '../_models/language_model';
export { MovieCreditModel, movieCreditModelFromJson } from '../_models/movie_credit_model';
export { MovieDetailModel, movieDetailModelFromJson } from '../_models/movie_detail_model';
export { MoviePhotos, moviePhotosFromJson } from '../_models/movie_photos_model';
export { PersonModel, personModelFromJson } from '../_models/person_model';
export { PersonMovieCreditModel, personMovieCreditModelFromJson } from '../_models/person_movie_credit_model';
export { RegionReleaseDateModel, regionReleaseDateModelFromJson } from '../_models/region_releasedate_model';
export { RegionModel, regoinModelFromJson } from '../_models/region_model';
export { SearchModel, searchModelFromJson } from '../_models/search_model';
export { TrendingModel, trendingModelFromJson } from '../_models/trending_model';
export { UpcomingModel, upcomingModelFromJson } from '../_models/upcoming_models';
export { UserReviewModel, userReviewModelFromJson } from '../_models/user_review_model';
export { VideosModel, videosModelFromJson } from '../_models/videos_model';
export { WatchProvidersModel, watchProvidersModelFromJson } from '../_models/watch_providers_model';
