import { makeAutoObservable, runInAction } from 'mobx';

import { officialTrailers } from '../official_trailers';
import { AheadGroup, movieRequests, personRequests } from '../requests_ahead';
import { keep } from './list_helpers';
import type { LoadRunner } from './load_runner';
import type { MovieView, PersonView, ScreenViews } from './screen_views';

export { MOVIE_ID_PLACEHOLDER, PEOPLE_ID_PLACEHOLDER } from './screen_views';

/** How a screen opens: with every request of its chain sent at once (the screens do), or each in turn. */
export interface OpenOptions {
  sendAhead?: boolean;
  /** Take the answers the tap that opened the screen sent already; a retry asks afresh. */
  takeSent?: boolean;
}

/**
 * The movie detail chain and the person load. Each fills the view of the id it was started
 * for; the operations without an id act on the view in front.
 */
export class DetailLoads {
  constructor(
    private readonly loads: LoadRunner,
    private readonly views: ScreenViews,
  ) {
    makeAutoObservable<DetailLoads, 'loads' | 'views'>(
      this,
      { loads: false, views: false },
      { autoBind: true },
    );
  }

  /** The detail, then the release dates of the same movie; the flag turns true after both. */
  getApiMovieDetail(): Promise<boolean> {
    return this.movieDetail(this.views.movie);
  }

  /** Also clears `isMovieDetailLoaded`: the detail screen waits for the whole chain it starts. */
  getApiMovieCredit(): Promise<boolean> {
    return this.movieCredit(this.views.movie, {});
  }

  getApiMoviePhotos(): Promise<boolean> {
    return this.moviePhotos(this.views.movie);
  }

  /** Keeps only the official trailers; a non-200 answer leaves the previous ones in place. */
  getApiListVideo(): Promise<boolean> {
    return this.listVideo(this.views.movie);
  }

  getApiUserReview(): Promise<boolean> {
    return this.userReview(this.views.movie);
  }

  getApiPeopleDetail(): Promise<boolean> {
    return this.peopleDetail(this.views.person, {});
  }

  /**
   * The movie detail screen's start, and its retry: the movie in front, its lists emptied, the
   * credits, and when they report true the photos, trailers, reviews and detail one after
   * another, all into this movie's own view. With `sendAhead` every request of the chain goes out
   * together once the credits load finds a network; the loads still apply the answers in the same
   * order, each taking its own. What is kept shows at once and asks nothing while fresh.
   */
  async openMovieDetail(movieId: string, options: OpenOptions = {}): Promise<void> {
    this.views.showMovie(movieId);
    const view = this.views.movieView(movieId);
    // Every list the screen shows starts empty: a load that fails must show its empty state,
    // never an earlier answer.
    runInAction(() => {
      view.listMovieCredit = [];
      view.listMoviePhotos = [];
      view.listVideos = [];
      view.listUserReview = [];
      view.listReleaseDate = [];
      view.listMovieDetail = [];
    });
    const held = () => this.views.holdsMovie(view);
    if (!(await this.movieCredit(view, options)) || !held()) return;
    await this.moviePhotos(view);
    if (!held()) return;
    await this.listVideo(view);
    if (!held()) return;
    await this.userReview(view);
    if (!held()) return;
    await this.movieDetail(view);
  }

  /** The person screen's start, and its retry: that person in front, never another's record meanwhile. */
  openPeopleDetail(peopleId: string, options: OpenOptions = {}): Promise<boolean> {
    this.views.showPerson(peopleId);
    const view = this.views.personView(peopleId);
    runInAction(() => (view.listPeopleDetail = []));
    return this.peopleDetail(view, options);
  }

  /**
   * The overview page of `movieId`: the movie's detail as its view holds it, loaded (or read
   * from the kept answers) when the page was opened on its own, by a link or a reload.
   */
  async openMovieOverview(movieId: string): Promise<void> {
    const view = this.views.movieView(movieId);
    if (view.listMovieDetail.length > 0) return;
    await this.movieDetail(view);
  }

