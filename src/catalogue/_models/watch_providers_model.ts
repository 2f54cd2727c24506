import {
  defineRecord,
  integer,
  keyedBy,
  list,
  objectAnswerReader,
  optional,
  record,
  required,
  shortText,
  text,
  type RecordValue,
} from '../records';

/** One service that streams, rents or sells the film. */
export const WatchProvider = defineRecord('WatchProvider', {
  logo_path: optional(text),
  provider_id: optional(integer),
  provider_name: optional(shortText),
  display_priority: optional(integer),
});
export type WatchProvider = RecordValue<typeof WatchProvider>;

/** The offers of one region; TMDB leaves out a kind of offer that region does not have. */
export const RegionProviders = defineRecord('RegionProviders', {
  link: optional(text),
  flatrate: optional(list(record(WatchProvider))),
  rent: optional(list(record(WatchProvider))),
  buy: optional(list(record(WatchProvider))),
});
export type RegionProviders = RecordValue<typeof RegionProviders>;

export const WatchProvidersModel = defineRecord('WatchProvidersModel', {
  id: optional(integer),
  /** Keyed by region code; a region without offers is absent. */
  results: required(keyedBy(record(RegionProviders))),
});
export type WatchProvidersModel = RecordValue<typeof WatchProvidersModel>;

export const watchProvidersModelFromJson = objectAnswerReader(WatchProvidersModel);
