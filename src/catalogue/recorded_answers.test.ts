import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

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
import { encodeJson, type RecordDefinition } from './records';

// Real TMDB answers recorded by others, kept beside the project (not in it).
const samples = process.env.TMDB_SAMPLES_DIR ?? join(__dirname, '..', '..', '..', 'shared', 'tmdb-samples');

interface Unit {
  read: (text: string) => unknown;
  definition: RecordDefinition<unknown>;
  array?: boolean;
}

const unit = <T>(read: (text: string) => T | T[], definition: RecordDefinition<T>, array = false): Unit => ({
  read,
  definition: definition as RecordDefinition<unknown>,
  array,
});

const units: Record<string, Unit> = {
  'movie-upcoming': unit(upcomingModelFromJson, UpcomingModel),
  'trending-all-week': unit(trendingModelFromJson, TrendingModel),
  'discover-movie': unit(searchModelFromJson, SearchModel),
  'search-movie': unit(searchModelFromJson, SearchModel),
  'genre-movie-list': unit(genreModelFromJson, GenreModel),
  'movie-details': unit(movieDetailModelFromJson, MovieDetailModel),
  'movie-credits': unit(movieCreditModelFromJson, MovieCreditModel),
  'movie-images': unit(moviePhotosFromJson, MoviePhotos),
  'movie-videos': unit(videosModelFromJson, VideosModel),
  'movie-reviews': unit(userReviewModelFromJson, UserReviewModel),
  'movie-release-dates': unit(regionReleaseDateModelFromJson, RegionReleaseDateModel),
  'person-details': unit(personModelFromJson, PersonModel),
  'configuration-languages': unit(languageModelFromJson, LanguageModel, true),
  'configuration-countries': unit(regoinModelFromJson, RegionModel, true),
};

// The answers that the record rules refuse, and why.
const refused: Record<string, string> = {
  // Written through jq, which prints 9.0 as 9; a rating must carry its fraction.
  'movie-reviews/jdrouet-550-fight-club.json':
    'AuthorDetails.rating expected a number with a fraction, got 9',
};

const present = existsSync(samples);
if (!present)
  console.warn(`Recorded TMDB answers not found at ${samples}; set TMDB_SAMPLES_DIR to read them.`);

(present ? describe : describe.skip)('recorded TMDB answers', () => {
  const files = present
    ? Object.keys(units).flatMap((folder) =>
        readdirSync(join(samples, folder))
          .filter((name) => name.endsWith('.json'))
          .map((name) => `${folder}/${name}`),
      )
    : [];

  it('cover every unit, and the refused ones are among them', () => {
    expect(new Set(files.map((file) => file.split('/')[0]))).toEqual(new Set(Object.keys(units)));
    expect(files).toEqual(expect.arrayContaining(Object.keys(refused)));
  });

  it.each(files)('%s reads as the rules say', (file) => {
    const { read, definition, array } = units[file.split('/')[0] as string] as Unit;
    const text = readFileSync(join(samples, file), 'utf8');
    const reason = refused[file];
    if (reason) {
      expect(() => read(text)).toThrow(reason);
      return;
    }
    const decoded = read(text);
    // Written back and read again, every record comes out the same.
    const written = array
      ? `[${(decoded as unknown[]).map((element) => encodeJson(definition.toJson(element))).join(',')}]`
      : encodeJson(definition.toJson(decoded));
    expect(read(written)).toEqual(decoded);
  });
});
