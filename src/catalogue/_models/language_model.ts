import { arrayAnswerReader, defineRecord, optional, text, type RecordValue } from '../records';

export const LanguageModel = defineRecord('LanguageModel', {
  iso_639_1: optional(text),
  english_name: optional(text),
  name: optional(text),
});
export type LanguageModel = RecordValue<typeof LanguageModel>;

export const languageModelFromJson = arrayAnswerReader(LanguageModel);
