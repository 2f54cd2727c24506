import {
  defineRecord,
  integer,
  list,
  objectAnswerReader,
  optional,
  record,
  required,
  shortText,
  type RecordValue,
} from '../records';

/** A genre of the genre list. `isSelected` is the home screen's filter mark: never read nor written. */
export const Genre = defineRecord('Genre', { id: optional(integer), name: optional(shortText) }, () => ({
  isSelected: null as boolean | null,
}));
export type Genre = RecordValue<typeof Genre>;

export const GenreModel = defineRecord('GenreModel', {
  genres: required(list(record(Genre))),
});
export type GenreModel = RecordValue<typeof GenreModel>;

export const genreModelFromJson = objectAnswerReader(GenreModel);
