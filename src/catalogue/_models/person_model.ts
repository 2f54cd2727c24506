import {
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

export const PersonModel = defineRecord('PersonModel', {
  adult: optional(flag),
  also_known_as: required(list(shortText)),
  biography: optional(text),
  // Kept as the service's text; the person screen shows it as sent.
  birthday: optional(shortText),
  deathday: optional(shortText),
  gender: optional(integer),
  homepage: optional(text),
  id: optional(integer),
  imdb_id: optional(text),
  known_for_department: optional(shortText),
  name: optional(shortText),
  place_of_birth: optional(shortText),
  popularity: required(real),
  profile_path: optional(text),
});
export type PersonModel = RecordValue<typeof PersonModel>;

export const personModelFromJson = objectAnswerReader(PersonModel);
