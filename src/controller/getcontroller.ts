import { DEFAULT_LANGUAGE, DEFAULT_REGION } from '../state/preferences';
import { defaultControllerServices, type ControllerServices } from './controller_services';
import { viewsOf } from './member_views';
import { Advertising, bannerSlotViews, type BannerSlotViews } from './slices/advertising';
import { DetailLoads } from './slices/detail_loads';
import { HomeLoads } from './slices/home_loads';
import { LoadRunner } from './slices/load_runner';
import { SearchLoads } from './slices/search_loads';
import { StoredPreferences } from './slices/stored_preferences';

// What the settings screens reset to.
export { DEFAULT_LANGUAGE, DEFAULT_REGION };
export { FALLBACK_BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from './slices/advertising';
export { MOVIE_ID_PLACEHOLDER, PEOPLE_ID_PLACEHOLDER } from './slices/detail_loads';

// Every public member, by the slice that owns it.
const LOADS = ['isInternetConnected'] as const satisfies readonly (keyof LoadRunner)[];
const HOME = [
  'listUpcoming',
  'listTrending',
  'listGenre',
  'listYears',
  'listRegion',
  'listTranslation',
  'isUpcomingLoaded',
  'isRegionLoaded',
  'isTrendingLoaded',
  'isLanguageLoaded',
  'initPrimaryTransaltion',
  'initStaticModels',
  'getApiLanguage',
  'getApiRegion',
  'getApiUpcomming',
  'getApiTrending',
] as const satisfies readonly (keyof HomeLoads)[];
const SEARCH = [
  'listSearch',
  'listSearchName',
  'isSearchLoaded',
  'isSearchNameLoaded',
  'searchController',
  'getValidSearchGenre',
  'getYearSearch',
  'clearSearchYears',
  'getApiSearch',
  'getApiSearchName',
  'getApiSearchNameVal',
  'selectGenre',
  'selectYear',
] as const satisfies readonly (keyof SearchLoads)[];
const DETAILS = [
  'movieId',
  'peopleId',
  'trailerCount',
  'listMovieDetail',
  'listReleaseDate',
  'listMovieCredit',
  'listMoviePhotos',
  'listVideos',
  'listUserReview',
  'listPeopleDetail',
  'isMovieDetailLoaded',
  'isMovieCreditLoaded',
  'isMoviePhotosLoaded',
  'isListVideoLoaded',
  'isUserReviewLoaded',
  'isPeopleDetailLoaded',
  'getApiMovieDetail',
  'getApiMovieCredit',
  'getApiMoviePhotos',
  'getApiListVideo',
  'getApiUserReview',
  'getApiPeopleDetail',
  'openMovieDetail',
  'openPeopleDetail',
  'sendMovieRequests',
  'sendPersonRequests',
] as const satisfies readonly (keyof DetailLoads)[];
const PREFERENCES = [
  'prefs',
  'isPreferencesOpening',
  'onInit',
  'reopenPreferences',
  'storedLanguage',
  'storedRegion',
  'chooseLanguage',
  'chooseRegion',
  'resetLanguage',
  'resetRegion',
] as const satisfies readonly (keyof StoredPreferences)[];
const ADS = [
  'createBottomBannerAdd',
  'initBannerUnityAds',
  'initUnityBanner',
  'bannerSlot',
  'checkIsShowAdsNow',
  'showUnityInterstitialAds',
  'openAfterInterstitial',
] as const satisfies readonly (keyof Advertising)[];

export interface GetController
  extends
    Pick<LoadRunner, (typeof LOADS)[number]>,
    Pick<HomeLoads, (typeof HOME)[number]>,
    Pick<SearchLoads, (typeof SEARCH)[number]>,
    Pick<DetailLoads, (typeof DETAILS)[number]>,
    Pick<StoredPreferences, (typeof PREFERENCES)[number]>,
    Pick<Advertising, (typeof ADS)[number]>,
    BannerSlotViews {}

/**
 * The one shared application controller: every list and flag the screens render, every
 * catalogue load, and the advertisements. Screens observe it and call it; it never calls a screen.
 * Each concern lives in a slice with its own state; every member here is a view of one of them.
 */
export class GetController {
  constructor(services: ControllerServices = defaultControllerServices()) {
    // `onInit` offers the language tags once the store is open.
    const preferences = new StoredPreferences(services, () => home.initPrimaryTransaltion());
    const loads = new LoadRunner(services, preferences.storedLanguage);
    const home = new HomeLoads(services, loads);
    const search = new SearchLoads(services, loads, home);
    const details = new DetailLoads(loads);
    const ads = new Advertising(services, preferences);
    Object.defineProperties(this, {
      ...viewsOf(loads, LOADS),
      ...viewsOf(home, HOME),
      ...viewsOf(search, SEARCH),
      ...viewsOf(details, DETAILS),
      ...viewsOf(preferences, PREFERENCES),
      ...viewsOf(ads, ADS),
      ...bannerSlotViews(ads),
    });
  }
}
