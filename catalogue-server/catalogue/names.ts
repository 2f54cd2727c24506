/*
 * Makes invented names for people and places, user names and titles in other scripts out of short
 * letter tables. The generator passed in supplies all the chance, so an equal generator state
 * gives equal text, and adding, dropping or reordering a draw changes what later calls return.
 * Syllables are joined in lower-case ASCII; capitals, accents or another alphabet are applied to
 * the joined text.
 */
import type { Random } from './random';

// Names are built from syllables, so no real person's or place's name is copied.
const ONSETS = [
  'b',
  'd',
  'f',
  'g',
  'h',
  'k',
  'l',
  'm',
  'n',
  'p',
  'r',
  's',
  't',
  'v',
  'z',
  'br',
  'dr',
  'st',
  'tr',
  'kl',
];
/**
 * pick gives each index the same chance, so the repeated a, e and o come up twice as often as i
 * and u: 2 in 8 against 1 in 8.
 */
const VOWELS = ['a', 'e', 'i', 'o', 'u', 'a', 'e', 'o'];
const CODAS = ['', '', '', 'n', 'r', 'l', 's', 'm', 'nd', 'rt'];
const FEMININE_ENDINGS = ['a', 'ia', 'ine', 'elle', 'ara'];
const MASCULINE_ENDINGS = ['o', 'an', 'el', 'ik', 'or'];
const SURNAME_ENDINGS = [
  'berg',
  'son',
  'ova',
  'ez',
  'ini',
  'ard',
  'holm',
  'ski',
  'ley',
  'eau',
  'ström',
  'oğlu',
];
const PLACE_ENDINGS = ['vik', 'dal', 'ford', 'heim', 'ona', 'ville', 'burg', 'stad', 'øy', 'mouth'];

// Accents that turn up in real names of many languages; used on a share of names.
const ACCENTED: Record<string, readonly string[]> = {
  a: ['á', 'å', 'ä', 'ã'],
  e: ['é', 'ë', 'è'],
  i: ['í', 'ï'],
  o: ['ó', 'ö', 'ø', 'ô'],
  u: ['ú', 'ü'],
  n: ['ñ'],
  c: ['ç'],
  s: ['š', 'ş'],
  z: ['ž'],
  l: ['ł'],
};

const capitalise = (text: string) => text.charAt(0).toLocaleUpperCase('en') + text.slice(1);

function syllable(random: Random): string {
  return random.pick(ONSETS) + random.pick(VOWELS) + random.pick(CODAS);
}

function accentOne(random: Random, word: string): string {
  // The table has lower-case keys, so a capital is never a spot: "Bo Lin" gives [1, 4, 5]. Index 0
  // is a valid spot, hence -1 as the mark for no match.
  const spots = [...word]
    .map((letter, index) => (ACCENTED[letter] ? index : -1))
    .filter((index) => index >= 0);
  // pick throws on an empty list, so a word with nothing to accent leaves here, before any draw.
  if (spots.length === 0) return word;
  const spot = random.pick(spots);
  const letters = [...word];
  letters[spot] = random.pick(ACCENTED[letters[spot] as string] as readonly string[]);
  return letters.join('');
}

export function firstName(random: Random, feminine: boolean): string {
  const stem = syllable(random) + (random.chance(0.4) ? syllable(random) : '');
  // A final vowel of the stem goes before the ending is added, so "mira" with "elle" becomes
  // "Mirelle" and not "Miraelle".
  return capitalise(
    stem.replace(/[aeiou]$/, '') + random.pick(feminine ? FEMININE_ENDINGS : MASCULINE_ENDINGS),
  );
}

export function surname(random: Random): string {
  return capitalise(
    syllable(random) + (random.chance(0.5) ? syllable(random) : '') + random.pick(SURNAME_ENDINGS),
  );
}

/** A full name; `accentShare` of them carry an accented letter. */
export function personName(random: Random, feminine: boolean, accentShare = 0.2): string {
  let name = `${firstName(random, feminine)} ${surname(random)}`;
  if (random.chance(accentShare)) name = accentOne(random, name);
  return name;
}

