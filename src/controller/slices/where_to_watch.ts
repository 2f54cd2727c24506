import { makeAutoObservable, runInAction } from 'mobx';

import { AheadGroup, movieSectionRequests } from '../requests_ahead';
import { keep } from './list_helpers';
import type { LoadRunner } from './load_runner';
import type { MovieView, ScreenViews } from './screen_views';

/** Where a movie can be watched, into that movie's view. */
export class WhereToWatch {
  constructor(
    private readonly loads: LoadRunner,
    private readonly views: ScreenViews,
  ) {
    makeAutoObservable<WhereToWatch, 'loads' | 'views'>(
      this,
      { loads: false, views: false },
      { autoBind: true },
    );
  }

  /** The offers of the movie in front. */
  getApiWatchProviders(): Promise<boolean> {
    return this.watchProviders(this.views.movie);
  }

  /** The detail screen's start and the section's retry: never another movie's offers meanwhile. */
  openWhereToWatch(movieId: string = this.views.movieId): Promise<boolean> {
    const view = this.views.movieView(movieId);
    runInAction(() => (view.listWatchProviders = []));
    return this.watchProviders(view);
  }

  /** Back to the page: what went stale is asked for again behind what it shows. */
  refreshWhereToWatch(movieId: string): Promise<boolean> {
    return this.watchProviders(this.views.movieView(movieId), true);
  }

  /** A tap that opens a movie: its offers are asked for with the chain's requests. */
  sendWhereToWatchRequest(movieId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.movieSections, movieSectionRequests(movieId));
  }

  private watchProviders(view: MovieView, quiet = false): Promise<boolean> {
    return this.loads.run(view, {
      flag: 'isWatchProvidersLoaded',
      quiet,
      subject: this.views.movieSubject(view),
      request: (api, id) => api().getApiWatchProviders(id),
      handle: (answer) => keep(answer, (list) => (view.listWatchProviders = list)),
    });
  }
}
