/*
 * Maps catalogue records to the plain objects the API sends. The exported functions build new
 * objects and leave the records as they are. Where an answer holds translated text the caller
 * passes the language in, and the small helpers at the top apply it. Fractional fields such as
 * popularity and averages go through `real` while ids and counts do not, so a new field needs the
 * same choice. The keys go out as the literals list them, which makes the order of the lines part
 * of the answer.
 */
import { genreName } from '../catalogue/genres';
import type { TextLanguage } from '../catalogue/languages';
import type { CastCredit, Catalogue, CrewCredit, Image, Movie, Person, Series } from '../catalogue/types';
import { real, type Wire } from '../wire/wire_json';

// The catalogue turned into TMDB's answer objects, keys in TMDB's order. `language` is null for a
// language the catalogue has no texts in: TMDB then answers the original title and empty texts.

export function movieTitle(movie: Movie, language: TextLanguage | null): string {
  // There is no fallback between languages: whatever `titles` holds for the language is the
  // answer, and only null leads to the original title.
  return language === null ? movie.originalTitle : movie.titles[language];
}

/**
 * An empty translation is passed on as it is. With an English overview and an empty German one, a
 * German request gets '' and not the English text.
 */
const text = (texts: Record<TextLanguage, string>, language: TextLanguage | null) =>
  language === null ? '' : texts[language];

/** A movie in a listing: upcoming, discover, search. */
export function listedMovie(movie: Movie, language: TextLanguage | null): Wire {
  // Genres go out as bare ids here, while movieDetail pairs each id with its name.
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    genre_ids: movie.genreIds,
    id: movie.id,
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: text(movie.overviews, language),
    popularity: real(movie.popularity),
    poster_path: movie.posterPath,
    release_date: movie.releaseDate,
    title: movieTitle(movie, language),
    video: movie.video,
    vote_average: real(movie.voteAverage),
    vote_count: movie.voteCount,
  };
}

/**
 * Holds the same values as listedMovie plus `media_type`, but in another key order. Building it by
 * spreading listedMovie would keep that function's order and so change the answer.
 */
export function trendingMovie(movie: Movie, language: TextLanguage | null): Wire {
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    id: movie.id,
    title: movieTitle(movie, language),
    original_title: movie.originalTitle,
    overview: text(movie.overviews, language),
    poster_path: movie.posterPath,
    media_type: 'movie',
    original_language: movie.originalLanguage,
    genre_ids: movie.genreIds,
    popularity: real(movie.popularity),
    release_date: movie.releaseDate,
    video: movie.video,
    vote_average: real(movie.voteAverage),
    vote_count: movie.voteCount,
  };
}

/**
 * A series has one `name` for all text languages, unlike a movie's table of titles, so only a null
 * language switches to the original name. The overview does vary by language.
 */
export function trendingSeries(series: Series, language: TextLanguage | null): Wire {
  return {
    adult: false,
    backdrop_path: series.backdropPath,
    id: series.id,
    name: language === null ? series.originalName : series.name,
    original_name: series.originalName,
    overview: text(series.overviews, language),
    poster_path: series.posterPath,
    media_type: 'tv',
    original_language: series.originalLanguage,
    genre_ids: series.genreIds,
    popularity: real(series.popularity),
    first_air_date: series.firstAirDate,
    vote_average: real(series.voteAverage),
    vote_count: series.voteCount,
    origin_country: series.originCountry,
  };
}

/**
 * The movie stores only country and language codes, so `names` has to supply the readable forms.
 * `origin_country` and `production_countries` both come from `movie.countries` and therefore
 * agree. For a movie without a collection the `&&` hands on the null, so the key
 * `belongs_to_collection` is still sent.
 */
export function movieDetail(movie: Movie, language: TextLanguage | null, names: CodeNames): Wire {
  return {
    adult: false,
    backdrop_path: movie.backdropPath,
    belongs_to_collection: movie.collection && {
      id: movie.collection.id,
      name: movie.collection.name,
      poster_path: movie.collection.posterPath,
      backdrop_path: movie.collection.backdropPath,
    },
    budget: movie.budget,
    genres: movie.genreIds.map((id) => ({ id, name: genreName(id) })),
    homepage: movie.homepage,
    id: movie.id,
    imdb_id: movie.imdbId,
    origin_country: movie.countries,
    original_language: movie.originalLanguage,
    original_title: movie.originalTitle,
    overview: text(movie.overviews, language),
    popularity: real(movie.popularity),
    poster_path: movie.posterPath,
    production_companies: movie.companies.map((company) => ({
      id: company.id,
      logo_path: company.logoPath,
      name: company.name,
      origin_country: company.originCountry,
    })),
    production_countries: movie.countries.map((code) => ({ iso_3166_1: code, name: names.country(code) })),
    release_date: movie.releaseDate,
    revenue: movie.revenue,
    runtime: movie.runtime,
    spoken_languages: movie.spokenLanguages.map((code) => ({
      english_name: names.languageEnglish(code),
      iso_639_1: code,
      name: names.languageNative(code),
    })),
    status: movie.status,
    tagline: text(movie.taglines, language),
    title: movieTitle(movie, language),
    video: movie.video,
    vote_average: real(movie.voteAverage),
    vote_count: movie.voteCount,
  };
}

