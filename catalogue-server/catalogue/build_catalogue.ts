/*
 * Builds a complete catalogue of movies, people, series and watch offers from a seed and a date.
 * People are made first, then movies are built slot by slot with cast and crew drawn from them,
 * and biographies come last because they quote movie titles. The slot number fixes a movie's date
 * range and its quirks, while a forked random stream fills in the rest. Image paths, used titles
 * and used ids are shared and changed along the way, so the order of the calls is part of the
 * result.
 */
import { buildCast, buildCrew, groupByDepartment, type PeopleByDepartment } from './build_credits';
import { buildImages, buildReviews, buildVideos, type VideoPlan } from './build_media';
import { buildPeople } from './build_people';
import { buildOffers, buildProviders } from './build_providers';
import { buildReleases, RELEASE_REGIONS } from './build_releases';
import { addDays, yearOf } from './dates';
import { MOVIE_GENRES, TV_GENRE_IDS } from './genres';
import { ImagePaths } from './image_paths';
import { sameText, TEXT_LANGUAGES, type Texts } from './languages';
import { movieOverview, movieTagline, movieTitle } from './movie_texts';
import { originalScriptTitle, placeName } from './names';
import { BIRTH, CAREERS, CHILDHOODS, HOME } from './person_phrases';
import { Random } from './random';
import { fill } from './story_phrases';
import { ADJECTIVES, NOUNS } from './title_words';
import type { Catalogue, Company, Movie, Person, Series } from './types';

/** The first block of movies: the catalogue every seed has always had. */
export const MOVIE_COUNT = 88;

/**
 * Upcoming movies after the first block, so that the upcoming listing runs to three pages. They
 * come after it in every sequence it draws from (slots, ids, image paths) and are less popular
 * than anything it lists, so no movie, page or order of the first block moves.
 */
export const LATER_UPCOMING_COUNT = 28;

/**
 * The app asks for this year whenever a genre is chosen without one, so the catalogue keeps
 * movies of it in every genre: a block of slots with three genres each, all nineteen between them.
 */
export const APP_DISCOVER_YEAR = 2020;
/**
 * With nineteen genres this is ceil(19 / 3) = 7 slots, 66 to 72.
 */
const DISCOVER_YEAR_SLOTS = { first: 66, count: Math.ceil(MOVIE_GENRES.length / 3) };
const inDiscoverYear = (slot: number) =>
  slot >= DISCOVER_YEAR_SLOTS.first && slot < DISCOVER_YEAR_SLOTS.first + DISCOVER_YEAR_SLOTS.count;

/**
 * Where each movie's release date falls, by slot. Slots are fixed so that every seed has the
 * same mix; the seed decides everything else.
 */
function releaseDateOf(slot: number, today: string, random: Random): string {
  const year = yearOf(today);
  // An empty or reversed range gives `from`. Dates without a time parse as UTC, so the difference
  // is a whole number of days.
  const between = (from: string, to: string) =>
    from >= to
      ? from
      : addDays(from, random.int(0, Math.round((Date.parse(to) - Date.parse(from)) / 86_400_000)));
  // Has to come before the other tests, since a slot this high would fall through them all and end
  // with no date. The 28 slots spread over eight weeks: slot 88 is 1 day ahead, slot 89 is 1 +
  // floor(55 / 27) = 3, and slot 115 is 56.
  if (slot >= MOVIE_COUNT) return addDays(today, 1 + Math.floor(((slot - MOVIE_COUNT) * 55) / 27));
  if (slot < 28) return addDays(today, 1 + Math.floor((slot * 55) / 27)); // the next eight weeks
  if (slot < 32) return addDays(today, -random.int(1, 20)); // just out
  if (slot < 44) {
    // Early in January this end lies in the previous year, and the range then starts there too.
    // For 2026-01-10 the end is 2025-12-20, so the movie falls between 2025-01-01 and that day.
    const end = addDays(today, -21);
    return yearOf(end) === year ? between(`${year}-01-01`, end) : between(`${year - 1}-01-01`, end);
  }
  if (slot < 58) return between(`${year - 1}-01-01`, `${year - 1}-12-31`);
  if (slot < 66) {
    // At least 60 days ahead keeps these movies behind the upcoming slots, which reach 56 days. On
    // 2026-12-15 the start is 2027-02-13, later than New Year, so it is used. ISO dates compare
    // correctly as strings.
    const start = addDays(today, 60);
    return between(start > `${year + 1}-01-01` ? start : `${year + 1}-01-01`, `${year + 1}-12-31`);
  }
  // Must stand before the next test, which slots 66 to 72 would pass as well and so get a date
  // from the wide range.
  if (inDiscoverYear(slot)) return between(`${APP_DISCOVER_YEAR}-01-01`, `${APP_DISCOVER_YEAR}-12-31`);
  if (slot < MOVIE_COUNT - 1) return between('1968-01-01', `${year - 2}-12-31`);
  // Only the last slot of the first block gets here: the movie without a release date.
  return '';
}

