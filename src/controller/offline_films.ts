import type { WatchlistEntry } from '../state/watchlist_store';
import { answerKey, invoke, type Operation } from './catalogue_requests';
import type { ControllerServices } from './controller_services';
import { keepingRequests } from './kept_requests';
import { networkAttached } from './network_attached';
import { movieRequests, movieSectionRequests } from './requests_ahead';

export type OfflineFilmServices = Pick<
  ControllerServices,
  'answers' | 'connectivity' | 'createApiService' | 'log' | 'watchedPosters' | 'imageAddress'
>;

// Everything a film's page asks for, by the film's id.
const pageRequests = (id: string) => [...movieRequests(id), ...movieSectionRequests(id)];
const FILM_OPERATIONS = new Set<Operation>(pageRequests('0').map((call) => call.operation));

/**
 * The saved films open offline: their pages' answers are kept whatever else is seen (fetched
 * once for a film never opened), and their posters are kept beside the app's files.
 */
export class OfflineFilms {
  constructor(
    private readonly services: OfflineFilmServices,
    private readonly language: () => string,
  ) {}

  keep(entries: readonly WatchlistEntry[]): void {
    const { answers, watchedPosters, log } = this.services;
    const ids = new Set(entries.map((entry) => String(entry.id)));
    answers.keepAlways((operation, subject) => FILM_OPERATIONS.has(operation) && ids.has(subject));
    const posters = entries.flatMap((entry) => this.services.imageAddress(entry.posterPath) ?? []);
    watchedPosters.keep(posters).catch((error: unknown) => log.debug(`watched posters: ${String(error)}`));
    void this.fetchUnseen([...ids]);
  }

  /** One film at a time, and only films whose page was never kept: this is never urgent. */
  private async fetchUnseen(ids: readonly string[]): Promise<void> {
    const { answers, createApiService } = this.services;
    await answers.restore();
    const language = this.language();
    // The release dates are the watchlist's own check's, which keeps them.
    const missing = (id: string) =>
      pageRequests(id).filter(
        (call) =>
          call.operation !== 'getApiReleaseDate' &&
          !answers.has(answerKey(call.operation, call.args, language)),
      );
    const unseen = ids.filter((id) => missing(id).length > 0);
    if (unseen.length === 0 || !(await networkAttached(this.services.connectivity))) return;
    const api = keepingRequests(createApiService(language), answers, language);
    for (const id of unseen)
      await Promise.all(missing(id).map((call) => invoke(api, call).catch(() => null)));
  }
}
