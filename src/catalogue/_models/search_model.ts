import { dateOrEmptyText, defineRecord, objectAnswerReader, optional, type RecordValue } from '../records';
import { pagedListFields } from './paged_list';
import { resultUpcomingFields } from './upcoming_models';

/** One result of the discover query or of the title search: an upcoming movie's table, save the date. */
export const ResultSearch = defineRecord('ResultSearch', {
  ...resultUpcomingFields,
  // The service sends "" for a movie that has no date yet; one such result must not sink the page.
  release_date: optional(dateOrEmptyText('calendar')),
});
export type ResultSearch = RecordValue<typeof ResultSearch>;

export const SearchModel = defineRecord('SearchModel', pagedListFields(ResultSearch));
export type SearchModel = RecordValue<typeof SearchModel>;

export const searchModelFromJson = objectAnswerReader(SearchModel);