// The quirks real data has, each on a slot of its own so that they are always there.
export const QUIRK_SLOTS = {
  richMedia: 0, // 20 backdrops, two official trailers, 12 reviews, a broken backdrop
  longOverview: 2,
  noOfficialTrailer: 4,
  noPoster: [6, 40, 60],
  noBackdrop: [8, 47, 70],
  noImages: [75],
  emptyOverview: [10, 52],
  fewRegions: 12,
  brokenPoster: 14,
  accentedTitle: [3, 30, 45],
  emptyReleaseDate: MOVIE_COUNT - 1,
} as const;

const ORIGINAL_LANGUAGES = ['ja', 'ko', 'ru', 'el', 'es', 'it', 'sv', 'da', 'pt'] as const;
/**
 * Needs an entry for each language that originalLanguageOf can return; buildMovie treats a
 * language without one as 'US'.
 */
const HOME_COUNTRY: Record<string, string> = {
  en: 'US',
  de: 'DE',
  fr: 'FR',
  ja: 'JP',
  ko: 'KR',
  ru: 'RU',
  el: 'GR',
  es: 'ES',
  it: 'IT',
  sv: 'SE',
  da: 'DK',
  pt: 'PT',
};

/**
 * The first matching test wins. Slot 29 leaves 7 when divided by 11 and 3 when divided by 13, so
 * it would fit both German and French and becomes 'de'. Only the first branch draws from `random`.
 */
function originalLanguageOf(slot: number, random: Random): string {
  if (slot % 9 === 5) return random.pick(ORIGINAL_LANGUAGES);
  if (slot % 11 === 7) return 'de';
  if (slot % 13 === 3) return 'fr';
  return 'en';
}

const has = (list: readonly number[], slot: number) => list.includes(slot);

function genreIdsOf(slot: number, random: Random): number[] {
  const ids = MOVIE_GENRES.map((genre) => genre.id);
  if (inDiscoverYear(slot)) {
    // Slot 66 takes genres 0 to 2 and slot 67 takes 3 to 5. Slot 72 starts at 18 and wraps around
    // to 0 and 1, which the remainder in the next line takes care of.
    const first = (slot - DISCOVER_YEAR_SLOTS.first) * 3;
    return [0, 1, 2].map((step) => ids[(first + step) % ids.length]!);
  }
  // The first genre follows from the slot, so successive slots walk through the list. The sample
  // may contain that genre again, and the filter then drops the repeat.
  return [ids[slot % ids.length]!, ...random.sample(ids, random.int(0, 2))].filter(
    (id, index, all) => all.indexOf(id) === index,
  );
}

function companies(random: Random, paths: ImagePaths, home: string): Company[] {
  return Array.from({ length: random.int(1, 3) }, () => {
    const place = placeName(random, 0.1);
    // All four names are composed before one is picked, so the adjective and the noun are drawn
    // even when another name wins. Composing only the chosen name would shift the later draws.
    const name = random.pick([
      `${place} Pictures`,
      `${random.pick(ADJECTIVES).en} ${random.pick(NOUNS).en} Films`,
      `Studio ${place}`,
      `${place} Filmproduktion`,
    ]);
    return {
      id: random.int(1, 250_000),
      logoPath: random.chance(0.6) ? paths.next('company') : null,
      name,
      originCountry: random.chance(0.1)
        ? ''
        : random.chance(0.7)
          ? home
          : random.pick(['US', 'GB', 'DE', 'FR', 'CA']),
    };
  });
}

/**
 * Builds the movie of one slot, adding its title to `usedTitles` and taking image paths from
 * `paths`. Each draw advances the same stream, so a draw added or moved changes the values that
 * follow it in this movie. The `id` is left at 0 for the caller to fill in.
 */
