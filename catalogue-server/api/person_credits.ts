import type { TextLanguage } from '../catalogue/languages';
import type { CastCredit, Catalogue, CrewCredit, Movie } from '../catalogue/types';
import type { Wire } from '../wire/wire_json';
import { listedMovie } from './records';

interface Credits {
  cast: [Movie, CastCredit][];
  crew: [Movie, CrewCredit][];
}

/**
 * Every person's credits, gathered once from the movies' own: a person's movie_credits name
 * exactly the movies whose credits name them, with the same character, job and credit id.
 */
export class PersonCredits {
  private readonly byPerson = new Map<number, Credits>();

  constructor(catalogue: Catalogue) {
    const of = (personId: number) => {
      let credits = this.byPerson.get(personId);
      if (!credits) this.byPerson.set(personId, (credits = { cast: [], crew: [] }));
      return credits;
    };
    for (const movie of catalogue.movies) {
      for (const credit of movie.cast) of(credit.personId).cast.push([movie, credit]);
      for (const credit of movie.crew) of(credit.personId).crew.push([movie, credit]);
    }
  }

  /** TMDB's answer for one person, who may have no credits at all. */
  answer(personId: number, language: TextLanguage | null): Wire {
    const credits = this.byPerson.get(personId) ?? { cast: [], crew: [] };
    return {
      cast: credits.cast.map(([movie, credit]) => ({
        ...(listedMovie(movie, language) as Record<string, Wire>),
        character: credit.character,
        credit_id: credit.creditId,
        order: credit.order,
      })),
      crew: credits.crew.map(([movie, credit]) => ({
        ...(listedMovie(movie, language) as Record<string, Wire>),
        credit_id: credit.creditId,
        department: credit.department,
        job: credit.job,
      })),
      id: personId,
    };
  }
}
