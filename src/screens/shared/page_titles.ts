import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import type { PersonModel } from '../../catalogue/_models/person_model';
import type { GetController } from '../../controller/getcontroller';

export const APP_NAME = 'Reelvane';
const SEPARATOR = ' · ';
const DECIMAL = /^[0-9]+$/;

/** What a browser tab says: "<page> · Reelvane", or the app's name alone without a page name. */
export function documentTitle(page?: string | null): string {
  const name = page?.trim();
  return name ? `${name}${SEPARATOR}${APP_NAME}` : APP_NAME;
}

// A record answers for the id asked; one without an id cannot be told apart, and its page shows
// it too.
const isRecordOf = (record: { id?: number | null }, id: string) =>
  record.id == null || (DECIMAL.test(id) && record.id === Number(id));

const textOrNull = (text: string | null | undefined) => text?.trim() || null;

// As the detail body shows it: the original title when the service sent none.
const movieName = (movie: Pick<MovieDetailModel, 'title' | 'original_title'>) =>
  textOrNull(movie.title) ?? textOrNull(movie.original_title);

/** The movie's title once this movie's detail is in; null before, and for another movie's record. */
export function movieTitleFor(controller: Pick<GetController, 'movieView'>, id: string): string | null {
  const movie: MovieDetailModel | undefined = controller.movieView(id).listMovieDetail[0];
  return movie && isRecordOf(movie, id) ? movieName(movie) : null;
}

/** The person's name once this person's record is in; null before, and for another person's. */
export function personNameFor(controller: Pick<GetController, 'personView'>, id: string): string | null {
  const person: PersonModel | undefined = controller.personView(id).listPeopleDetail[0];
  return person && isRecordOf(person, id) ? textOrNull(person.name) : null;
}

/** The overview page of the movie `id`, named once its detail is in. */
export function overviewTitleFor(controller: Pick<GetController, 'movieView'>, id: string): string {
  const title = movieTitleFor(controller, id);
  return title ? `Overview of ${title}` : 'Overview';
}
