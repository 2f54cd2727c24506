import { arrayAnswerReader, defineRecord, optional, text, type RecordValue } from '../records';

export const RegionModel = defineRecord('RegionModel', {
  iso_3166_1: optional(text),
  english_name: optional(text),
  native_name: optional(text),
});
export type RegionModel = RecordValue<typeof RegionModel>;

export const regoinModelFromJson = arrayAnswerReader(RegionModel);