/**
 * Lookups that the caller hands to movieDetail. The argument is a code as the catalogue stores it,
 * for example 'JP' for a country or 'ja' for a language. The result goes straight into the answer,
 * so an implementation needs a string for each code the movies use.
 */
export interface CodeNames {
  country(code: string): string;
  languageEnglish(code: string): string;
  languageNative(code: string): string;
}

/**
 * The part that cast and crew entries share. credits spreads it before the fields of the credit
 * itself, which puts these keys first in both lists.
 */
function creditPerson(person: Person): Record<string, Wire> {
  return {
    adult: false,
    gender: person.gender,
    id: person.id,
    known_for_department: person.knownForDepartment,
    name: person.name,
    original_name: person.originalName,
    popularity: real(person.popularity),
    profile_path: person.profilePath,
  };
}

/**
 * Joins each credit to its person through `peopleById`. The type assertion hides a missing entry:
 * an id that is not in the map would throw as soon as creditPerson reads `gender`, so each
 * credited person must be in the catalogue. Someone with two jobs appears twice in `crew`, told
 * apart by `credit_id`.
 */
export function credits(movie: Movie, catalogue: Catalogue): Wire {
  const person = (id: number) => catalogue.peopleById.get(id) as Person;
  return {
    id: movie.id,
    cast: movie.cast.map((credit: CastCredit) => ({
      ...creditPerson(person(credit.personId)),
      cast_id: credit.castId,
      character: credit.character,
      credit_id: credit.creditId,
      order: credit.order,
    })),
    crew: movie.crew.map((credit: CrewCredit) => ({
      ...creditPerson(person(credit.personId)),
      credit_id: credit.creditId,
      department: credit.department,
      job: credit.job,
    })),
  };
}

/**
 * One shape serves backdrops, logos and posters. It is passed directly to `map`, so a second
 * parameter added here would receive the array index.
 */
const image = (entry: Image): Wire => ({
  aspect_ratio: real(entry.aspectRatio),
  height: entry.height,
  iso_639_1: entry.language,
  file_path: entry.filePath,
  vote_average: real(entry.voteAverage),
  vote_count: entry.voteCount,
  width: entry.width,
});

/**
 * The lists keep the catalogue's order. buildMovie takes the movie's own poster and backdrop from
 * the first entry of each, so these also come first here.
 */
export function images(movie: Movie): Wire {
  return {
    backdrops: movie.images.backdrops.map(image),
    id: movie.id,
    logos: movie.images.logos.map(image),
    posters: movie.images.posters.map(image),
  };
}

/**
 * The outer `id` is the movie's, the one inside each result is the video's own.
 */
export function videos(movie: Movie): Wire {
  return {
    id: movie.id,
    results: movie.videos.map((video) => ({
      iso_639_1: video.language,
      iso_3166_1: video.country,
      name: video.name,
      key: video.key,
      site: video.site,
      size: video.size,
      type: video.type,
      official: video.official,
      published_at: video.publishedAt,
      id: video.id,
    })),
  };
}

/**
 * Converts a single review and leaves the list around it to the caller. The rating is compared
 * with null and not tested for truthiness, so a rating of 0 would still be sent as a number while
 * a missing one stays null.
 */
export function review(entry: Movie['reviews'][number]): Wire {
  return {
    author: entry.author,
    author_details: {
      name: entry.name,
      username: entry.username,
      avatar_path: entry.avatarPath,
      rating: entry.rating === null ? null : real(entry.rating),
    },
    content: entry.content,
    created_at: entry.createdAt,
    id: entry.id,
    updated_at: entry.updatedAt,
    url: `https://www.themoviedb.org/review/${entry.id}`,
  };
}

/**
 * Groups the dates under their country. `descriptors` is an empty list for each date, and a movie
 * without releases answers with empty `results`.
 */
export function releaseDates(movie: Movie): Wire {
  return {
    id: movie.id,
    results: movie.releases.map((country) => ({
      iso_3166_1: country.country,
      release_dates: country.dates.map((date) => ({
        certification: date.certification,
        descriptors: [],
        iso_639_1: date.language,
        note: date.note,
        release_date: date.date,
        type: date.type,
      })),
    })),
  };
}

/**
 * Only the biography depends on the language. One that is empty in the requested language is sent
 * empty, which fits writeBiographies, where untranslated texts are left blank.
 */
export function person(entry: Person, language: TextLanguage | null): Wire {
  return {
    adult: false,
    also_known_as: entry.alsoKnownAs,
    biography: language === null ? '' : entry.biographies[language],
    birthday: entry.birthday,
    deathday: entry.deathday,
    gender: entry.gender,
    homepage: entry.homepage,
    id: entry.id,
    imdb_id: entry.imdbId,
    known_for_department: entry.knownForDepartment,
    name: entry.name,
    place_of_birth: entry.placeOfBirth,
    popularity: real(entry.popularity),
    profile_path: entry.profilePath,
  };
}
