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
  text,
  type RecordValue,
} from '../records';

/** One result of the discover query or of the title search. */
export const ResultSearch = defineRecord('ResultSearch', {
  adult: optional(flag),
  backdrop_path: optional(text),
  genre_ids: required(list(integer)),
  id: optional(integer),
  original_language: optional(text),
  original_title: optional(text),
  overview: optional(text),
  popularity: required(real),
  poster_path: optional(text),
  // The service sends "" for a movie that has no date yet; one such result must not sink the page.
  release_date: optional(dateOrEmptyText('calendar')),
  title: optional(text),
  video: optional(flag),
  vote_average: required(real),
  vote_count: optional(integer),
});
export type ResultSearch = RecordValue<typeof ResultSearch>;

export const SearchModel = defineRecord('SearchModel', {
  page: optional(integer),
  results: required(list(record(ResultSearch))),
  total_pages: optional(integer),
  total_results: optional(integer),
});
export type SearchModel = RecordValue<typeof SearchModel>;

export const searchModelFromJson = objectAnswerReader(SearchModel);
