// Word tables for generated titles, aligned across the catalogue languages. German adjectives
// are in their form after a definite article; French ones come as masculine and feminine.

export interface Adjective {
  en: string;
  /**
   * After a definite article in the nominative singular the ending is -e for all three genders, so
   * one form serves "der stille Hafen", "die stille Stadt" and "das stille Haus". It would not fit
   * a plural noun or another case.
   */
  de: string;
  /**
   * Goes with nouns whose frFeminine is false, and frF with the others. The pair records gender
   * only, not whether the adjective stands before or after its noun.
   */
  frM: string;
  frF: string;
}

export interface Noun {
  en: string;
  /** With its article: "der Hafen". */
  de: string;
  /**
   * Without an article, unlike the German field, because frenchWithArticle has to choose between
   * "Le", "La" and "L'".
   */
  fr: string;
  /**
   * The gender of the French word alone; the German one can differ, as in "die Brücke" beside the
   * masculine "pont".
   */
  frFeminine: boolean;
}

export const ADJECTIVES: readonly Adjective[] = [
  { en: 'Silent', de: 'stille', frM: 'silencieux', frF: 'silencieuse' },
  { en: 'Last', de: 'letzte', frM: 'dernier', frF: 'dernière' },
  { en: 'Hidden', de: 'verborgene', frM: 'caché', frF: 'cachée' },
  { en: 'Golden', de: 'goldene', frM: 'doré', frF: 'dorée' },
  { en: 'Broken', de: 'zerbrochene', frM: 'brisé', frF: 'brisée' },
  { en: 'Distant', de: 'ferne', frM: 'lointain', frF: 'lointaine' },
  { en: 'Burning', de: 'brennende', frM: 'brûlant', frF: 'brûlante' },
  { en: 'Frozen', de: 'gefrorene', frM: 'gelé', frF: 'gelée' },
  { en: 'Wild', de: 'wilde', frM: 'sauvage', frF: 'sauvage' },
  { en: 'Lost', de: 'verlorene', frM: 'perdu', frF: 'perdue' },
  { en: 'Secret', de: 'geheime', frM: 'secret', frF: 'secrète' },
  { en: 'Endless', de: 'endlose', frM: 'infini', frF: 'infinie' },
  { en: 'Second', de: 'zweite', frM: 'second', frF: 'seconde' },
  { en: 'Restless', de: 'ruhelose', frM: 'inquiet', frF: 'inquiète' },
  { en: 'Bright', de: 'helle', frM: 'clair', frF: 'claire' },
  { en: 'Hollow', de: 'hohle', frM: 'creux', frF: 'creuse' },
  { en: 'Wandering', de: 'wandernde', frM: 'errant', frF: 'errante' },
  { en: 'Sleeping', de: 'schlafende', frM: 'endormi', frF: 'endormie' },
  { en: 'Forgotten', de: 'vergessene', frM: 'oublié', frF: 'oubliée' },
  { en: 'Crooked', de: 'krumme', frM: 'tordu', frF: 'tordue' },
  { en: 'Little', de: 'kleine', frM: 'petit', frF: 'petite' },
  { en: 'Great', de: 'große', frM: 'grand', frF: 'grande' },
];

/**
 * All nouns are singular, which the German adjective endings and the French articles rely on. Each
 * German entry must be an article, one space and a single word, because germanWithAdjective splits
 * it there.
 */