  /**
   * Back to a movie's page: in front again, and what went stale since is asked for again behind
   * what it shows, which stays (nothing at all while every answer is fresh). A page whose chain
   * never ended is the chain's, and is left to it.
   */
  async showMovieAgain(movieId: string): Promise<void> {
    this.views.showMovie(movieId);
    const view = this.views.movieView(movieId);
    if (!view.isMovieDetailLoaded || view.listMovieDetail.length === 0) return;
    await Promise.all([
      this.movieCredit(view, {}, true),
      this.moviePhotos(view, true),
      this.listVideo(view, true),
      this.userReview(view, true),
      this.movieDetail(view, true),
    ]);
  }

  /** Back to a person's page, as for a movie's. */
  async showPersonAgain(peopleId: string): Promise<void> {
    this.views.showPerson(peopleId);
    const view = this.views.personView(peopleId);
    if (!view.isPeopleDetailLoaded || view.listPeopleDetail.length === 0) return;
    await this.peopleDetail(view, {}, true);
  }

  /** A tap that opens a movie: its requests go out before its screen has been built. */
  sendMovieRequests(movieId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.movie, movieRequests(movieId));
  }

  /** A tap that opens a person. */
  sendPersonRequests(peopleId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.person, personRequests(peopleId));
  }

  private movieDetail(view: MovieView, quiet = false): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isMovieDetailLoaded',
      quiet,
      subject: this.views.movieSubject(view),
      request: (api, id) => api().getApiMovieDetail(id),
      handle: async (detail, api, id, current) => {
        if (!detail) return false;
        runInAction(() => (view.listMovieDetail = detail));
        const releaseDates = await api().getApiReleaseDate(id);
        if (releaseDates && current()) runInAction(() => (view.listReleaseDate = releaseDates));
        return true;
      },
    });
  }

  /** The credits load; with `sendAhead`, once connected it sends the whole chain's requests at once. */
  private movieCredit(
    view: MovieView,
    { sendAhead = false, takeSent = false }: OpenOptions,
    quiet = false,
  ): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isMovieCreditLoaded',
      quiet,
      start: () => (view.isMovieDetailLoaded = false),
      subject: this.views.movieSubject(view),
      connected: sendAhead
        ? (id) => this.loads.sendAhead(AheadGroup.movie, movieRequests(id), { keepWaiting: takeSent })
        : undefined,
      request: (api, id) => api().getApiMovieCredit(id),
      handle: (answer) => keep(answer, (list) => (view.listMovieCredit = list)),
    });
  }

  private moviePhotos(view: MovieView, quiet = false): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isMoviePhotosLoaded',
      quiet,
      subject: this.views.movieSubject(view),
      request: (api, id) => api().getApiMoviePhotos(id),
      handle: (answer) => keep(answer, (list) => (view.listMoviePhotos = list)),
    });
  }

  private listVideo(view: MovieView, quiet = false): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isListVideoLoaded',
      quiet,
      subject: this.views.movieSubject(view),
      request: (api, id) => api().getApiListVideo(id),
      handle: (answer) => keep(answer && officialTrailers(answer), (list) => (view.listVideos = list)),
    });
  }

  private userReview(view: MovieView, quiet = false): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isUserReviewLoaded',
      quiet,
      subject: this.views.movieSubject(view),
      request: (api, id) => api().getApiUserReview(id),
      handle: (answer) => keep(answer, (list) => (view.listUserReview = list)),
    });
  }

  private peopleDetail(
    view: PersonView,
    { sendAhead = false, takeSent = false }: OpenOptions,
    quiet = false,
  ): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isPeopleDetailLoaded',
      quiet,
      subject: this.views.personSubject(view),
      connected: sendAhead
        ? (id) => this.loads.sendAhead(AheadGroup.person, personRequests(id), { keepWaiting: takeSent })
        : undefined,
      request: (api, id) => api().getApiPeopleDetail(id),
      handle: (answer) => keep(answer, (list) => (view.listPeopleDetail = list)),
    });
  }
}
