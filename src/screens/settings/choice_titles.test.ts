/*
 * Table-driven checks of the two pure text helpers behind the settings lists: one builds a row's
 * title from a tag and the loaded languages, the other decides whether a region answers the typed
 * text.
 */
import { languageTitle, regionMatches } from './choice_titles';

/**
 * The two equal names of English must collapse into one, the empty own name of Afrikaans must be
 * dropped, and the right-to-left Persian name must come out between isolate marks.
 */
const languages = [
  { iso_639_1: 'de', english_name: 'German', name: 'Deutsch' },
  { iso_639_1: 'en', english_name: 'English', name: 'English' },
  { iso_639_1: 'af', english_name: 'Afrikaans', name: '' },
  { iso_639_1: 'fa', english_name: 'Persian', name: 'فارسی' },
];

describe('languageTitle', () => {
  it.each([
    ['de-DE', 'Deutsch · German · de-DE'],
    ['en-US', 'English · en-US'],
    ['af-ZA', 'Afrikaans · af-ZA'],
    ['xx-YY', 'xx-YY'],
    ['fa-IR', '\u2068فارسی\u2069 · Persian · fa-IR'],
  ])('%s reads "%s"', (tag, title) => {
    expect(languageTitle(tag, languages)).toBe(title);
  });

  it('is the tag alone while the languages are not in', () => {
    expect(languageTitle('de-DE', [])).toBe('de-DE');
  });
});

describe('regionMatches', () => {
  const ivoryCoast = { iso_3166_1: 'CI', english_name: "Cote D'Ivoire", native_name: "Côte d'Ivoire" };
  it.each([
    ['', true],
    ['côte', true],
    ['COTE', true],
    ['ivoire', true],
    ['ci', true],
    ['  ci ', true],
    ['germany', false],
  ])('"%s" finds Côte d’Ivoire: %s', (typed, found) => {
    expect(regionMatches(ivoryCoast, typed)).toBe(found);
  });
});
