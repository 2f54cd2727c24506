/*
 * Builds the pictures, videos and reviews of a movie as made-up data from a passed random source.
 * Images take their paths from a shared ImagePaths, which keeps them distinct and records their
 * kind; review avatars come from the same object. Videos follow a named plan that fixes which
 * trailers exist, and reviews come back oldest first. The draws happen in the order of the calls,
 * so adding, dropping or moving one shifts the values that come after it.
 */
import { addDays, timestamp } from './dates';
import { imageEntry, type ImagePaths } from './image_paths';
import { personName, username } from './names';
import { HEX, type Random } from './random';
import { REVIEW_SENTENCES } from './review_phrases';
import type { Image, Review, Video } from './types';

export interface ImageCounts {
  backdrops: number;
  posters: number;
  logos: number;
}

export function buildImages(
  random: Random,
  paths: ImagePaths,
  counts: ImageCounts,
  originalLanguage: string,
): { backdrops: Image[]; posters: Image[]; logos: Image[] } {
  // The language comes as a function so that it is drawn anew for each image; a plain value would
  // give the whole list one language.
  const list = (kind: 'poster' | 'backdrop' | 'logo', count: number, language: () => string | null) =>
    Array.from({ length: count }, () => imageEntry(random, paths, kind, language()));
  return {
    backdrops: list('backdrop', counts.backdrops, () => (random.chance(0.8) ? null : 'en')),
    posters: list('poster', counts.posters, () =>
      random.pick(['en', 'en', originalLanguage, 'de', 'fr', null]),
    ),
    logos: list('logo', counts.logos, () => random.pick(['en', 'en', originalLanguage])),
  };
}

const YOUTUBE_KEY = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

export type VideoPlan = 'usual' | 'rich' | 'noOfficialTrailer' | 'none';

function video(
  random: Random,
  name: string,
  type: string,
  official: boolean,
  releaseDate: string,
  site = 'YouTube',
): Video {
  // The key's form depends on the site: 11 characters for YouTube, a nine-digit number otherwise.
  // Publication falls 3 to 200 days before releaseDate, which must be a day that parses, or the
  // date arithmetic throws.
  return {
    language: 'en',
    country: 'US',
    name,
    key: site === 'YouTube' ? random.chars(YOUTUBE_KEY, 11) : String(random.int(100_000_000, 999_999_999)),
    site,
    size: random.pick([480, 720, 1080, 1080, 2160]),
    type,
    official,
    publishedAt: timestamp(addDays(releaseDate, -random.int(3, 200)), random.int(0, 86_399)),
    id: random.chars(HEX, 24),
  };
}

export function buildVideos(random: Random, plan: VideoPlan, releaseDate: string): Video[] {
  if (plan === 'none') return [];
  // The only trailer here is marked unofficial, so a search for official trailers finds none
  // although the list is not empty.
  if (plan === 'noOfficialTrailer') {
    return [
      video(random, 'Teaser', 'Teaser', true, releaseDate),
      video(random, 'Trailer (fan cut)', 'Trailer', false, releaseDate),
      video(random, 'Clip: The Crossing', 'Clip', true, releaseDate),
    ];
  }
  // Both remaining plans start from one official trailer, so at least one is present whatever the
  // later draws give.
  const videos = [video(random, 'Official Trailer', 'Trailer', true, releaseDate)];
  if (plan === 'rich') {
    videos.push(
      video(random, 'Official Trailer 2', 'Trailer', true, releaseDate),
      video(random, 'Official Teaser', 'Teaser', true, releaseDate),
      video(random, 'Clip: First Light', 'Clip', true, releaseDate),
      video(random, 'Featurette: Building the Set', 'Featurette', true, releaseDate, 'Vimeo'),
      video(random, 'Behind the Scenes', 'Behind the Scenes', true, releaseDate),
      video(random, 'Bloopers', 'Bloopers', false, releaseDate),
    );
    return videos;
  }
  if (random.chance(0.5)) videos.push(video(random, 'Teaser', 'Teaser', true, releaseDate));
  if (random.chance(0.4))
    videos.push(video(random, 'Clip: A Quiet Word', 'Clip', random.chance(0.8), releaseDate));
  // The extra trailer is official only half the time, so a usual list holds one or two official
  // trailers.
  if (random.chance(0.3))
    videos.push(video(random, 'Final Trailer', 'Trailer', random.chance(0.5), releaseDate));
  if (random.chance(0.15))
    videos.push(video(random, 'Featurette: Meet the Cast', 'Featurette', true, releaseDate, 'Vimeo'));
  // After the shuffle the official trailer can stand anywhere, so readers must find it by type and
  // flag, not by position.
  return random.shuffle(videos);
}

function reviewContent(random: Random, language: 'en' | 'de' | 'fr'): string {
  const sentences = random.sample(
    REVIEW_SENTENCES[language],
    random.int(2, Math.min(6, REVIEW_SENTENCES[language].length)),
  );
  // Four or more sentences become two paragraphs: with five, two stand before the blank line and
  // three after it.
  if (sentences.length > 3)
    return `${sentences.slice(0, 2).join(' ')}\r\n\r\n${sentences.slice(2).join(' ')}`;
  return sentences.join(' ');
}

/** Reviews written between `from` and `to` (YYYY-MM-DD). */
export function buildReviews(
  random: Random,
  paths: ImagePaths,
  count: number,
  from: string,
  span: number,
): Review[] {
  return Array.from({ length: count }, () => {
    const language = random.pick(['en', 'en', 'en', 'en', 'en', 'en', 'de', 'fr'] as const);
    const user = username(random);
    // The span counts days after `from`. A negative span is treated as 0, which puts the review on
    // `from` itself.
    const created = timestamp(
      addDays(from, random.int(0, Math.max(0, span))),
      random.int(0, 86_399),
      random.int(0, 999),
    );
    // An unedited review has equal timestamps; an edited one changes between a minute and 90 days
    // later, so updatedAt never precedes createdAt.
    const updated = random.chance(0.4)
      ? created
      : new Date(Date.parse(created) + random.int(60, 90 * 86_400) * 1000).toISOString();
    const id = random.chars(HEX, 24);
    // An empty name makes the author fall back to the username below.
    const name = random.chance(0.4) ? personName(random, random.chance(0.5)) : '';
    return {
      language,
      author: name || user,
      name,
      username: user,
      avatarPath: random.chance(0.4) ? paths.next('avatar') : null,
      rating: random.chance(0.15) ? null : random.int(2, 20) / 2,
      content: reviewContent(random, language),
      createdAt: created,
      updatedAt: updated,
      id,
    };
  }).sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}
