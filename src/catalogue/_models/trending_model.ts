import {
  date,
  defineRecord,
  flag,
  integer,
  list,
  objectAnswerReader,
  optional,
  real,
  required,
  shortText,
  text,
  type RecordValue,
} from '../records';
import { pagedListFields } from './paged_list';

// Movie entries carry title, original_title and release_date; the others carry name,
// original_name, first_air_date and origin_country. Its key order is its own.
export const ResultTrending = defineRecord('ResultTrending', {
  title: optional(shortText),
  genre_ids: required(list(integer)),
  original_language: optional(text),
  original_title: optional(shortText),
  poster_path: optional(text),
  video: optional(flag),
  vote_average: required(real),
  overview: optional(text),
  release_date: optional(date('calendar')),
  vote_count: optional(integer),
  id: optional(integer),
  adult: optional(flag),
  backdrop_path: optional(text),
  popularity: required(real),
  media_type: optional(shortText),
  first_air_date: optional(date('calendar')),
  original_name: optional(shortText),
  origin_country: optional(list(text)),
  name: optional(shortText),
});
export type ResultTrending = RecordValue<typeof ResultTrending>;

export const TrendingModel = defineRecord('TrendingModel', pagedListFields(ResultTrending));
export type TrendingModel = RecordValue<typeof TrendingModel>;

export const trendingModelFromJson = objectAnswerReader(TrendingModel);
