import { makeAutoObservable } from 'mobx';

import type { WatchProvidersModel } from '../../catalogue/_models/watch_providers_model';
import { AheadGroup, movieSectionRequests } from '../requests_ahead';
import { keep, listRefs, type LoadRunner } from './load_runner';

/** Where the movie the detail screen shows can be watched, bound to the id it was started for. */
export class WhereToWatch {
  listWatchProviders: readonly WatchProvidersModel[] = [];
  isWatchProvidersLoaded = false;

  constructor(
    private readonly loads: LoadRunner,
    /** The movie id the detail screen holds (`movieId`). */
    private readonly heldMovie: () => string,
  ) {
    makeAutoObservable<WhereToWatch, 'loads' | 'heldMovie'>(
      this,
      { ...listRefs(this), loads: false, heldMovie: false },
      { autoBind: true },
    );
  }

  getApiWatchProviders(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isWatchProvidersLoaded',
      subject: this.heldMovie,
      request: (api, id) => api().getApiWatchProviders(id),
      handle: (answer) => keep(answer, (list) => (this.listWatchProviders = list)),
    });
  }

  /** The detail screen's start and the section's retry: never the previous movie's offers meanwhile. */
  openWhereToWatch(): Promise<boolean> {
    this.listWatchProviders = [];
    return this.getApiWatchProviders();
  }

  /** A tap that opens a movie: its offers are asked for with the chain's requests. */
  sendWhereToWatchRequest(movieId: string): Promise<void> {
    return this.loads.sendAheadWhenConnected(AheadGroup.movieSections, movieSectionRequests(movieId));
  }
}
