import {
  date,
  defineRecord,
  flag,
  integer,
  lenientInteger,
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

export const Dates = defineRecord('Dates', {
  maximum: required(date('calendar')),
  minimum: required(date('calendar')),
});
export type Dates = RecordValue<typeof Dates>;

/** The table of an upcoming movie, which a search result shares. */
export const resultUpcomingFields = {
  adult: optional(flag),
  backdrop_path: optional(text),
  genre_ids: required(list(integer)),
  id: optional(integer),
  original_language: optional(text),
  original_title: optional(shortText),
  overview: optional(text),
  popularity: required(real),
  poster_path: optional(text),
  release_date: required(date('calendar')),
  title: optional(shortText),
  video: optional(flag),
  vote_average: required(real),
  vote_count: optional(integer),
};

export const ResultUpcoming = defineRecord('ResultUpcoming', resultUpcomingFields);
export type ResultUpcoming = RecordValue<typeof ResultUpcoming>;

export const UpcomingModel = defineRecord('UpcomingModel', {
  dates: required(record(Dates)),
  // The upcoming answer alone takes its counters as integers or decimal texts.
  page: required(lenientInteger),
  results: required(list(record(ResultUpcoming))),
  total_pages: required(lenientInteger),
  total_results: required(lenientInteger),
});
export type UpcomingModel = RecordValue<typeof UpcomingModel>;

export const upcomingModelFromJson = objectAnswerReader(UpcomingModel);
