import {
  date,
  defineRecord,
  enumeration,
  enumTable,
  integer,
  list,
  objectAnswerReader,
  optional,
  record,
  required,
  shortText,
  text,
  type RecordValue,
} from '../records';

export const Iso6391 = { EMPTY: 'EMPTY', FR: 'FR' } as const;
export type Iso6391 = (typeof Iso6391)[keyof typeof Iso6391];

export const Note = { DVD: 'DVD', EMPTY: 'EMPTY' } as const;
export type Note = (typeof Note)[keyof typeof Note];

// Here the empty text is a listed value of its own.
export const iso6391Values = enumTable<Iso6391>([
  ['', Iso6391.EMPTY],
  ['fr', Iso6391.FR],
]);
export const noteValues = enumTable<Note>([
  ['DVD', Note.DVD],
  ['', Note.EMPTY],
]);

export const ReleaseDate = defineRecord('ReleaseDate', {
  certification: optional(shortText),
  iso_639_1: optional(enumeration(iso6391Values)),
  note: optional(enumeration(noteValues)),
  release_date: required(date('timestamp')),
  type: optional(integer),
});
export type ReleaseDate = RecordValue<typeof ReleaseDate>;

/** The release dates of one country. */
export const Result = defineRecord('Result', {
  iso_3166_1: optional(text),
  release_dates: required(list(record(ReleaseDate))),
});
export type Result = RecordValue<typeof Result>;

export const RegionReleaseDateModel = defineRecord('RegionReleaseDateModel', {
  id: optional(integer),
  results: required(list(record(Result))),
});
export type RegionReleaseDateModel = RecordValue<typeof RegionReleaseDateModel>;

export const regionReleaseDateModelFromJson = objectAnswerReader(RegionReleaseDateModel);
