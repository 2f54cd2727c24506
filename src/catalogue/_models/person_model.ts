import {
  defineRecord,
  flag,
  integer,
  list,
  objectAnswerReader,
  optional,
  real,
  required,
  text,
  type RecordValue,
} from '../records';

export const PersonModel = defineRecord('PersonModel', {
  adult: optional(flag),
  also_known_as: required(list(text)),
  biography: optional(text),
  // Kept as the service's text; the person screen shows it as sent.
  birthday: optional(text),
  deathday: optional(text),
  gender: optional(integer),
  homepage: optional(text),
  id: optional(integer),
  imdb_id: optional(text),
  known_for_department: optional(text),
  name: optional(text),
  place_of_birth: optional(text),
  popularity: required(real),
  profile_path: optional(text),
});
export type PersonModel = RecordValue<typeof PersonModel>;

export const personModelFromJson = objectAnswerReader(PersonModel);