function buildMovie(
  slot: number,
  random: Random,
  today: string,
  paths: ImagePaths,
  byDepartment: PeopleByDepartment,
  usedTitles: Set<string>,
): Movie {
  const releaseDate = releaseDateOf(slot, today, random);
  // An empty date sorts before any other string, so an undated movie does not count as upcoming.
  const upcoming = releaseDate > today;
  const originalLanguage = originalLanguageOf(slot, random);
  let title = movieTitle(random, has(QUIRK_SLOTS.accentedTitle, slot));
  // Only English titles are kept apart; two movies may still share a German or French one. The
  // word lists must offer more titles than there are movies, or this loop would not end.
  while (usedTitles.has(title.titles.en)) title = movieTitle(random, has(QUIRK_SLOTS.accentedTitle, slot));
  usedTitles.add(title.titles.en);
  const titles = title.titles;
  // For English, German and French the original title is the movie's own title in that language,
  // so the two cannot differ. Other languages get a title drawn separately.
  const originalTitle =
    originalLanguage === 'en' || originalLanguage === 'de' || originalLanguage === 'fr'
      ? titles[originalLanguage]
      : originalScriptTitle(random, originalLanguage);

  const overviews = has(QUIRK_SLOTS.emptyOverview, slot)
    ? sameText('')
    : movieOverview(random, slot === QUIRK_SLOTS.longOverview);
  const genreIds = genreIdsOf(slot, random);

  const rich = slot === QUIRK_SLOTS.richMedia;
  const noImages = has(QUIRK_SLOTS.noImages, slot);
  const images = buildImages(
    random,
    paths,
    {
      backdrops: rich ? 20 : noImages || has(QUIRK_SLOTS.noBackdrop, slot) ? 0 : random.int(1, 9),
      posters: rich ? 14 : noImages || has(QUIRK_SLOTS.noPoster, slot) ? 0 : random.int(1, 8),
      logos: rich ? 5 : noImages ? 0 : random.int(0, 3),
    },
    originalLanguage,
  );
  // Breaks the fifth backdrop and not the first, because the first also becomes the movie's
  // `backdropPath`.
  if (rich) paths.breakPath(images.backdrops[4]!.filePath);
  const posterPath = images.posters[0]?.filePath ?? null;
  if (slot === QUIRK_SLOTS.brokenPoster) paths.breakPath(posterPath);

  // An undated movie is neither upcoming nor released: it gets no votes and no revenue.
  const released = releaseDate !== '' && !upcoming;
  // The later block falls by 0.6 per slot while each range is 0.4 wide, so its movies keep their
  // order: slot 88 lies between 19 and 19.4, slot 89 between 18.4 and 18.8.
  const popularity = rich
    ? 947.3121
    : slot >= MOVIE_COUNT
      ? random.real(19 - (slot - MOVIE_COUNT) * 0.6, 19.4 - (slot - MOVIE_COUNT) * 0.6, 4)
      : upcoming
        ? random.real(600 - slot * 18, 640 - slot * 18, 4)
        : released && releaseDate >= addDays(today, -400)
          ? random.real(20, 300, 4)
          : random.real(0.6, 40, 4);
  const budget = random.chance(0.7) ? random.int(1, 180) * 1_000_000 : 0;
  const videoPlan: VideoPlan = rich
    ? 'rich'
    : slot === QUIRK_SLOTS.noOfficialTrailer
      ? 'noOfficialTrailer'
      : slot >= 66 && random.chance(0.3)
        ? 'none'
        : 'usual';
  const reviewCount = rich
    ? 12
    : upcoming
      ? random.chance(0.2)
        ? random.int(1, 2)
        : 0
      : random.chance(0.35)
        ? 0
        : random.int(1, 12);
  // Without a past release date to start from, reviews begin 60 days before today.
  const reviewFrom = released ? releaseDate : addDays(today, -60);
  const home = HOME_COUNTRY[originalLanguage] ?? 'US';
  // The home country comes first, and the set removes it if the sample draws it again. The slot
  // with few regions ignores home: its movie is English, yet 'US' is not on its list.
  const regions =
    releaseDate === ''
      ? []
      : slot === QUIRK_SLOTS.fewRegions
        ? ['JP', 'KR', 'BR']
        : [...new Set([home, ...random.sample(RELEASE_REGIONS, random.int(12, 20))])];
  const series = title.series;

  // The properties are evaluated from top to bottom, so their order here is also the order of the
  // draws. Sorting them would change the generated values.
  return {
    id: 0,
    imdbId:
      upcoming && random.chance(0.3) ? null : `tt${String(random.int(100_000, 39_999_999)).padStart(7, '0')}`,
    originalLanguage,
    originalTitle,
    titles,
    overviews,
    taglines: movieTagline(random),
    releaseDate,
    genreIds,
    popularity,
    // TMDB's averages have up to three decimals; some land on whole numbers (7.0).
    voteAverage: released ? (random.chance(0.15) ? random.int(5, 8) : random.real(4.2, 8.7, 3)) : 0,
    voteCount: released ? random.int(3, 25_000) : 0,
    video: false,
    posterPath,
    backdropPath: images.backdrops[0]?.filePath ?? null,
    runtime: releaseDate === '' ? null : upcoming && random.chance(0.3) ? 0 : random.int(78, 172),
    budget,
    // One revenue lies beyond the 32-bit range, as the biggest real ones do.
    revenue:
      slot === 44 ? 2_847_193_350 : released && budget > 0 ? Math.round(budget * random.real(0.3, 6, 2)) : 0,
    status:
      releaseDate === ''
        ? 'Rumored'
        : upcoming
          ? random.pick(['Post Production', 'In Production'])
          : 'Released',
    homepage: random.chance(0.4)
      ? `https://${titles.en
          .toLowerCase()
          .normalize('NFD')
          .replace(/[^a-z]+/g, '-')
          .replace(/^-|-$/g, '')}.example/`
      : '',
    collection: series
      ? {
          id: random.int(1, 900_000),
          name: `${series.en} Collection`,
          posterPath: paths.next('poster'),
          backdropPath: random.chance(0.5) ? paths.next('backdrop') : null,
        }
      : null,
    companies: companies(random, paths, home),
    countries: [home],
    spokenLanguages: [...new Set([originalLanguage, ...(random.chance(0.3) ? ['en'] : [])])],
    cast: buildCast(random, byDepartment.get('Acting') ?? [], rich ? 60 : random.int(10, 60)),
    crew: buildCrew(random, byDepartment),
    images,
    // Published before the release, and never after today.
    videos: buildVideos(random, videoPlan, releaseDate !== '' && releaseDate < today ? releaseDate : today),
    reviews: buildReviews(
      random,
      paths,
      reviewCount,
      reviewFrom,
      Math.max(0, Date.parse(today) - Date.parse(reviewFrom)) / 86_400_000,
    ),
    releases: buildReleases(random, regions, home, releaseDate, today),
  };
}

