/*
 * Creates the pool of 468 people that movie credits can draw on, department by department. Ids and
 * names are kept unique through two sets that last for the whole run, while profile pictures come
 * from the shared ImagePaths. Days are counted from the `today` passed in, not from the clock, so
 * the same inputs lead to the same people. Biographies leave here as empty strings.
 */
import { countries } from 'countries-list';

import { addDays } from './dates';
import type { ImagePaths } from './image_paths';
import { inCyrillic, inGreek, personName, placeName } from './names';
import type { Random } from './random';
import type { Person } from './types';

/** Departments of the people pool, with how many people each has. */
export const DEPARTMENTS = [
  ['Acting', 320],
  ['Directing', 36],
  ['Writing', 36],
  ['Production', 24],
  ['Sound', 10],
  ['Camera', 10],
  ['Editing', 10],
  ['Art', 8],
  ['Costume & Make-Up', 8],
  ['Visual Effects', 6],
] as const;

const BIRTH_COUNTRIES = [
  'US',
  'GB',
  'DE',
  'FR',
  'CA',
  'AU',
  'SE',
  'NO',
  'ES',
  'IT',
  'JP',
  'KR',
  'BR',
  'MX',
  'PL',
  'IE',
  'NZ',
  'TR',
  'RU',
  'GR',
] as const;

/**
 * An unknown code is returned as it is, so a place of birth has some text after its comma.
 */
function countryName(code: string): string {
  return (countries as Record<string, { name: string }>)[code]?.name ?? code;
}

/**
 * Actors never get 0, while other departments do in about 30% of cases. The value also steers the
 * name: 1 and 2 each fix the flag passed to personName, 0 and 3 leave it to a coin toss.
 */
function gender(random: Random, department: string): number {
  if (department !== 'Acting' && random.chance(0.3)) return 0;
  if (random.chance(0.01)) return 3;
  return random.chance(0.5) ? 1 : 2;
}

/** The people pool; biographies are written later, once their credits are known. */
export function buildPeople(random: Random, paths: ImagePaths, today: string): Person[] {
  const people: Person[] = [];
  const usedIds = new Set<number>();
  const usedNames = new Set<string>();
  for (const [department, count] of DEPARTMENTS) {
    for (let i = 0; i < count; i++) {
      // The label, such as Acting:0, gives each person a generator of their own instead of one
      // shared by the whole loop.
      const r = random.fork(`${department}:${i}`);
      let id: number;
      do id = r.int(1000, 4_999_999);
      while (usedIds.has(id));
      usedIds.add(id);

      const sex = gender(r, department);
      let name: string;
      // Draws again until the name is new. The loop ends only if personName can yield more
      // distinct names than the pool needs, so keep that in mind when raising the department
      // counts.
      do name = personName(r, sex === 1 || (sex !== 2 && r.chance(0.5)));
      while (usedNames.has(name));
      usedNames.add(name);

      const country = r.pick(BIRTH_COUNTRIES);
      // Some are known under a name in their own script, as TMDB's `original_name` shows.
      const originalName = country === 'RU' ? inCyrillic(name) : country === 'GR' ? inGreek(name) : name;
      const alsoKnownAs: string[] = [];
      if (r.chance(0.35)) alsoKnownAs.push(inCyrillic(name), inGreek(name));
      // Adds two awkward aliases: a nickname from the first three letters, so Martha gives "Mar",
      // and the plain name with a trailing space.
      if (r.chance(0.1)) {
        const [first, last] = name.split(' ');
        alsoKnownAs.push(`${first} "${first?.slice(0, 3)}" ${last}`, `${name} `);
      }

      const hasBirthday = r.chance(0.85);
      const birthday = hasBirthday ? addDays(today, -r.int(18 * 365, 85 * 365)) : null;
      // Death is set 40 to 70 years after birth without regard to today. Someone born 30 years ago
      // may thus get a future day, which the check in the pushed record turns into null.
      const deathday = birthday && r.chance(0.05) ? addDays(birthday, r.int(40 * 365, 70 * 365)) : null;

      const photographed = department === 'Acting' ? r.chance(0.82) : r.chance(0.5);
      people.push({
        id,
        name,
        originalName,
        alsoKnownAs,
        biographies: { en: '', de: '', fr: '' },
        birthday,
        deathday: deathday !== null && deathday < today ? deathday : null,
        gender: sex,
        homepage: r.chance(0.1) ? `https://${name.toLowerCase().replace(/[^a-z]+/g, '-')}.example/` : null,
        imdbId: r.chance(0.9) ? `nm${String(r.int(1, 9_999_999)).padStart(7, '0')}` : null,
        knownForDepartment: department,
        placeOfBirth: r.chance(0.75) ? `${placeName(r)}, ${countryName(country)}` : null,
        popularity: r.real(0.05, department === 'Acting' ? 90 : 12, 3),
        profilePath: photographed ? paths.next('profile') : null,
      });
    }
  }
  return people;
}
