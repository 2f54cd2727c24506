import {
  date,
  defineRecord,
  enumeration,
  enumTable,
  flag,
  integer,
  list,
  objectAnswerReader,
  optional,
  record,
  required,
  shortText,
  text,
  type RecordValue,
} from '../records';

export const Iso6391 = { EN: 'EN' } as const;
export type Iso6391 = (typeof Iso6391)[keyof typeof Iso6391];

export const Iso31661 = { US: 'US' } as const;
export type Iso31661 = (typeof Iso31661)[keyof typeof Iso31661];

export const Site = { YOU_TUBE: 'YOU_TUBE' } as const;
export type Site = (typeof Site)[keyof typeof Site];

export const Type = { CLIP: 'CLIP', FEATURETTE: 'FEATURETTE', TEASER: 'TEASER', TRAILER: 'TRAILER' } as const;
export type Type = (typeof Type)[keyof typeof Type];

export const iso6391Values = enumTable<Iso6391>([['en', Iso6391.EN]]);
export const iso31661Values = enumTable<Iso31661>([['US', Iso31661.US]]);
export const siteValues = enumTable<Site>([['YouTube', Site.YOU_TUBE]]);
export const typeValues = enumTable<Type>([
  ['Clip', Type.CLIP],
  ['Featurette', Type.FEATURETTE],
  ['Teaser', Type.TEASER],
  ['Trailer', Type.TRAILER],
]);

export const ResultVideo = defineRecord('ResultVideo', {
  iso_639_1: optional(enumeration(iso6391Values)),
  iso_3166_1: optional(enumeration(iso31661Values)),
  name: optional(shortText),
  key: optional(text),
  site: optional(enumeration(siteValues)),
  size: optional(integer),
  type: optional(enumeration(typeValues)),
  official: optional(flag),
  published_at: required(date('timestamp')),
  id: optional(text),
});
export type ResultVideo = RecordValue<typeof ResultVideo>;

export const VideosModel = defineRecord('VideosModel', {
  id: optional(integer),
  results: required(list(record(ResultVideo))),
});
export type VideosModel = RecordValue<typeof VideosModel>;

export const videosModelFromJson = objectAnswerReader(VideosModel);