/**
 * Fills in the biographies on the person objects themselves. It needs the finished list of movies,
 * since a text can name the first movie its person is credited in. Each person has a stream forked
 * by id, so one person's draws do not shift another's.
 */
function writeBiographies(random: Random, people: Person[], movies: Movie[]): void {
  const firstMovie = new Map<number, Movie>();
  for (const movie of movies) {
    // First means first in the list of movies, not earliest by release date.
    for (const credit of [...movie.cast, ...movie.crew])
      if (!firstMovie.has(credit.personId)) firstMovie.set(credit.personId, movie);
  }
  for (const person of people) {
    const r = random.fork(person.id);
    // About one person in five is skipped and keeps the biography they came with.
    if (!r.chance(0.8)) continue;
    const movie = firstMovie.get(person.id);
    const department = person.knownForDepartment;
    const career =
      CAREERS[
        department === 'Acting' || department === 'Directing' || department === 'Writing'
          ? department
          : 'Crew'
      ];
    const childhood = r.pick(CHILDHOODS);
    // Keeps the part before the first comma, so 'Lyon, France' would become 'Lyon'. A place is
    // drawn only if the person has none.
    const place = person.placeOfBirth?.split(',')[0] ?? placeName(r);
    const count = String(r.int(12, 80));
    const home = placeName(r);
    // Drawn before the loop, so that all three languages tell the same facts.
    const withHome = r.chance(0.4);
    const written: Texts = { en: '', de: '', fr: '' };
    for (const language of TEXT_LANGUAGES) {
      const slots = {
        name: person.name,
        place,
        childhood: childhood[language],
        born: person.gender === 1 ? 'née' : 'né',
        title: movie ? movie.titles[language] : '',
        count,
      };
      const parts = [fill(BIRTH[language], slots)];
      // A person without credits has no movie to name, so the career sentence is left out and the
      // empty title above is not used.
      if (movie) parts.push(fill(career[language], slots));
      if (withHome) parts.push(fill(HOME[language], { name: person.name, place: home }));
      written[language] = parts.join(' ');
    }
    // TMDB has no fallback: a biography nobody translated is empty in that language.
    person.biographies = {
      en: written.en,
      de: r.chance(0.55) ? written.de : '',
      fr: r.chance(0.45) ? written.fr : '',
    };
    // Adds a second paragraph to some biographies, in English only.
    if (r.chance(0.15))
      person.biographies.en = `${person.biographies.en}\n\n${fill(HOME.en, { name: person.name, place: home })}`;
  }
}