export function placeName(random: Random, accentShare = 0.3): string {
  let name = capitalise(syllable(random) + random.pick(PLACE_ENDINGS));
  if (random.chance(accentShare)) name = accentOne(random, name);
  return name;
}

const CYRILLIC: Record<string, string> = {
  a: 'а',
  b: 'б',
  c: 'к',
  d: 'д',
  e: 'е',
  f: 'ф',
  g: 'г',
  h: 'х',
  i: 'и',
  j: 'й',
  k: 'к',
  l: 'л',
  m: 'м',
  n: 'н',
  o: 'о',
  p: 'п',
  q: 'к',
  r: 'р',
  s: 'с',
  t: 'т',
  u: 'у',
  v: 'в',
  w: 'в',
  x: 'кс',
  y: 'ы',
  z: 'з',
};
const GREEK: Record<string, string> = {
  a: 'α',
  b: 'μπ',
  c: 'κ',
  d: 'ντ',
  e: 'ε',
  f: 'φ',
  g: 'γκ',
  h: 'χ',
  i: 'ι',
  j: 'τζ',
  k: 'κ',
  l: 'λ',
  m: 'μ',
  n: 'ν',
  o: 'ο',
  p: 'π',
  q: 'κ',
  r: 'ρ',
  s: 'σ',
  t: 'τ',
  u: 'ου',
  v: 'β',
  w: 'ου',
  x: 'ξ',
  y: 'ι',
  z: 'ζ',
};

function transliterate(text: string, table: Record<string, string>): string {
  // NFD splits é into e and a combining mark; dropping the mark lets the plain letter be found in
  // the table.
  const plain = text.normalize('NFD').replace(/\p{M}/gu, '');
  return plain
    .split(' ')
    .map((word) => {
      const letters = [...word.toLowerCase()].map((letter) => table[letter] ?? letter).join('');
      return letters.charAt(0).toLocaleUpperCase('ru') + letters.slice(1);
    })
    .join(' ');
}

export const inCyrillic = (text: string) => transliterate(text, CYRILLIC);
export const inGreek = (text: string) => transliterate(text, GREEK).replace(/σ\b/g, 'ς');

const KATAKANA =
  'アカサタナハマヤラワイキシチニヒミリウクスツヌフムユルエケセテネヘメレオコソトノホモヨロヲン';

/** A title in the movie's own script for originals that are not in a Latin script. */
export function originalScriptTitle(random: Random, language: string): string {
  // Drawn before the switch, so it uses up one number even for the languages that ignore it.
  const count = random.int(2, 5);
  switch (language) {
    case 'ja':
      return random.chars(KATAKANA, count + 1) + (random.chance(0.3) ? '2' : '');
    case 'ko': {
      // Hangul syllables are composed arithmetically from lead, vowel and tail.
      let text = '';
      for (let i = 0; i < count; i++) {
        // Each lead spans 21 vowels and each vowel 28 tails. Lead 0, vowel 0, tail 4 gives U+AC04;
        // the largest draw, 18, 20 and 16, gives U+D798, still inside the Hangul syllable block.
        // Tail 0 means no final consonant and is listed twice, so 2 in 5 syllables have none.
        text += String.fromCharCode(
          0xac00 + (random.int(0, 18) * 21 + random.int(0, 20)) * 28 + random.pick([0, 0, 4, 8, 16]),
        );
        // Four or five syllables are split after the second, as 2+2 or 2+3; shorter titles stay
        // one word.
        if (i === 1 && count > 3) text += ' ';
      }
      return text;
    }
    case 'ru':
      return inCyrillic(
        `${syllable(random)}${syllable(random)} ${syllable(random)}${random.pick(PLACE_ENDINGS)}`,
      );
    case 'el':
      return inGreek(`${syllable(random)}${syllable(random)}${syllable(random)}`);
    default:
      return capitalise(
        accentOne(random, `${syllable(random)}${syllable(random)} ${syllable(random)}${syllable(random)}`),
      );
  }
}

export function username(random: Random): string {
  return (
    (syllable(random) + syllable(random)).replace(/[^a-z]/g, '') +
    (random.chance(0.5) ? random.int(1, 999) : '')
  );
}
