import { DETAILS } from '../face_members';
import { frontViewMembers, viewsOf } from '../member_views';
import { DetailLoads } from '../slices/detail_loads';
import type { LoadRunner } from '../slices/load_runner';
import {
  MOVIE_VIEW_MEMBERS,
  MovieView,
  PERSON_VIEW_MEMBERS,
  PersonView,
  ScreenViews,
} from '../slices/screen_views';

export type DetailFace = Pick<DetailLoads, (typeof DETAILS)[number]> &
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
    ...viewsOf(details, DETAILS),
  });
  return face;
}
