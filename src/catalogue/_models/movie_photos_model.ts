import {
  defineRecord,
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

/** One image of the backdrops, logos or posters. */
export const Backdrop = defineRecord('Backdrop', {
  aspect_ratio: required(real),
  height: optional(integer),
  iso_639_1: optional(text),
  file_path: optional(text),
  vote_average: required(real),
  vote_count: optional(integer),
  width: optional(integer),
});
export type Backdrop = RecordValue<typeof Backdrop>;

export const MoviePhotos = defineRecord('MoviePhotos', {
  backdrops: required(list(record(Backdrop))),
  id: optional(integer),
  logos: required(list(record(Backdrop))),
  posters: required(list(record(Backdrop))),
});
export type MoviePhotos = RecordValue<typeof MoviePhotos>;

export const moviePhotosFromJson = objectAnswerReader(MoviePhotos);