/**
 * Makes six series, two of them special: index 2 is Korean with a title in its own script, and
 * index 4 has no backdrop. The texts and numbers come from a fork per series, but the image paths
 * come from the shared sequence.
 */
function buildSeries(random: Random, paths: ImagePaths, today: string): Series[] {
  return Array.from({ length: 6 }, (_, index) => {
    const r = random.fork(`series:${index}`);
    const titles = movieTitle(r).titles;
    return {
      id: r.int(1000, 299_999),
      name: titles.en,
      originalName: index === 2 ? originalScriptTitle(r, 'ko') : titles.en,
      originalLanguage: index === 2 ? 'ko' : 'en',
      overviews: movieOverview(r),
      firstAirDate: addDays(today, -r.int(10, 900)),
      genreIds: r.sample(TV_GENRE_IDS, r.int(1, 2)),
      originCountry: [index === 2 ? 'KR' : 'US'],
      popularity: r.real(50, 700, 4),
      voteAverage: r.real(5.5, 8.9, 3),
      voteCount: r.int(20, 4000),
      posterPath: paths.next('poster'),
      backdropPath: index === 4 ? null : paths.next('backdrop'),
    };
  });
}

/** The whole catalogue for a seed, laid out around `today` (YYYY-MM-DD). */
export function buildCatalogue(seed: string, today: string): Catalogue {
  const root = new Random(seed);
  const paths = new ImagePaths(root.fork('images'));
  // People must exist before the movies, whose credits point to them by id.
  const people = buildPeople(root.fork('people'), paths, today);
  for (const person of people)
    if (person.profilePath && root.chance(0.03)) paths.breakPath(person.profilePath);

  const byDepartment = groupByDepartment(people);
  const usedTitles = new Set<string>();
  const usedIds = new Set<number>();
  const idRandom = root.fork('ids');
  const movieOf = (slot: number) => {
    const movie = buildMovie(slot, root.fork(`movie:${slot}`), today, paths, byDepartment, usedTitles);
    // Redraws until the id is unused. The ids have a stream of their own, so a redraw does not
    // disturb the contents of a movie.
    do movie.id = idRandom.int(10_000, 1_400_000);
    while (usedIds.has(movie.id));
    usedIds.add(movie.id);
    return movie;
  };
  const movies = Array.from({ length: MOVIE_COUNT }, (_, slot) => movieOf(slot));
  const series = buildSeries(root, paths, today);
  // After the series, whose image paths came right after the first block's.
  for (let slot = MOVIE_COUNT; slot < MOVIE_COUNT + LATER_UPCOMING_COUNT; slot++) movies.push(movieOf(slot));
  // Waits for both blocks, so that people credited only in the later movies also get a movie to be
  // named with.
  writeBiographies(root.fork('biographies'), people, movies);
  // Forked, and with logo paths of their own, so that nothing else of the catalogue shifts.
  const { providers, logos } = buildProviders(root.fork('providers'));
  // Provider logos have their own path collection. Without this merge they would be absent from
  // the `images` map returned below.
  for (const [path, kind] of logos.kinds) paths.kinds.set(path, kind);

  // The two maps hold the same objects as the lists, so the ids must be final by now; a later
  // change of id would leave the keys behind.
  return {
    today,
    movies,
    people,
    series,
    moviesById: new Map(movies.map((movie) => [movie.id, movie])),
    peopleById: new Map(people.map((person) => [person.id, person])),
    watchOffers: buildOffers(root.fork('watch-offers'), movies, providers, today),
    images: paths.kinds,
    brokenImages: paths.broken,
  };
}
