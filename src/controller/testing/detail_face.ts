import { viewsOf } from '../member_views';
import { DetailLoads } from '../slices/detail_loads';
import type { LoadRunner } from '../slices/load_runner';
import {
  frontViewMembers,
  MOVIE_VIEW_MEMBERS,
  MovieView,
  PERSON_VIEW_MEMBERS,
  PersonView,
  ScreenViews,
} from '../slices/screen_views';

const OPERATIONS = [
  'getApiMovieDetail',
  'getApiMovieCredit',
  'getApiMoviePhotos',
  'getApiListVideo',
  'getApiUserReview',
  'getApiPeopleDetail',
  'openMovieDetail',
  'openPeopleDetail',
  'openMovieOverview',
  'sendMovieRequests',
  'sendPersonRequests',
] as const satisfies readonly (keyof DetailLoads)[];

export type DetailFace = Pick<DetailLoads, (typeof OPERATIONS)[number]> &
  Pick<ScreenViews, 'movieId' | 'peopleId' | 'movieView' | 'personView'> &
  Pick<MovieView, (typeof MOVIE_VIEW_MEMBERS)[number]> &
  Pick<PersonView, (typeof PERSON_VIEW_MEMBERS)[number]>;

/** The detail slice as the controller's face shows it: the view in front, the operations. */
export function detailFace(loads: LoadRunner): DetailFace {
  const views = new ScreenViews();
  const details = new DetailLoads(loads, views);
  const face = {} as DetailFace;
  Object.defineProperties(face, {
    ...viewsOf(views, ['movieId', 'peopleId', 'movieView', 'personView']),
    ...frontViewMembers(() => views.movie, MOVIE_VIEW_MEMBERS),
    ...frontViewMembers(() => views.person, PERSON_VIEW_MEMBERS),
    ...viewsOf(details, OPERATIONS),
  });
  return face;
}
