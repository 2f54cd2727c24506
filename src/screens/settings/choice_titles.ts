import type { LanguageModel } from '../../catalogue/_models/language_model';
import type { RegionModel } from '../../catalogue/_models/region_model';
import { isolated } from '../../catalogue/records';

/**
 * A language tag as a person reads it: the language's own name, its English name, then the tag
 * ("Deutsch · German · de-DE"). A name the catalogue leaves empty, or gives twice, is left out;
 * a language it does not list shows its tag alone.
 */
export function languageTitle(tag: string, languages: readonly LanguageModel[]): string {
  const code = tag.split('-')[0];
  const language = languages.find((entry) => entry.iso_639_1 === code);
  const names = [language?.name?.trim(), language?.english_name?.trim()].filter(
    (name, index, all): name is string => !!name && all.indexOf(name) === index,
  );
  // A right-to-left name stays where it is in the row, before the English name and the tag.
  return [...names.map(isolated), tag].join(' · ');
}

/** Letters without their accents, in lower case: "Côte d'Ivoire" is found by "cote". */
function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase();
}

/** Whether a region answers what was typed: any part of its names, or its code. */
export function regionMatches(region: RegionModel, typed: string): boolean {
  const wanted = folded(typed.trim());
  if (wanted === '') return true;
  return [region.native_name, region.english_name, region.iso_3166_1].some(
    (text) => !!text && folded(text).includes(wanted),
  );
}
