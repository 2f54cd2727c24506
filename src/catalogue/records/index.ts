export { boundedText, isolated, LONG_TEXT_LIMIT, SHORT_TEXT_LIMIT } from './bounded_text';
export { DateTimeValue, parseDateTime } from './date_time';
export { enumTable, EnumValues } from './enum_values';
export {
  date,
  dateOrEmptyText,
  enumeration,
  flag,
  integer,
  keyedBy,
  lenientInteger,
  list,
  real,
  record,
  shortText,
  strictReal,
  text,
} from './field_kinds';
export { encodeJson } from './json_encode';
export { JsonFraction, JsonInteger } from './json_numbers';
export { RecordReadError } from './read_error';
export { defineRecord, optional, required, type RecordDefinition, type RecordValue } from './record_kit';
export { arrayAnswerReader, objectAnswerReader } from './unit_reader';
