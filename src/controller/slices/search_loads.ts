import { makeAutoObservable } from 'mobx';

import type { GenreModel, Genre } from '../../catalogue/_models/genre_model';
import type { SearchModel } from '../../catalogue/_models/search_model';
import type { YearsModel } from '../../catalogue/_models/years_model';
import type { ControllerServices } from '../controller_services';
import { validSearchGenre, yearSearch } from '../search_selection';
import { SearchTextController } from '../search_text_controller';
import { keep, listRefs } from './list_helpers';
import type { LoadRunner } from './load_runner';
import type { Api, LoadSteps } from './load_steps';

/** The chip lists the discover query reads; the home loads fill them, the chips redraw them. */
export interface SearchChips {
  listGenre: readonly GenreModel[];
  listYears: readonly YearsModel[];
}

/** What a discover answer was asked with, so that its later pages ask the same. */
export interface DiscoverQuery {
  genreText: string;
  yearText: string;
}

/** The discover query from the chips, and the title search from the search field. */
export class SearchLoads {
  listSearch: readonly SearchModel[] = [];
  listSearchName: readonly SearchModel[] = [];
  isSearchLoaded = false;
  isSearchNameLoaded = false;

  readonly searchController = new SearchTextController();

  // Keyed by the answer itself, so that a later page follows the answer on screen, whichever
  // of two overlapping queries that is.
  private readonly discoverQueries = new WeakMap<SearchModel, DiscoverQuery>();
  private readonly searchNameQueries = new WeakMap<SearchModel, string>();

  constructor(
    private readonly services: Pick<ControllerServices, 'delay'>,
    private readonly loads: LoadRunner,
    private readonly chips: SearchChips,
  ) {
    makeAutoObservable<SearchLoads, 'services' | 'loads' | 'chips' | 'discoverQueries' | 'searchNameQueries'>(
      this,
      {
        ...listRefs(this),
        services: false,
        loads: false,
        chips: false,
        searchController: false,
        discoverQueries: false,
        searchNameQueries: false,
      },
      { autoBind: true },
    );
  }

  getValidSearchGenre(): string {
    return validSearchGenre(this.chips.listGenre[0]?.genres ?? []);
  }

  getYearSearch(): string {
    return yearSearch(this.chips.listYears);
  }

  /** Unmarks every year without announcing it; the caller announces after marking the new one. */
  clearSearchYears(): void {
    for (const entry of this.chips.listYears) entry.isSelected = false;
  }

  /** The discover query from the genre and year selections as they stand after the probe. */
  getApiSearch(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isSearchLoaded',
      start: () => (this.listSearch = []),
      request: (api) => {
        const query = { genreText: this.getValidSearchGenre(), yearText: this.getYearSearch() };
        return api()
          .getApiSearch(query.genreText, query.yearText)
          .then((answer) => noted(this.discoverQueries, answer, query));
      },
      handle: (answer) => keep(answer, (list) => (this.listSearch = list)),
    });
  }

  /** The title search, at once (the retry actions of the search screen). */
  getApiSearchName(): Promise<boolean> {
    return this.searchName((api) => this.requestSearchName(api, this.fieldText()));
  }

  /** The title search one second after the probe, so that edits made meanwhile are searched. */
  getApiSearchNameVal(): Promise<boolean> {
    return this.searchName((api) => this.requestSearchName(api, this.fieldText()), {
      afterProbe: () => this.services.delay(1000),
      failed: () => (this.listSearchName = []),
    });
  }

  /** A genre chip: marks the genre, redraws the chips, then runs the discover query. */
  async selectGenre(genre: Genre, selected: boolean): Promise<void> {
    genre.isSelected = selected;
    this.chips.listGenre = [...this.chips.listGenre];
    await this.getApiSearch();
  }

  /** A year chip: at most one year is marked; tapping the marked year leaves none. */
  async selectYear(entry: YearsModel, selected: boolean): Promise<void> {
    this.clearSearchYears();
    entry.isSelected = selected;
    this.chips.listYears = [...this.chips.listYears];
    await this.getApiSearch();
  }

  /** What the discover answer on screen was asked with; nothing for an answer of no query. */
  discoverQueryOf(answer: SearchModel): DiscoverQuery | undefined {
    return this.discoverQueries.get(answer);
  }

  /** The text the title-search answer on screen was asked with. */
  searchNameQueryOf(answer: SearchModel): string | undefined {
    return this.searchNameQueries.get(answer);
  }

  private requestSearchName(api: Api, text: string): Promise<SearchModel[] | null> {
    return api()
      .getApiSearchName(text)
      .then((answer) => noted(this.searchNameQueries, answer, text));
  }

  private fieldText(): string {
    return this.searchController.text.trim();
  }

  private searchName(
    request: LoadSteps<'isSearchNameLoaded', SearchModel>['request'],
    steps: Pick<LoadSteps<'isSearchNameLoaded', SearchModel>, 'afterProbe' | 'failed'> = {},
  ) {
    return this.loads.run(this, {
      flag: 'isSearchNameLoaded',
      start: () => (this.listSearchName = []),
      request,
      handle: (answer) => keep(answer, (list) => (this.listSearchName = list)),
      ...steps,
    });
  }
}

function noted<Q>(
  queries: WeakMap<SearchModel, Q>,
  answer: SearchModel[] | null,
  query: Q,
): SearchModel[] | null {
  for (const record of answer ?? []) queries.set(record, query);
  return answer;
}
