/*
 * Draws a movie's cast and crew from people grouped by department. The grouping is made once and
 * then used for all movies, with buildCast taking a plain list of actors and buildCrew choosing a
 * pool for each job. Credits store only the person's id, so whoever reads them looks the person
 * up. All chance comes from the `Random` passed in, which makes the order of draws part of the
 * result.
 */
import { firstName, surname } from './names';
import { HEX, type Random } from './random';
import type { CastCredit, CrewCredit, Person } from './types';

export type PeopleByDepartment = Map<string, Person[]>;

export function groupByDepartment(people: readonly Person[]): PeopleByDepartment {
  const groups: PeopleByDepartment = new Map();
  for (const person of people) {
    // The first person of a department starts its list; later ones join it in input order.
    const group = groups.get(person.knownForDepartment) ?? [];
    group.push(person);
    groups.set(person.knownForDepartment, group);
  }
  return groups;
}

const creditId = (random: Random) => random.chars(HEX, 24);

function character(random: Random): string {
  if (random.chance(0.04)) return 'Self';
  const name = random.chance(0.6)
    ? `${firstName(random, random.chance(0.5))} ${surname(random)}`
    : firstName(random, random.chance(0.5));
  return random.chance(0.05) ? `${name} (voice)` : name;
}

export function buildCast(random: Random, actors: readonly Person[], count: number): CastCredit[] {
  let castId = random.int(1, 20);
  return random.sample(actors, count).map((person, order) => {
    // Growing by 1 to 4 keeps the cast ids unique within a movie but leaves gaps: from 5, steps of
    // 2 and 1 give 7 and 8. `order` counts from 0 without gaps.
    castId += random.int(1, 4);
    return { personId: person.id, castId, character: character(random), creditId: creditId(random), order };
  });
}

// Jobs of a movie's crew: department, job, how many at least and at most.
const CREW_JOBS: readonly (readonly [string, string, number, number])[] = [
  ['Directing', 'Director', 1, 1],
  ['Writing', 'Screenplay', 1, 2],
  ['Writing', 'Writer', 0, 1],
  ['Writing', 'Novel', 0, 1],
  ['Writing', 'Story', 0, 1],
  ['Production', 'Producer', 1, 3],
  ['Production', 'Executive Producer', 0, 3],
  ['Production', 'Casting', 0, 1],
  ['Sound', 'Original Music Composer', 1, 1],
  ['Camera', 'Director of Photography', 1, 1],
  ['Editing', 'Editor', 1, 2],
  ['Art', 'Production Design', 0, 1],
  ['Costume & Make-Up', 'Costume Design', 0, 1],
  ['Visual Effects', 'Visual Effects Supervisor', 0, 1],
];

export function buildCrew(random: Random, byDepartment: PeopleByDepartment): CrewCredit[] {
  const crew: CrewCredit[] = [];
  for (const [department, job, min, max] of CREW_JOBS) {
    // A department nobody belongs to gives an empty pool and so no credits. Each job samples
    // afresh, so one person can hold several jobs of a department.
    const pool = byDepartment.get(department) ?? [];
    for (const person of random.sample(pool, random.int(min, max))) {
      crew.push({ personId: person.id, creditId: creditId(random), department, job });
    }
  }
  // Directors often write too: the same person then appears twice, with two jobs.
  const director = crew.find((credit) => credit.job === 'Director');
  // With no director the chance is not drawn at all.
  if (director && random.chance(0.3)) {
    crew.push({
      personId: director.personId,
      creditId: creditId(random),
      department: 'Writing',
      job: 'Screenplay',
    });
  }
  return crew;
}
