import { integer, list, optional, record, required, type RecordDefinition } from '../records';

/** A page of a listing: the results and the optional page counters around them. */
export function pagedListFields<T>(result: RecordDefinition<T>) {
  return {
    page: optional(integer),
    results: required(list(record(result))),
    total_pages: optional(integer),
    total_results: optional(integer),
  };
}
