import { arrayAnswerReader, defineRecord, optional, shortText, text, type RecordValue } from '../records';

export const RegionModel = defineRecord('RegionModel', {
  iso_3166_1: optional(text),
  english_name: optional(shortText),
  native_name: optional(shortText),
});
export type RegionModel = RecordValue<typeof RegionModel>;

export const regoinModelFromJson = arrayAnswerReader(RegionModel);
