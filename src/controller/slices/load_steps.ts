import type { CatalogueRequests } from '../catalogue_requests';

export type Api = () => CatalogueRequests;

export interface LoadSteps<Flag extends string, T> {
  /** The owner's flag: cleared first and set when the load ends, however it ends. */
  flag: Flag;
  /** Runs right after the flag is cleared, before the probe. */
  start?: () => void;
  /** For a movie or person load: reads the id it asks for when it builds its request. */
  subject?: () => string;
  /** Runs once the probe has found a network, right before the request: a screen's other requests leave here. */
  connected?: (id: string) => void;
  /** `id` is the subject's id as read after the probe, or '' for a load without one. */
  request: (api: Api, id: string) => Promise<T[] | null>;
  /**
   * Handles whatever the request yielded, including nothing; its value is the load's result.
   * `current` tells whether the subject's id is still the one asked for.
   */
  handle: (answer: T[] | null, api: Api, id: string, current: () => boolean) => boolean | Promise<boolean>;
  /** Runs when the request or the handling raised an error. */
  failed?: () => void;
  /** Never from the kept answers: a refresh, or a later page that must match its first page. */
  askAfresh?: boolean;
  /**
   * Waited for once the probe has found a network, before the kept answers or the request are
   * looked at: a search that reads its text a moment later. Its failure ends the load.
   */
  afterProbe?: () => Promise<void>;
  /**
   * A page shown again: its flag and `start` are left alone, so that what it shows stays while
   * stale answers are asked for again behind it; fresh ones ask nothing.
   */
  quiet?: boolean;
}
