import {
  dateOrEmptyText,
  defineRecord,
  flag,
  integer,
  list,
  objectAnswerReader,
  optional,
  real,
  record,
  required,
  shortText,
  text,
  type RecordValue,
} from '../records';

export const BelongsToCollection = defineRecord('BelongsToCollection', {
  id: optional(integer),
  name: optional(shortText),
  poster_path: optional(text),
  backdrop_path: optional(text),
});
export type BelongsToCollection = RecordValue<typeof BelongsToCollection>;

/** A genre of one movie (unlike the genre list's, it has no selection mark). */
export const Genre = defineRecord('Genre', { id: optional(integer), name: optional(text) });
export type Genre = RecordValue<typeof Genre>;

export const ProductionCompany = defineRecord('ProductionCompany', {
  id: optional(integer),
  logo_path: optional(text),
  name: optional(shortText),
  origin_country: optional(text),
});
export type ProductionCompany = RecordValue<typeof ProductionCompany>;

export const ProductionCountry = defineRecord('ProductionCountry', {
  iso_3166_1: optional(text),
  name: optional(shortText),
});
export type ProductionCountry = RecordValue<typeof ProductionCountry>;

export const SpokenLanguage = defineRecord('SpokenLanguage', {
  english_name: optional(shortText),
  iso_639_1: optional(text),
  name: optional(shortText),
});
export type SpokenLanguage = RecordValue<typeof SpokenLanguage>;

export const MovieDetailModel = defineRecord('MovieDetailModel', {
  adult: optional(flag),
  backdrop_path: optional(text),
  belongs_to_collection: optional(record(BelongsToCollection)),
  budget: optional(integer),
  genres: required(list(record(Genre))),
  homepage: optional(text),
  id: optional(integer),
  imdb_id: optional(text),
  original_language: optional(text),
  original_title: optional(shortText),
  overview: optional(text),
  popularity: required(real),
  poster_path: optional(text),
  production_companies: required(list(record(ProductionCompany))),
  production_countries: required(list(record(ProductionCountry))),
  // A movie not dated yet has "" here; it must still open.
  release_date: optional(dateOrEmptyText('calendar')),
  revenue: optional(integer),
  runtime: optional(integer),
  spoken_languages: required(list(record(SpokenLanguage))),
  status: optional(shortText),
  tagline: optional(shortText),
  title: optional(shortText),
  video: optional(flag),
  vote_average: required(real),
  vote_count: optional(integer),
});
export type MovieDetailModel = RecordValue<typeof MovieDetailModel>;

export const movieDetailModelFromJson = objectAnswerReader(MovieDetailModel);
