/*
 * Makes a movie's release dates for a list of regions, with rating codes taken from a table by
 * country. Every region gets an opening, and the other dates are offsets in days from it. Later
 * digital, physical and television dates are kept only if they lie before `today`, so an upcoming
 * movie has none of them. Both the regions and the dates within each are sorted before they are
 * returned.
 */
import { addDays } from './dates';
import { placeName } from './names';
import type { Random } from './random';
import type { CountryReleases, ReleaseDate } from './types';

// Each region's real rating codes. A few carry the trailing space TMDB's data has.
const CERTIFICATIONS: Record<string, readonly string[]> = {
  US: ['G', 'PG', 'PG-13', 'R', 'NC-17'],
  GB: ['U', 'PG', '12A', '15', '18'],
  DE: ['0', '6', '12', '16', '18'],
  FR: ['U', '10', '12', '16', '18'],
  CA: ['G', 'PG', '14A', '18A', 'R'],
  AU: ['G', 'PG', 'M', 'MA15+', 'R18+'],
  ES: ['A', '7', '12', '16', '18'],
  IT: ['T', '6+', '14+', '18+'],
  NL: ['AL', '6', '9', '12', '14', '16', '18'],
  SE: ['Btl', '7', '11', '15'],
  NO: ['A', '6', '9', '12', '15', '18'],
  DK: ['A', '7', '11', '15'],
  FI: ['S', 'K-7', 'K-12', 'K-16', 'K-18'],
  BR: ['L', '10', '12', '14', '16', '18'],
  MX: ['AA', 'A', 'B', 'B15', 'C'],
  JP: ['G', 'PG12', 'R15+', 'R18+'],
  KR: ['All', '12', '15', '18'],
  IN: ['U', 'UA', 'A'],
  PT: ['M/6', 'M/12', 'M/14', 'M/16', 'M/18'],
  CH: ['0', '6', '12', '16'],
  AT: ['0', '6', '10', '12', '14', '16'],
  IE: ['G', 'PG', '12A', '15A', '16', '18'],
  NZ: ['G', 'PG', 'M', 'R13', 'R16', 'R18'],
  PL: [],
  BE: [],
  GR: ['K', 'K-12', 'K-15', 'K-18'],
};

/**
 * The table's keys double as the list of regions, so PL and BE stay in it with empty lists: they
 * can have releases but no certification.
 */
export const RELEASE_REGIONS = Object.keys(CERTIFICATIONS);

const midnight = (day: string) => `${day}T00:00:00.000Z`;

function entry(random: Random, country: string, day: string, type: number, note = ''): ReleaseDate {
  const codes = CERTIFICATIONS[country] ?? [];
  // Empty when the region has no codes, and in about 30% of the other cases, so an empty
  // certification is ordinary data.
  let certification = codes.length > 0 && random.chance(0.7) ? random.pick(codes) : '';
  if (certification && random.chance(0.04)) certification += ' ';
  const language = ['FR', 'BE', 'CH'].includes(country) && random.chance(0.3) ? 'fr' : '';
  return { certification, language, note, date: midnight(day), type };
}

/**
 * Release dates by region. `home` opens on the movie's own date; the other regions follow
 * within weeks. Past movies also get digital and physical releases.
 */
export function buildReleases(
  random: Random,
  regions: readonly string[],
  home: string,
  releaseDate: string,
  today: string,
): CountryReleases[] {
  // Sorting a copy leaves the caller's array alone. It also means the order in which regions are
  // passed does not change the draws.
  return [...regions].sort().map((country) => {
    // Other regions open from a week before to 60 days after the movie's own date. If `home` is
    // not among the regions, none is tied to that date.
    const opening = country === home ? releaseDate : addDays(releaseDate, random.int(-7, 60));
    const dates = [entry(random, country, opening, 3)];
    if (random.chance(0.2))
      dates.push(
        entry(
          random,
          country,
          addDays(opening, -random.int(10, 90)),
          1,
          `${placeName(random, 0.2)} Film Festival`,
        ),
      );
    if (random.chance(0.1)) dates.push(entry(random, country, addDays(opening, -random.int(1, 6)), 2));
    // For a movie that opened 100 days ago, a digital offset of 60 lies in the past and may be
    // added, while a physical offset of 150 is dropped.
    const digital = addDays(opening, random.int(45, 120));
    if (digital < today && random.chance(0.7))
      dates.push(entry(random, country, digital, 4, random.pick(['', '', 'Streaming'])));
    const physical = addDays(opening, random.int(90, 200));
    if (physical < today && random.chance(0.5))
      dates.push(entry(random, country, physical, 5, random.pick(['DVD', 'Blu-ray', 'DVD, Blu-ray', ''])));
    const television = addDays(opening, random.int(300, 700));
    if (television < today && random.chance(0.15)) dates.push(entry(random, country, television, 6));
    // Entries were pushed by kind, not by time: festival dates come after the opening in the
    // array, and a physical offset of 95 can precede a digital one of 110. All dates share one
    // midnight format, so comparing text orders them by time.
    dates.sort((a, b) => a.date.localeCompare(b.date));
    return { country, dates };
  });
}
