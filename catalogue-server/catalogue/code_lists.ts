import { countries } from 'countries-list';
import ISO6391 from 'iso-639-1';

import type { CodeNames } from '../api/records';
import { Random } from './random';

export interface Country {
  code: string;
  englishName: string;
  nativeName: string;
}

export interface Language {
  code: string;
  englishName: string;
  name: string;
}

const countryTable = countries as Record<string, { name: string; native: string }>;

/** ISO 3166-1 countries with their native names, sorted by code as TMDB sorts them. */
export function countryList(): Country[] {
  return Object.keys(countryTable)
    .sort()
    .map((code) => ({ code, englishName: countryTable[code]!.name, nativeName: countryTable[code]!.native }));
}

/**
 * ISO 639-1 languages plus TMDB's own "xx" (no language). TMDB's list comes in no fixed order;
 * ours is shuffled by the seed, so it stays the same for one seed.
 */
export function languageList(seed: string): Language[] {
  const languages: Language[] = ISO6391.getAllCodes().map((code) => ({
    code,
    englishName: ISO6391.getName(code),
    name: ISO6391.getNativeName(code),
  }));
  languages.push({ code: 'xx', englishName: 'No Language', name: 'No Language' });
  return new Random(`${seed}:languages`).shuffle(languages);
}

export const codeNames: CodeNames = {
  country: (code) => countryTable[code]?.name ?? code,
  languageEnglish: (code) => ISO6391.getName(code) || code,
  languageNative: (code) => ISO6391.getNativeName(code),
};
