import { makeAutoObservable, observable, observableRef, runInAction } from 'mobx';

import type { ResultSearch, SearchModel } from '../../catalogue/_models/search_model';
import type { ResultUpcoming, UpcomingModel } from '../../catalogue/_models/upcoming_models';
import { FurtherPages, type FirstPage, type PageFailure } from './further_pages';
import type { LoadRunner } from './load_runner';
import type { DiscoverQuery, SearchLoads } from './search_loads';

/** What the "All" grid's first page comes from when it has not loaded one of its own. */
export interface HomeListing {
  listUpcoming: readonly UpcomingModel[];
}

type SearchAnswers = Pick<
  SearchLoads,
  'listSearch' | 'listSearchName' | 'discoverQueryOf' | 'searchNameQueryOf'
>;

// A refresh of the grid's first page, with a finished flag of its own, as a later page has: one
// that was dropped ends nothing of a newer one.
interface Refresh {
  isUpcomingRefreshed: boolean;
}

function asked<Q>(first: SearchModel | undefined, queryOf: (first: SearchModel) => Q | undefined) {
  return first ? { first, query: queryOf(first) } : null;
}

/**
 * The pages after the first of the three listings a user scrolls to the end of: every upcoming
 * movie (the "All" grid), the discover row, and the title search's results. The first pages
 * are the home and search loads' own; only the "All" grid loads a first page itself, when it
 * is refreshed.
 */
export class PageLoads {
  /** The grid's own first page, after a refresh; null: the home screen's listing. */
  private refreshedUpcoming: UpcomingModel | null = null;
  private refresh: Refresh | null = null;
  /** The grid's first page is being loaded again. */
  isUpcomingRefreshing = false;
  /** Why the grid's last refresh did not arrive; the old pages stay on screen. */
  upcomingRefreshFailure: PageFailure | null = null;

  readonly pagesUpcoming: FurtherPages<ResultUpcoming, null>;
  readonly pagesSearch: FurtherPages<ResultSearch, DiscoverQuery>;
  readonly pagesSearchName: FurtherPages<ResultSearch, string>;

  constructor(
    private readonly loads: LoadRunner,
    private readonly home: HomeListing,
    search: SearchAnswers,
  ) {
    this.pagesUpcoming = new FurtherPages(
      loads,
      () => this.upcomingFirstPage(),
      (api, _, page) => api().getApiUpcommingPage(page),
    );
    this.pagesSearch = new FurtherPages(
      loads,
      () => asked(search.listSearch[0], search.discoverQueryOf),
      (api, query, page) => api().getApiSearchPage(query.genreText, query.yearText, page),
    );
    this.pagesSearchName = new FurtherPages(
      loads,
      () => asked(search.listSearchName[0], search.searchNameQueryOf),
      (api, query, page) => api().getApiSearchNamePage(query, page),
    );
    makeAutoObservable<PageLoads, 'refreshedUpcoming' | 'refresh' | 'loads' | 'home'>(
      this,
      {
        refreshedUpcoming: observableRef,
        refresh: observableRef,
        upcomingRefreshFailure: observableRef,
        loads: false,
        home: false,
        pagesUpcoming: false,
        pagesSearch: false,
        pagesSearchName: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The grid starts from the home screen's listing each time it opens: earlier later pages and
   * refreshes are dropped. Without a listing to start from, it loads its first page itself.
   */
  openAllUpcoming(): void {
    this.refreshedUpcoming = null;
    this.refresh = null;
    this.isUpcomingRefreshing = false;
    this.upcomingRefreshFailure = null;
    if (!this.home.listUpcoming[0]) void this.getApiUpcommingFirstPage();
  }

  /** Pull to refresh: the first page again, and the later pages from nothing. */
  async getApiUpcommingFirstPage(): Promise<boolean> {
    const refresh: Refresh = observable({ isUpcomingRefreshed: false });
    this.refresh = refresh;
    this.isUpcomingRefreshing = true;
    this.upcomingRefreshFailure = null;
    const current = () => this.refresh === refresh;
    const outcome = { asked: false, arrived: false };
    await this.loads.run(refresh, {
      flag: 'isUpcomingRefreshed',
      askAfresh: true,
      request: (api) => {
        outcome.asked = true;
        return api().getApiUpcommingPage(1);
      },
      handle: (answer) => {
        // A refresh the grid was reopened or refreshed again after: dropped.
        if (!current()) return false;
        const first = answer?.[0];
        if (!first) return false;
        runInAction(() => (this.refreshedUpcoming = first));
        outcome.arrived = true;
        return true;
      },
    });
    if (current())
      runInAction(() => {
        this.isUpcomingRefreshing = false;
        if (!outcome.arrived) this.upcomingRefreshFailure = outcome.asked ? 'failed' : 'offline';
      });
    return outcome.arrived;
  }

  /** The grid's next page; none while a refresh is on its way, which would drop it. */
  async getApiUpcommingNextPage(): Promise<boolean> {
    if (this.isUpcomingRefreshing) return false;
    return this.pagesUpcoming.loadNextPage();
  }

  getApiSearchNextPage(): Promise<boolean> {
    return this.pagesSearch.loadNextPage();
  }

  getApiSearchNameNextPage(): Promise<boolean> {
    return this.pagesSearchName.loadNextPage();
  }

  private upcomingFirstPage(): FirstPage<ResultUpcoming, null> | null {
    const first = this.refreshedUpcoming ?? this.home.listUpcoming[0];
    return first ? { first, query: null } : null;
  }
}
