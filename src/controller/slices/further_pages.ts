import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { LoadRunner } from './load_runner';
import type { Api } from './load_steps';

/** A page of a listing as the service answers it: its results and how many pages there are. */
export interface ListingPage<R> {
  results: readonly R[];
  total_pages?: number | null;
}

/** Why the last later page did not arrive: no network, or a request that failed or was refused. */
export type PageFailure = 'offline' | 'failed';

/** The first page that later pages continue, and what it was asked with, when that is known. */
export interface FirstPage<R, Q> {
  first: ListingPage<R>;
  /** Nothing: a first page of no known request, which has no later pages to ask for. */
  query: Q | undefined;
}

/** The service serves pages 1 to 500 of a listing. */
export const LAST_PAGE = 500;

// One request for a later page, with a finished flag of its own: a request that was dropped
// can never mark a newer one as ended.
interface PageRequest {
  readonly page: number;
  isPageLoaded: boolean;
}

const pageCountOf = (page: ListingPage<unknown>) => Math.min(page.total_pages ?? 1, LAST_PAGE);

/**
 * The later pages of one listing, loaded one at a time as its list nears its end. They belong to
 * the first page they continue: once the listing holds another first page (a refresh, a new
 * query), they are gone, and an answer still on its way for them changes nothing.
 */
export class FurtherPages<R extends { id?: number | null }, Q> {
  private first: ListingPage<R> | null = null;
  private later: readonly R[] = [];
  private pagesHeld = 0;
  private pageCount = 0;
  private pending: PageRequest | null = null;
  private lastFailure: PageFailure | null = null;

  constructor(
    private readonly loads: LoadRunner,
    /** The first page on screen now; null while there is none. */
    private readonly source: () => FirstPage<R, Q> | null,
    private readonly request: (api: Api, query: Q, page: number) => Promise<ListingPage<R>[] | null>,
  ) {
    makeAutoObservable<FurtherPages<R, Q>, 'first' | 'later' | 'pending' | 'loads' | 'source' | 'request'>(
      this,
      {
        first: observableRef,
        later: observableRef,
        pending: observableRef,
        loads: false,
        source: false,
        request: false,
      },
      { autoBind: true },
    );
  }

  /** The first page's results, then those of every later page that has arrived, each movie once. */
  get results(): readonly R[] {
    const first = this.source()?.first;
    if (!first) return [];
    return this.isCurrent ? [...first.results, ...this.later] : first.results;
  }

  /** A later page is on its way. */
  get isPageLoading(): boolean {
    return this.isCurrent && this.pending !== null && !this.pending.isPageLoaded;
  }

  /** Why the last later page did not arrive; null when it did, or none was asked for. */
  get failure(): PageFailure | null {
    return this.isCurrent ? this.lastFailure : null;
  }

  /** Some page of the listing is still to be loaded. */
  get hasMorePages(): boolean {
    const source = this.source();
    if (!source || source.query === undefined) return false;
    return this.isCurrent ? this.pagesHeld < this.pageCount : pageCountOf(source.first) > 1;
  }

  /**
   * Asks for the page after the last one held, unless one is on its way or the listing has no
   * more; after a failure, this is the retry. Completes with whether a page arrived.
   */
  async loadNextPage(): Promise<boolean> {
    const source = this.source();
    if (!source || source.query === undefined) return false;
    if (!this.isCurrent) this.restart(source.first);
    if (this.isPageLoading || this.pagesHeld >= this.pageCount) return false;
    const { first } = source;
    const query: Q = source.query;
    const request: PageRequest = observable({ page: this.pagesHeld + 1, isPageLoaded: false });
    this.pending = request;
    this.lastFailure = null;
    const stillWanted = () => this.pending === request && this.first === first && this.isCurrent;
    const outcome = { asked: false, added: null as number | null };
    await this.loads.run(request, {
      flag: 'isPageLoaded',
      askAfresh: true,
      request: async (api) => {
        if (!stillWanted()) return null;
        outcome.asked = true;
        return this.request(api, query, request.page);
      },
      handle: (answer) => {
        // A late answer, for a first page no longer on screen: dropped.
        if (!stillWanted()) return false;
        const page = answer?.[0];
        if (!page) return false;
        outcome.added = runInAction(() => this.append(page, request.page));
        return true;
      },
    });
    if (outcome.added === null) {
      if (stillWanted()) runInAction(() => (this.lastFailure = outcome.asked ? 'failed' : 'offline'));
      return false;
    }
    // A page of movies already held (the order moved between two requests) adds nothing for a
    // list to grow by, so nothing would ask again: go on to the next.
    if (outcome.added === 0 && stillWanted() && this.hasMorePages) return this.loadNextPage();
    return true;
  }

  private get isCurrent(): boolean {
    return this.first !== null && this.source()?.first === this.first;
  }

  private restart(first: ListingPage<R>): void {
    this.first = first;
    this.later = [];
    this.pagesHeld = 1;
    this.pageCount = pageCountOf(first);
    this.pending = null;
    this.lastFailure = null;
  }

  /** Adds the page's movies that are not held yet; returns how many. */
  private append(page: ListingPage<R>, number: number): number {
    const held = new Set<number>();
    for (const entry of [...(this.first?.results ?? []), ...this.later])
      if (entry.id != null) held.add(entry.id);
    const fresh = page.results.filter((entry) => {
      if (entry.id == null) return true;
      if (held.has(entry.id)) return false;
      held.add(entry.id);
      return true;
    });
    this.later = [...this.later, ...fresh];
    this.pagesHeld = number;
    // An empty page ends the listing, whatever its counter says.
    this.pageCount = page.results.length === 0 ? number : pageCountOf(page);
    return fresh.length;
  }
}
