import {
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

/** An entry of the cast or of the crew; each reads the keys it has. */
export const Cast = defineRecord('Cast', {
  adult: optional(flag),
  gender: optional(integer),
  id: optional(integer),
  known_for_department: optional(shortText),
  name: optional(shortText),
  original_name: optional(shortText),
  popularity: required(real),
  profile_path: optional(text),
  cast_id: optional(integer),
  character: optional(shortText),
  credit_id: optional(text),
  order: optional(integer),
  department: optional(shortText),
  job: optional(shortText),
});
export type Cast = RecordValue<typeof Cast>;

export const MovieCreditModel = defineRecord('MovieCreditModel', {
  id: optional(integer),
  cast: required(list(record(Cast))),
  crew: required(list(record(Cast))),
});
export type MovieCreditModel = RecordValue<typeof MovieCreditModel>;

export const movieCreditModelFromJson = objectAnswerReader(MovieCreditModel);
