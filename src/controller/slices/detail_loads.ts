import { makeAutoObservable, runInAction } from 'mobx';

import type { MovieCreditModel } from '../../catalogue/_models/movie_credit_model';
import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import type { MoviePhotos } from '../../catalogue/_models/movie_photos_model';
import type { PersonModel } from '../../catalogue/_models/person_model';
import type { RegionReleaseDateModel } from '../../catalogue/_models/region_releasedate_model';
import type { UserReviewModel } from '../../catalogue/_models/user_review_model';
import type { ResultVideo } from '../../catalogue/_models/videos_model';
import { officialTrailers } from '../official_trailers';
import { AheadGroup, movieRequests, personRequests } from '../requests_ahead';
import { keep, listRefs, type LoadRunner } from './load_runner';

/** What `movieId` and `peopleId` hold until a screen writes an id: never a decimal id. */
export const MOVIE_ID_PLACEHOLDER = '<unset>';
export const PEOPLE_ID_PLACEHOLDER = '<not-chosen>';

/** How a screen opens: with every request of its chain sent at once (the screens do), or each in turn. */
export interface OpenOptions {
  sendAhead?: boolean;
  /** Take the answers the tap that opened the screen sent already; a retry asks afresh. */
  takeSent?: boolean;
}

/** The movie detail chain and the person load, each bound to the id it was started for. */
export class DetailLoads {
  movieId = MOVIE_ID_PLACEHOLDER;
  peopleId = PEOPLE_ID_PLACEHOLDER;
  trailerCount = 0;

  listMovieDetail: readonly MovieDetailModel[] = [];
  listReleaseDate: readonly RegionReleaseDateModel[] = [];
  listMovieCredit: readonly MovieCreditModel[] = [];
  listMoviePhotos: readonly MoviePhotos[] = [];
  listVideos: readonly ResultVideo[] = [];
  listUserReview: readonly UserReviewModel[] = [];
  listPeopleDetail: readonly PersonModel[] = [];

  isMovieDetailLoaded = false;
  isMovieCreditLoaded = false;
  isMoviePhotosLoaded = false;
  isListVideoLoaded = false;
  isUserReviewLoaded = false;
  isPeopleDetailLoaded = false;

  constructor(private readonly loads: LoadRunner) {
    makeAutoObservable<DetailLoads, 'loads'>(this, { ...listRefs(this), loads: false }, { autoBind: true });
  }

  /** The detail, then the release dates of the same movie; the flag turns true after both. */
  getApiMovieDetail(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isMovieDetailLoaded',
      subject: this.heldMovie,
      request: (api, id) => api().getApiMovieDetail(id),
      handle: async (detail, api, id, current) => {
        if (!detail) return false;
        runInAction(() => (this.listMovieDetail = detail));
        const releaseDates = await api().getApiReleaseDate(id);
        if (releaseDates && current()) runInAction(() => (this.listReleaseDate = releaseDates));
        return true;
      },
    });
  }

  /** Also clears `isMovieDetailLoaded`: the detail screen waits for the whole chain it starts. */
  getApiMovieCredit(): Promise<boolean> {
    return this.movieCredit({});
  }

  /** The credits load; with `sendAhead`, once connected it sends the whole chain's requests at once. */
  private movieCredit({ sendAhead = false, takeSent = false }: OpenOptions): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isMovieCreditLoaded',
      start: () => (this.isMovieDetailLoaded = false),
      subject: this.heldMovie,
      connected: sendAhead
        ? (id) => this.loads.sendAhead(AheadGroup.movie, movieRequests(id), { keepWaiting: takeSent })
        : undefined,
      request: (api, id) => api().getApiMovieCredit(id),
      handle: (answer) => keep(answer, (list) => (this.listMovieCredit = list)),
    });
  }

  getApiMoviePhotos(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isMoviePhotosLoaded',
      subject: this.heldMovie,
      request: (api, id) => api().getApiMoviePhotos(id),
      handle: (answer) => keep(answer, (list) => (this.listMoviePhotos = list)),
    });
  }

  /** Keeps only the official trailers; a non-200 answer leaves the previous ones in place. */
  getApiListVideo(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isListVideoLoaded',
      subject: this.heldMovie,
      request: (api, id) => api().getApiListVideo(id),
      handle: (answer) => keep(answer && officialTrailers(answer), (list) => (this.listVideos = list)),
    });
  }

  getApiUserReview(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isUserReviewLoaded',
      subject: this.heldMovie,
      request: (api, id) => api().getApiUserReview(id),
      handle: (answer) => keep(answer, (list) => (this.listUserReview = list)),
    });
  }

  getApiPeopleDetail(): Promise<boolean> {
    return this.peopleDetail({});
  }

  private peopleDetail({ sendAhead = false, takeSent = false }: OpenOptions): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isPeopleDetailLoaded',
      subject: this.heldPerson,
      connected: sendAhead
        ? (id) => this.loads.sendAhead(AheadGroup.person, personRequests(id), { keepWaiting: takeSent })
        : undefined,
      request: (api, id) => api().getApiPeopleDetail(id),
      handle: (answer) => keep(answer, (list) => (this.listPeopleDetail = list)),
    });
  }

  /**
   * The movie detail screen's start, and its retry: the id, empty lists, the credits, and when
   * they report true the photos, trailers, reviews and detail one after another. A chain whose
   * movie is no longer the one held stops: its next load would only ask for another movie.
   * With `sendAhead` every request of the chain goes out together once the credits load finds a
   * network; the loads still apply the answers in the same order, each taking its own.
   */
  async openMovieDetail(movieId: string, options: OpenOptions = {}): Promise<void> {
    this.movieId = movieId;
    // Every list the screen shows starts empty: a load that fails must show its empty state,
    // never the previous movie's records.
    this.listMovieCredit = [];
    this.listMoviePhotos = [];
    this.listVideos = [];
    this.listUserReview = [];
    this.listReleaseDate = [];
    this.listMovieDetail = [];
    const stillShown = () => this.movieId === movieId;
    if (!(await this.movieCredit(options)) || !stillShown()) return;
    await this.getApiMoviePhotos();
    if (!stillShown()) return;
    await this.getApiListVideo();
    if (!stillShown()) return;
    await this.getApiUserReview();
    if (!stillShown()) return;
    await this.getApiMovieDetail();
  }

  /** The person screen's start, and its retry. */
  openPeopleDetail(peopleId: string, options: OpenOptions = {}): Promise<boolean> {
    this.peopleId = peopleId;
    this.listPeopleDetail = []; // never the previous person while this one loads or fails
    return this.peopleDetail(options);
  }

  /** A tap that opens a movie: its requests go out before its screen has been built. */
  sendMovieRequests(movieId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.movie, movieRequests(movieId));
  }

  /** A tap that opens a person. */
  sendPersonRequests(peopleId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.person, personRequests(peopleId));
  }

  private heldMovie(): string {
    return this.movieId;
  }

  private heldPerson(): string {
    return this.peopleId;
  }
}
