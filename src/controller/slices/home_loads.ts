import { makeAutoObservable, runInAction } from 'mobx';

import type { GenreModel } from '../../catalogue/_models/genre_model';
import type { LanguageModel } from '../../catalogue/_models/language_model';
import type { RegionModel } from '../../catalogue/_models/region_model';
import { TranslationModel } from '../../catalogue/_models/translation_model';
import type { TrendingModel } from '../../catalogue/_models/trending_model';
import type { UpcomingModel } from '../../catalogue/_models/upcoming_models';
import { YearsModel } from '../../catalogue/_models/years_model';
import { compareByCodeUnits } from '../code_unit_order';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import { isNotKept } from '../kept_requests';
import { sortedByNativeName } from '../region_order';
import { PRIMARY_TRANSLATION_TAGS } from '../translation_tags';
import { keep, listRefs } from './list_helpers';
import type { LoadRunner } from './load_runner';

/** The start-up and home loads: the gate's languages and genres, regions, the two listings. */
export class HomeLoads {
  listUpcoming: readonly UpcomingModel[] = [];
  listTrending: readonly TrendingModel[] = [];
  listGenre: readonly GenreModel[] = [];
  listYears: readonly YearsModel[] = [];
  listRegion: readonly RegionModel[] = [];
  listTranslation: readonly TranslationModel[] = [];
  /** The catalogue's languages, for their names in the language setting. */
  listLanguage: readonly LanguageModel[] = [];

  isUpcomingLoaded = false;
  isRegionLoaded = false;
  isTrendingLoaded = false;
  isLanguageLoaded = false;

  constructor(
    private readonly services: Pick<ControllerServices, 'now' | 'log'>,
    private readonly loads: LoadRunner,
  ) {
    makeAutoObservable<HomeLoads, 'services' | 'loads'>(
      this,
      { ...listRefs(this), services: false, loads: false },
      { autoBind: true },
    );
  }

  initPrimaryTransaltion(): void {
    const tags = PRIMARY_TRANSLATION_TAGS.map((tag) => new TranslationModel(tag));
    this.listTranslation = tags.sort((a, b) => compareByCodeUnits(a.tag, b.tag));
  }

  initStaticModels(): void {
    const year = this.services.now().getFullYear();
    this.listYears = [year - 1, year, year + 1].map((y) => new YearsModel(String(y), false));
  }

  /** The language list, then the genres; the gate shows the home screen once genres are in. */
  getApiLanguage(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isLanguageLoaded',
      request: (api) => api().getApiLanguage(),
      handle: async (languages, api) => {
        keep(languages, (list) => (this.listLanguage = list));
        try {
          const genres = await api().getApiGenre();
          if (genres) runInAction(() => (this.listGenre = genres));
        } catch (error) {
          // A miss of the kept answers is no failure: the load goes to the network.
          if (!isNotKept(error)) this.services.log.debug(`getApiLanguage: ${describeError(error)}`);
        }
        return true;
      },
    });
  }

  getApiRegion(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isRegionLoaded',
      request: (api) => api().getApiRegion(),
      handle: (regions) => keep(regions, (list) => (this.listRegion = sortedByNativeName(list))),
    });
  }

  getApiUpcomming(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isUpcomingLoaded',
      request: (api) => api().getApiUpcomming(),
      handle: (answer) => keep(answer, (list) => (this.listUpcoming = list)),
    });
  }

  getApiTrending(): Promise<boolean> {
    return this.loads.run(this, {
      flag: 'isTrendingLoaded',
      request: (api) => api().getApiTrending(),
      handle: (answer) => keep(answer, (list) => (this.listTrending = list)),
    });
  }
}
