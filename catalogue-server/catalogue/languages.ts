/** The catalogue languages that have texts of their own. */
export const TEXT_LANGUAGES = ['en', 'de', 'fr'] as const;
export type TextLanguage = (typeof TEXT_LANGUAGES)[number];

/** One text per catalogue language. */
export type Texts = Record<TextLanguage, string>;

export const sameText = (text: string): Texts => ({ en: text, de: text, fr: text });

/**
 * The catalogue language of a request's `language` tag, or null for a tag the catalogue has no
 * texts for. TMDB defaults to en-US when the key is missing, and matches on the language part.
 */
export function textLanguage(tag: string | null): TextLanguage | null {
  if (tag === null || tag === '') return 'en';
  const primary = tag.split('-')[0]?.toLowerCase() ?? '';
  return (TEXT_LANGUAGES as readonly string[]).includes(primary) ? (primary as TextLanguage) : null;
}
