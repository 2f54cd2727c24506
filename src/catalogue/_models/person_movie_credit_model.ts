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

/**
 * A movie of a person's cast or crew credits: the movie's listing fields, then the credit's own.
 * Each entry reads the keys it has: cast entries carry the character, crew entries the job.
 */
export const CreditedMovie = defineRecord('CreditedMovie', {
  adult: optional(flag),
  backdrop_path: optional(text),
  genre_ids: optional(list(integer)),
  id: optional(integer),
  original_language: optional(text),
  original_title: optional(shortText),
  overview: optional(text),
  popularity: optional(real),
  poster_path: optional(text),
  // "" for a film not dated yet, as in the search results.
  release_date: optional(dateOrEmptyText('calendar')),
  title: optional(shortText),
  video: optional(flag),
  vote_average: optional(real),
  vote_count: optional(integer),
  character: optional(shortText),
  credit_id: optional(text),
  order: optional(integer),
  department: optional(shortText),
  job: optional(shortText),
});
export type CreditedMovie = RecordValue<typeof CreditedMovie>;

export const PersonMovieCreditModel = defineRecord('PersonMovieCreditModel', {
  cast: required(list(record(CreditedMovie))),
  crew: required(list(record(CreditedMovie))),
  id: optional(integer),
});
export type PersonMovieCreditModel = RecordValue<typeof PersonMovieCreditModel>;

export const personMovieCreditModelFromJson = objectAnswerReader(PersonMovieCreditModel);
