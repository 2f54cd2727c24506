/*
 * Composes movie titles, overviews and taglines from phrase and word lists, in English, German and
 * French at once. A noun, place or plot element is drawn once and then used in all three
 * languages, so the versions tell the same story. Titles come in four patterns chosen by a single
 * roll; overviews are joined from an opening, middle sentences and closings.
 */
import type { Texts } from './languages';
import { firstName, placeName } from './names';
import type { Random } from './random';
import { CLOSINGS, EVENTS, fill, GOALS, MIDDLES, OPENINGS, TAGLINES } from './story_phrases';
import { ADJECTIVES, frenchOf, frenchWithArticle, germanWithAdjective, NOUNS } from './title_words';

export interface TitleChoice {
  titles: Texts;
  /** The title without a sequel number, for the collection's name. */
  series: Texts | null;
}

/** A title in the three catalogue languages. `accentedPlace` forces a place name with an accent. */
export function movieTitle(random: Random, accentedPlace = false): TitleChoice {
  const noun = random.pick(NOUNS);
  const adjective = random.pick(ADJECTIVES);
  // Below 0.5 gives an adjective title, up to 0.7 "of" a place, up to 0.9 "Return to", and above
  // that a numbered sequel. The forced values 0.6 and 0.8 land on the two patterns that contain a
  // place.
  const roll = accentedPlace ? random.pick([0.6, 0.8]) : random.next();
  if (roll < 0.5 || (roll >= 0.9 && !accentedPlace)) {
    const titles = {
      en: `The ${adjective.en} ${noun.en}`,
      de: germanWithAdjective(noun, adjective),
      fr: `${frenchWithArticle(noun)} ${noun.frFeminine ? adjective.frF : adjective.frM}`,
    };
    // Only sequels carry a series, which is the same title before the number was added.
    if (roll < 0.9) return { titles, series: null };
    const number = random.pick(['2', '3', 'II']);
    return {
      titles: { en: `${titles.en} ${number}`, de: `${titles.de} ${number}`, fr: `${titles.fr} ${number}` },
      series: titles,
    };
  }
  let place = placeName(random, accentedPlace ? 1 : 0.3);
  // Draws again while the place is plain ASCII, so the accent is certain and not just likely.
  while (accentedPlace && /^[\x20-\x7e]*$/.test(place)) place = placeName(random, 1);
  if (roll < 0.7) {
    // German nouns are stored with their article, which is split off to be capitalised at the
    // start of the title.
    const [article, word] = noun.de.split(' ') as [string, string];
    return {
      titles: {
        en: `The ${noun.en} of ${place}`,
        de: `${article.charAt(0).toUpperCase()}${article.slice(1)} ${word} von ${place}`,
        fr: `${frenchWithArticle(noun)} ${frenchOf(place)}`,
      },
      series: null,
    };
  }
  return {
    titles: { en: `Return to ${place}`, de: `Rückkehr nach ${place}`, fr: `Retour à ${place}` },
    series: null,
  };
}

function sentence(template: Texts, slots: Record<keyof Texts, Record<string, string>>): Texts {
  return {
    en: fill(template.en, slots.en),
    de: fill(template.de, slots.de),
    fr: fill(template.fr, slots.fr),
  };
}

function joinTexts(parts: Texts[]): Texts {
  return {
    en: parts.map((part) => part.en).join(' '),
    de: parts.map((part) => part.de).join(' '),
    fr: parts.map((part) => part.fr).join(' '),
  };
}

/** An overview; `long` makes one far longer than a screen's seven lines. */
export function movieOverview(random: Random, long = false): Texts {
  const hero = firstName(random, random.chance(0.5));
  const event = random.pick(EVENTS);
  const goal = random.pick(GOALS);
  const opening = sentence(OPENINGS, {
    en: { event: event.en, name: hero, goal: goal.en },
    de: { event: event.de, name: hero, goal: goal.de },
    fr: { event: event.fr, name: hero, goal: goal.fr },
  });
  // The long form uses every middle sentence and then four of them again, so repeats are expected;
  // the short one takes one or two.
  const middles = long
    ? [...random.shuffle(MIDDLES), ...random.sample(MIDDLES, 4)]
    : random.sample(MIDDLES, random.int(1, 2));
  const closing = random.pick(CLOSINGS);
  return joinTexts([opening, ...middles, ...(long ? random.sample(CLOSINGS, 3) : [closing])]);
}

export function movieTagline(random: Random): Texts {
  // About three in ten movies have no tagline, shown by empty strings in all languages.
  return random.chance(0.7) ? random.pick(TAGLINES) : { en: '', de: '', fr: '' };
}