export const NOUNS: readonly Noun[] = [
  { en: 'Harbor', de: 'der Hafen', fr: 'port', frFeminine: false },
  { en: 'Garden', de: 'der Garten', fr: 'jardin', frFeminine: false },
  { en: 'City', de: 'die Stadt', fr: 'ville', frFeminine: true },
  { en: 'House', de: 'das Haus', fr: 'maison', frFeminine: true },
  { en: 'River', de: 'der Fluss', fr: 'fleuve', frFeminine: false },
  { en: 'Winter', de: 'der Winter', fr: 'hiver', frFeminine: false },
  { en: 'Signal', de: 'das Signal', fr: 'signal', frFeminine: false },
  { en: 'Orchard', de: 'der Obstgarten', fr: 'verger', frFeminine: false },
  { en: 'Lighthouse', de: 'der Leuchtturm', fr: 'phare', frFeminine: false },
  { en: 'Island', de: 'die Insel', fr: 'île', frFeminine: true },
  { en: 'Bridge', de: 'die Brücke', fr: 'pont', frFeminine: false },
  { en: 'Forest', de: 'der Wald', fr: 'forêt', frFeminine: true },
  { en: 'Summer', de: 'der Sommer', fr: 'été', frFeminine: false },
  { en: 'Mirror', de: 'der Spiegel', fr: 'miroir', frFeminine: false },
  { en: 'Station', de: 'der Bahnhof', fr: 'gare', frFeminine: true },
  { en: 'Voyage', de: 'die Reise', fr: 'voyage', frFeminine: false },
  { en: 'Kingdom', de: 'das Königreich', fr: 'royaume', frFeminine: false },
  { en: 'Letter', de: 'der Brief', fr: 'lettre', frFeminine: true },
  { en: 'Road', de: 'die Straße', fr: 'route', frFeminine: true },
  { en: 'Tide', de: 'die Flut', fr: 'marée', frFeminine: true },
  { en: 'Witness', de: 'der Zeuge', fr: 'témoin', frFeminine: false },
  { en: 'Machine', de: 'die Maschine', fr: 'machine', frFeminine: true },
  { en: 'Valley', de: 'das Tal', fr: 'vallée', frFeminine: true },
  { en: 'Crown', de: 'die Krone', fr: 'couronne', frFeminine: true },
  { en: 'Storm', de: 'der Sturm', fr: 'tempête', frFeminine: true },
  { en: 'Hour', de: 'die Stunde', fr: 'heure', frFeminine: true },
  { en: 'Shadow', de: 'der Schatten', fr: 'ombre', frFeminine: true },
  { en: 'Orbit', de: 'die Umlaufbahn', fr: 'orbite', frFeminine: true },
  { en: 'Frontier', de: 'die Grenze', fr: 'frontière', frFeminine: true },
  { en: 'Circus', de: 'der Zirkus', fr: 'cirque', frFeminine: false },
  { en: 'Choir', de: 'der Chor', fr: 'chœur', frFeminine: false },
  { en: 'Engine', de: 'der Motor', fr: 'moteur', frFeminine: false },
];

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);
/**
 * Decides where French shortens "le", "la" or "de" to an apostrophe. An h before one of the listed
 * vowels counts as silent, which suits the two h nouns in the table, "hiver" and "heure". Both
 * patterns ignore case, so capitalised place names are matched too.
 */
const startsWithVowel = (text: string) =>
  /^[aeiouyàâäéèêëîïôöûüœåæ]/i.test(text) || /^h[aeiouéè]/i.test(text);

/** "Le port", "La ville", "L'île". */
export function frenchWithArticle(noun: Noun): string {
  // Tested before gender because the short form is the same for both: the feminine "île" gives
  // "L'île" and the masculine "hiver" gives "L'hiver".
  if (startsWithVowel(noun.fr)) return `L'${noun.fr}`;
  return `${noun.frFeminine ? 'La' : 'Le'} ${noun.fr}`;
}

/** "Der stille Hafen". */
export function germanWithAdjective(noun: Noun, adjective: Adjective): string {
  // The cast only satisfies the type checker. An entry without a space would leave word undefined
  // and put that text into the title, and anything after a second space would be lost.
  const [article, word] = noun.de.split(' ') as [string, string];
  // Only the article needs a capital, since the noun is stored with one: "die Stadt" with "letzte"
  // gives "Die letzte Stadt".
  return `${capitalise(article)} ${adjective.de} ${word}`;
}

/** "de Varn", "d'Ålvik". */
export function frenchOf(place: string): string {
  return startsWithVowel(place) ? `d'${place}` : `de ${place}`;
}
