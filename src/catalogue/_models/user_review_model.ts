import {
  date,
  defineRecord,
  integer,
  list,
  objectAnswerReader,
  optional,
  record,
  required,
  strictReal,
  shortText,
  text,
  type RecordValue,
} from '../records';

export const AuthorDetails = defineRecord('AuthorDetails', {
  name: optional(shortText),
  username: optional(shortText),
  avatar_path: optional(text),
  // Only a number written with a fraction (8.0) is a rating; 8 fails the answer.
  rating: optional(strictReal),
});
export type AuthorDetails = RecordValue<typeof AuthorDetails>;

/** One review. */
export const Result = defineRecord('Result', {
  author: optional(shortText),
  author_details: required(record(AuthorDetails)),
  content: optional(text),
  created_at: required(date('timestamp')),
  id: optional(text),
  updated_at: required(date('timestamp')),
  url: optional(text),
});
export type Result = RecordValue<typeof Result>;

export const UserReviewModel = defineRecord('UserReviewModel', {
  id: optional(integer),
  page: optional(integer),
  results: required(list(record(Result))),
  total_pages: optional(integer),
  total_results: optional(integer),
});
export type UserReviewModel = RecordValue<typeof UserReviewModel>;

export const userReviewModelFromJson = objectAnswerReader(UserReviewModel);
