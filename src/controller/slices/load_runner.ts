import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { ConnectionCheck } from '../../state/connection_check';
import type { CatalogueRequests, ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import type { RequestCall } from '../in_flight_requests';
import { networkAttached } from '../network_attached';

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
}

export type LoadServices = Pick<ControllerServices, 'connectivity' | 'createApiService' | 'inFlight' | 'log'>;

/**
 * The common load pattern, shared by every slice that loads: the probe, a fresh request layer in
 * the stored language, and the flag. It holds the one connection state all loads report to.
 */
export class LoadRunner {
  isInternetConnected = false;

  constructor(
    private readonly services: LoadServices,
    /** The language tag a request is built with, read at that moment. */
    private readonly language: () => string,
  ) {
    makeAutoObservable<LoadRunner, 'services' | 'language'>(
      this,
      { services: false, language: false },
      { autoBind: true },
    );
  }

  /**
   * Clear the flag, probe, and when connected request through a fresh request layer; the flag is
   * set again however the load ends. A movie or person load whose id is no longer held by the
   * time its answer lands changes nothing: no list, no flag.
   */
  async run<Flag extends string, T>(
    owner: NoInfer<Record<Flag, boolean>>,
    steps: LoadSteps<Flag, T>,
  ): Promise<boolean> {
    const { services } = this;
    const finished = (done: boolean) => runInAction(() => (owner[steps.flag] = done));
    runInAction(() => {
      owner[steps.flag] = false;
      steps.start?.();
    });
    let connected: boolean;
    try {
      connected = await new ConnectionCheck(services.connectivity, services.log).initConnectivity();
    } catch (error) {
      // A probe that breaks cannot confirm a network; the no-connection page offers a retry.
      services.log.debug(`connectivity: ${describeError(error)}`);
      connected = false;
    }
    runInAction(() => (this.isInternetConnected = connected));
    if (!connected) {
      finished(true);
      return false;
    }
    let result = false;
    const api = () => services.inFlight.requestsIn(this.language(), services.createApiService);
    const { subject } = steps;
    const id = subject ? subject() : '';
    const current = () => !subject || subject() === id;
    try {
      steps.connected?.(id);
      const answer = await steps.request(api, id);
      if (!current()) return false;
      result = await steps.handle(answer, api, id, current);
    } catch (error) {
      if (!current()) return false;
      services.log.debug(`${steps.flag}: ${describeError(error)}`);
      if (steps.failed) runInAction(steps.failed);
    }
    if (!current()) return false;
    finished(true);
    return result;
  }

  /**
   * Sends `calls` now, in the stored language, for loads that run later to take; they replace what
   * an earlier batch of `group` left untaken.
   */
  sendAhead(group: string, calls: readonly RequestCall[], options?: { keepWaiting?: boolean }): void {
    const language = this.language();
    this.services.inFlight.send(group, calls, language, this.services.createApiService(language), options);
  }

  /**
   * As `sendAhead`, keeping answers already on their way, once a probe finds a network: for a tap
   * that opens a screen, whose loads then probe and report as always.
   */
  async sendAheadWhenConnected(group: string, calls: readonly RequestCall[]): Promise<void> {
    if (await networkAttached(this.services.connectivity))
      this.sendAhead(group, calls, { keepWaiting: true });
  }
}

/** Replaces a list with whatever list the request yielded; nothing yielded keeps it. */
export function keep<T>(answer: T[] | null, replace: (list: T[]) => void): boolean {
  if (answer) runInAction(() => replace(answer));
  return true;
}

/** Every `list…` field of a slice, observed by reference: lists are replaced whole, never edited. */
export function listRefs(slice: object): Record<string, typeof observableRef> {
  return Object.fromEntries(
    Object.keys(slice)
      .filter((key) => key.startsWith('list'))
      .map((key) => [key, observableRef]),
  );
}
