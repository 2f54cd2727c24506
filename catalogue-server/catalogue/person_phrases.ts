/*
 * Supplies the sentences of a biography as templates in English, German and French, with slots in
 * braces of the form that fill in story_phrases.ts replaces. BIRTH takes a phrase from CHILDHOODS
 * for its {childhood} slot, and both must be read in the same language. CAREERS is chosen by
 * department, while HOME stands alone.
 */
import type { Texts } from './languages';

// Phrase tables for biographies, aligned across the catalogue languages. French past
// participles agree with the person: {born} is "né" or "née".

export const BIRTH: Texts = {
  en: '{name} was born in {place} and grew up {childhood}.',
  de: '{name} wurde in {place} geboren und wuchs {childhood} auf.',
  fr: '{name} est {born} à {place} et a grandi {childhood}.',
};

/**
 * These phrases land in the middle of a BIRTH sentence, so they have no capital of their own and
 * no full stop. In German they must fit between the verb and its split-off prefix: "wuchs am Meer
 * auf".
 */
export const CHILDHOODS: readonly Texts[] = [
  { en: 'by the sea', de: 'am Meer', fr: 'au bord de la mer' },
  { en: 'in a family of musicians', de: 'in einer Musikerfamilie', fr: 'dans une famille de musiciens' },
  { en: 'on a farm in the hills', de: 'auf einem Hof in den Hügeln', fr: 'dans une ferme des collines' },
  { en: 'between two countries', de: 'zwischen zwei Ländern', fr: 'entre deux pays' },
  { en: 'above a small cinema', de: 'über einem kleinen Kino', fr: "au-dessus d'un petit cinéma" },
  {
    en: 'in a busy railway town',
    de: 'in einer geschäftigen Eisenbahnstadt',
    fr: 'dans une ville ferroviaire animée',
  },
];

/**
 * The key type is a closed list, so a new department needs its own entry before this compiles.
 * Only Crew has a {count} slot, and fill takes its slot values as strings, so a number must be
 * turned into text first.
 */
export const CAREERS: Record<'Acting' | 'Directing' | 'Writing' | 'Crew', Texts> = {
  Acting: {
    en: 'After years on the stage, {name} made a screen debut in {title} and has worked steadily in film and television since.',
    de: 'Nach Jahren auf der Bühne gab {name} in {title} das Filmdebüt und ist seither regelmäßig in Film und Fernsehen zu sehen.',
    fr: "Après des années sur scène, {name} fait ses débuts à l'écran dans {title} et tourne depuis régulièrement pour le cinéma et la télévision.",
  },
  Directing: {
    en: '{name} began by making short films with friends before directing the feature {title}.',
    de: '{name} drehte zunächst Kurzfilme mit Freunden, bevor der Spielfilm {title} entstand.',
    fr: '{name} a d’abord tourné des courts métrages avec des amis avant de réaliser le long métrage {title}.',
  },
  Writing: {
    en: '{name} wrote for radio and magazines before the screenplay of {title} drew wide attention.',
    de: '{name} schrieb für Radio und Zeitschriften, bevor das Drehbuch zu {title} große Aufmerksamkeit erregte.',
    fr: '{name} a écrit pour la radio et des magazines avant que le scénario de {title} ne soit remarqué.',
  },
  Crew: {
    en: '{name} has worked behind the camera on more than {count} productions, among them {title}.',
    de: '{name} hat hinter der Kamera an mehr als {count} Produktionen mitgewirkt, darunter {title}.',
    fr: '{name} a travaillé derrière la caméra sur plus de {count} productions, dont {title}.',
  },
};

/**
 * BIRTH has a {place} slot too, so one slots record used for both sentences would put the
 * birthplace here as well.
 */
export const HOME: Texts = {
  en: '{name} lives in {place} with two cats and a very old piano.',
  de: '{name} lebt mit zwei Katzen und einem sehr alten Klavier in {place}.',
  fr: '{name} vit à {place} avec deux chats et un très vieux piano.',
};
