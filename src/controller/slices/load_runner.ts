import { makeAutoObservable, runInAction } from 'mobx';

import { ConnectionCheck } from '../../state/connection_check';
import type { CatalogueRequests, RequestCall } from '../catalogue_requests';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import {
  isNotKept,
  keepingRequests,
  keptRequests,
  sendAheadUnlessFresh,
  type KeptVisit,
} from '../kept_requests';
import { networkAttached } from '../network_attached';
import type { LoadSteps } from './load_steps';

export type LoadServices = Pick<
  ControllerServices,
  'connectivity' | 'createApiService' | 'inFlight' | 'answers' | 'log'
>;

/** How a load's kept answers went: all fresh, some stale, or not all kept. */
type KeptOutcome =
  { shown: false } | { shown: true; allFresh: boolean; result: boolean; stillCurrent: boolean };

/**
 * The common load pattern, shared by every slice that loads: the probe, a fresh request layer in
 * the stored language, and the flag. It holds the one connection state all loads report to.
 */
export class LoadRunner {
  isInternetConnected = false;
  /** The latest probe found no network: what the screens show is as last seen. */
  isOffline = false;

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
   * Clear the flag; show the kept answers when every one the load asks for is kept, and when
   * one is stale (or to learn whether there is a network) ask again behind them. Otherwise probe,
   * and when connected request through a fresh request layer; the flag is set again however the
   * load ends. A movie or person load whose id is no longer held by the time its answer lands
   * changes nothing: no list, no flag.
   */
  async run<Flag extends string, T>(
    owner: NoInfer<Record<Flag, boolean>>,
    steps: LoadSteps<Flag, T>,
  ): Promise<boolean> {
    const finished = (done: boolean) => {
      if (!steps.quiet) runInAction(() => (owner[steps.flag] = done));
    };
    if (!steps.quiet)
      runInAction(() => {
        owner[steps.flag] = false;
        steps.start?.();
      });
    const probedFirst = steps.afterProbe !== undefined;
    if (steps.afterProbe) {
      if (!(await this.probe())) {
        finished(true);
        return false;
      }
      try {
        await steps.afterProbe();
      } catch (error) {
        this.services.log.debug(`${steps.flag}: ${describeError(error)}`);
        if (steps.failed) runInAction(steps.failed);
        finished(true);
        return false;
      }
    }
    const kept: KeptOutcome = steps.askAfresh ? { shown: false } : await this.fromKept(steps);
    if (kept.shown) {
      if (!kept.stillCurrent) return false;
      finished(true);
      void this.behind(steps, kept.allFresh, probedFirst);
      return kept.result;
    }
    if (!probedFirst && !(await this.probe())) {
      finished(true);
      return false;
    }
    return this.fromNetwork(steps, finished);
  }

  /**
   * The load run on kept answers alone; nothing is shown unless all it asks for is kept. A load
   * whose request is not one of the catalogue's (it asks the request layer for nothing at once)
   * goes to the network as it is.
   */
  private async fromKept<Flag extends string, T>(steps: LoadSteps<Flag, T>): Promise<KeptOutcome> {
    const { answers } = this.services;
    await answers.restore();
    const visit: KeptVisit = { allFresh: true, answered: [], missed: false };
    let asked = false;
    const api = () => {
      asked = true;
      return keptRequests(answers, this.language(), visit);
    };
    const { subject } = steps;
    const id = subject ? subject() : '';
    const current = () => !subject || subject() === id;
    try {
      const pending = steps.request(api, id);
      if (!asked) {
        pending.catch(() => undefined);
        return { shown: false };
      }
      const answer = await pending;
      if (!current()) return { shown: true, allFresh: true, result: false, stillCurrent: false };
      const result = await steps.handle(answer, api, id, current);
      // A handle that caught the miss itself still showed no whole page.
      if (visit.missed) return { shown: false };
      // Fresh answers may still wait in flight, sent by a tap: they are not needed now. Stale ones
      // are what the refresh behind will take.
      const language = this.language();
      if (visit.allFresh)
        for (const { operation, args } of visit.answered)
          this.services.inFlight.take(operation, args, language);
      return { shown: true, allFresh: visit.allFresh, result, stillCurrent: current() };
    } catch (error) {
      // Not kept, or kept but not handled: the network decides, and reports its own failure.
      if (!isNotKept(error)) this.services.log.debug(`kept ${steps.flag}: ${describeError(error)}`);
      return { shown: false };
    }
  }

  /**
   * After kept answers are shown: a probe, so that the screens know whether they are offline,
   * and, when one of them was stale and there is a network, the load again; its answers replace
   * the lists in place, with no progress in between.
   */
  private async behind<Flag extends string, T>(
    steps: LoadSteps<Flag, T>,
    allFresh: boolean,
    probed: boolean,
  ): Promise<void> {
    if (allFresh && probed) return;
    if (!(await this.probe()) || allFresh) return;
    await this.fromNetwork({ ...steps, failed: undefined }, () => undefined);
  }

  /** Probes and reports the answer to every screen; a probe that breaks finds no network. */
  private async probe(): Promise<boolean> {
    const { services } = this;
    let connected: boolean;
    try {
      connected = await new ConnectionCheck(services.connectivity, services.log).initConnectivity();
    } catch (error) {
      // A probe that breaks cannot confirm a network; the no-connection page offers a retry.
      services.log.debug(`connectivity: ${describeError(error)}`);
      connected = false;
    }
    runInAction(() => {
      this.isInternetConnected = connected;
      this.isOffline = !connected;
    });
    return connected;
  }

  private async fromNetwork<Flag extends string, T>(
    steps: LoadSteps<Flag, T>,
    finished: (done: boolean) => void,
  ): Promise<boolean> {
    const { services } = this;
    let result = false;
    const api = () => this.networkRequests();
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

  /** The in-flight answers where they match, else a fresh request layer; every whole answer is kept. */
  private networkRequests(): CatalogueRequests {
    const { services } = this;
    return services.inFlight.requestsIn(this.language(), (language) => this.keeping(language));
  }

  private keeping(language: string): CatalogueRequests {
    return keepingRequests(this.services.createApiService(language), this.services.answers, language);
  }

  /**
   * Sends `calls` now, in the stored language, for loads that run later to take; they replace what
   * an earlier batch of `group` left untaken.
   */
  sendAhead(group: string, calls: readonly RequestCall[], options?: { keepWaiting?: boolean }): void {
    sendAheadUnlessFresh(this.services, group, calls, this.language(), options);
  }

  /**
   * As `sendAhead`, keeping answers already on their way, once a probe finds a network: for a tap
   * that opens a screen, whose loads then probe and report as always.
   */
  async sendAheadWhenConnected(group: string, calls: readonly RequestCall[]): Promise<void> {
    await this.services.answers.restore();
    if (await networkAttached(this.services.connectivity))
      this.sendAhead(group, calls, { keepWaiting: true });
  }
}
