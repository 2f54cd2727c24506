import { arrayAnswerReader, defineRecord, optional, shortText, text, type RecordValue } from '../records';

export const LanguageModel = defineRecord('LanguageModel', {
  iso_639_1: optional(text),
  english_name: optional(shortText),
  name: optional(shortText),
});
export type LanguageModel = RecordValue<typeof LanguageModel>;

export const languageModelFromJson = arrayAnswerReader(LanguageModel);
