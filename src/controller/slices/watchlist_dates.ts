import type { RegionReleaseDateModel } from '../../catalogue/_models/region_releasedate_model';
import { ConnectionCheck } from '../../state/connection_check';
import type { CatalogueRequests } from '../catalogue_requests';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';

export type DateCheckServices = Pick<ControllerServices, 'connectivity' | 'log'>;

/** What a check of release dates brought back. */
export interface DateCheck {
  /** The dates of each film that answered, for the films whose latest check this was. */
  dates: Map<number, RegionReleaseDateModel>;
  /** Every film asked for answered. */
  complete: boolean;
}

/**
 * Checks saved films' release dates, each through the catalogue's release-dates request and its
 * time limit. Only a film's latest check counts: one started later for the same film wins.
 */
export class WatchlistDateCheck {
  private requestCount = 0;
  private readonly latestRequest = new Map<number, number>();
  private running = 0;

  constructor(
    private readonly services: DateCheckServices,
    /** A request layer in the stored language whose whole answers are kept. */
    private readonly api: () => CatalogueRequests,
  ) {}

  /** Whether a check is on its way. */
  get isRunning(): boolean {
    return this.running > 0;
  }

  async check(ids: readonly number[]): Promise<DateCheck> {
    const numbers = new Map(ids.map((id) => [id, ++this.requestCount]));
    for (const [id, number] of numbers) this.latestRequest.set(id, number);
    const latest = (id: number) => this.latestRequest.get(id) === numbers.get(id);
    this.running += 1;
    try {
      const { connectivity, log } = this.services;
      let connected = false;
      try {
        connected = await new ConnectionCheck(connectivity, log).initConnectivity();
      } catch (error) {
        log.debug(`connectivity: ${describeError(error)}`);
      }
      const answers = connected
        ? await Promise.all(
            ids.map((id) =>
              this.api()
                .getApiReleaseDate(String(id))
                .then((answer) => [id, answer?.[0] ?? null] as const)
                .catch(() => [id, null] as const),
            ),
          )
        : [];
      const dates = new Map(
        answers.filter(([id, model]) => model !== null && latest(id)) as [number, RegionReleaseDateModel][],
      );
      const complete = answers.length === ids.length && answers.every(([, model]) => model !== null);
      return { dates, complete };
    } finally {
      this.running -= 1;
    }
  }
}
