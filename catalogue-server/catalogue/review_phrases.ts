import type { TextLanguage } from './languages';

// Sentences for generated user reviews. Reviews are written in one language each, as on TMDB.
export const REVIEW_SENTENCES: Record<TextLanguage, readonly string[]> = {
  en: [
    'I went in expecting very little and came out grinning.',
    'The first hour drags, but the last act is worth the wait.',
    'The score does half the work here, and it does it beautifully.',
    'Not every joke lands, yet the cast clearly had fun making it.',
    'The ending left the whole row arguing on the way out.',
    'Gorgeous to look at, thin on story.',
    'I would watch the two leads read a phone book together.',
    'It wants to be three films at once and manages about two.',
    'A <em>proper</em> cinema experience: see it on the biggest screen you can find.',
    'Honestly? I checked my watch twice.',
  ],
  de: [
    'Ich hatte wenig erwartet und kam begeistert aus dem Kino.',
    'Die erste Stunde zieht sich, aber das Finale entschädigt für vieles.',
    'Die Musik trägt den Film fast allein.',
    'Schöne Bilder, dünne Geschichte.',
  ],
  fr: [
    "Je n'en attendais pas grand-chose et j'en suis sorti ravi.",
    'La première heure traîne, mais le dernier acte vaut le détour.',
    'La musique fait la moitié du travail, et elle le fait très bien.',
    'Superbe à regarder, mince côté scénario.',
  ],
};
