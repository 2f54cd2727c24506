import { makeAutoObservable, runInAction } from 'mobx';

import type { MovieCreditModel } from '../../catalogue/_models/movie_credit_model';
import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import type { MoviePhotos } from '../../catalogue/_models/movie_photos_model';
import type { PersonModel } from '../../catalogue/_models/person_model';
import type { PersonMovieCreditModel } from '../../catalogue/_models/person_movie_credit_model';
import type { RegionReleaseDateModel } from '../../catalogue/_models/region_releasedate_model';
import type { UserReviewModel } from '../../catalogue/_models/user_review_model';
import type { ResultVideo } from '../../catalogue/_models/videos_model';
import type { WatchProvidersModel } from '../../catalogue/_models/watch_providers_model';
import { listRefs } from './list_helpers';

/** What `movieId` and `peopleId` hold until a screen writes an id: never a decimal id. */
export const MOVIE_ID_PLACEHOLDER = '<unset>';
export const PEOPLE_ID_PLACEHOLDER = '<not-chosen>';

/** Everything one movie's screens show, for that movie alone. */
export class MovieView {
  listMovieDetail: readonly MovieDetailModel[] = [];
  listReleaseDate: readonly RegionReleaseDateModel[] = [];
  listMovieCredit: readonly MovieCreditModel[] = [];
  listMoviePhotos: readonly MoviePhotos[] = [];
  listVideos: readonly ResultVideo[] = [];
  listUserReview: readonly UserReviewModel[] = [];
  listWatchProviders: readonly WatchProvidersModel[] = [];

  isMovieDetailLoaded = false;
  isMovieCreditLoaded = false;
  isMoviePhotosLoaded = false;
  isListVideoLoaded = false;
  isUserReviewLoaded = false;
  isWatchProvidersLoaded = false;
  /** The detail screen's count of strip items that play a trailer. */
  trailerCount = 0;

  constructor(readonly id: string) {
    makeAutoObservable(this, { ...listRefs(this), id: false }, { autoBind: true });
  }
}

/** Everything one person's screen shows, for that person alone. */
export class PersonView {
  listPeopleDetail: readonly PersonModel[] = [];
  listPersonMovieCredit: readonly PersonMovieCreditModel[] = [];
  isPeopleDetailLoaded = false;
  isPersonMovieCreditLoaded = false;

  constructor(readonly id: string) {
    makeAutoObservable(this, { ...listRefs(this), id: false }, { autoBind: true });
  }
}

/** The members of a view that the controller's face shows for the screen in front. */
export const MOVIE_VIEW_MEMBERS = [
  'listMovieDetail',
  'listReleaseDate',
  'listMovieCredit',
  'listMoviePhotos',
  'listVideos',
  'listUserReview',
  'listWatchProviders',
  'isMovieDetailLoaded',
  'isMovieCreditLoaded',
  'isMoviePhotosLoaded',
  'isListVideoLoaded',
  'isUserReviewLoaded',
  'isWatchProvidersLoaded',
  'trailerCount',
] as const satisfies readonly (keyof MovieView)[];
export const PERSON_VIEW_MEMBERS = [
  'listPeopleDetail',
  'listPersonMovieCredit',
  'isPeopleDetailLoaded',
  'isPersonMovieCreditLoaded',
] as const satisfies readonly (keyof PersonView)[];

// More than a stack is ever deep: a view dropped with its screen still open is made again
// from the kept answers when that screen asks.
const VIEWS_KEPT = 40;

/** A bounded table of views by id, the most recently asked for last. */
class ViewTable<V extends { id: string }> {
  private readonly views = new Map<string, V>();

  constructor(private readonly create: (id: string) => V) {}

  of(id: string): V {
    let view = this.views.get(id);
    if (view) {
      this.views.delete(id);
    } else {
      view = this.create(id);
    }
    this.views.set(id, view);
    if (this.views.size > VIEWS_KEPT) this.views.delete(this.views.keys().next().value!);
    return view;
  }

  holds(view: V): boolean {
    return this.views.get(view.id) === view;
  }
}

/**
 * One view per movie and per person, and which of them is in front: the controller's
 * single-movie and single-person members read the view of `movieId` and `peopleId`.
 */
export class ScreenViews {
  movieId = MOVIE_ID_PLACEHOLDER;
  peopleId = PEOPLE_ID_PLACEHOLDER;

  private readonly movies = new ViewTable((id) => new MovieView(id));
  private readonly people = new ViewTable((id) => new PersonView(id));

  constructor() {
    // Looking a view up changes nothing observed: it may happen while a screen renders.
    makeAutoObservable<ScreenViews, 'movies' | 'people'>(
      this,
      {
        movies: false,
        people: false,
        movie: false,
        person: false,
        movieView: false,
        personView: false,
        holdsMovie: false,
        holdsPerson: false,
        movieSubject: false,
        personSubject: false,
      },
      { autoBind: true },
    );
  }

  /** The view of the movie in front. */
  get movie(): MovieView {
    return this.movieView(this.movieId);
  }

  get person(): PersonView {
    return this.personView(this.peopleId);
  }

  readonly movieView = (id: string): MovieView => this.movies.of(id);

  readonly personView = (id: string): PersonView => this.people.of(id);

  /** Whether answers for this view still have somewhere to go. */
  readonly holdsMovie = (view: MovieView): boolean => this.movies.holds(view);

  readonly holdsPerson = (view: PersonView): boolean => this.people.holds(view);

  /** A load's subject: the view's id while it is held; a view dropped takes no answer (no id). */
  readonly movieSubject =
    (view: MovieView): (() => string) =>
    () =>
      this.holdsMovie(view) ? view.id : '';

  readonly personSubject =
    (view: PersonView): (() => string) =>
    () =>
      this.holdsPerson(view) ? view.id : '';

  /** The screen of this movie is the one in front now. */
  showMovie(id: string): void {
    runInAction(() => (this.movieId = id));
  }

  showPerson(id: string): void {
    runInAction(() => (this.peopleId = id));
  }
}
