import type { Advertising } from './slices/advertising';
import type { DetailLoads } from './slices/detail_loads';
import type { FirstScreen } from './slices/first_screen';
import type { HomeLoads } from './slices/home_loads';
import type { LoadRunner } from './slices/load_runner';
import type { PageLoads } from './slices/page_loads';
import type { PersonFilms } from './slices/person_films';
import type { ScreenViews } from './slices/screen_views';
import type { SearchLoads } from './slices/search_loads';
import type { StoredPreferences } from './slices/stored_preferences';
import type { Watchlist } from './slices/watchlist';
import type { WhereToWatch } from './slices/where_to_watch';

// Every public member, by the slice that owns it.
export const LOADS = ['isInternetConnected', 'isOffline'] as const satisfies readonly (keyof LoadRunner)[];
export const HOME = [
  'listUpcoming',
  'listTrending',
  'listGenre',
  'listYears',
  'listRegion',
  'listTranslation',
  'listLanguage',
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
export const SEARCH = [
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
export const FIRST_SCREEN = [
  'prepareFirstScreen',
  'takePreparedLoads',
] as const satisfies readonly (keyof FirstScreen)[];
// Each listing's later pages: a handle of its own state, fixed for the controller's life.
export const PAGE_HANDLES = [
  'pagesUpcoming',
  'pagesSearch',
  'pagesSearchName',
] as const satisfies readonly (keyof PageLoads)[];
export const PAGES = [
  'isUpcomingRefreshing',
  'upcomingRefreshFailure',
  'openAllUpcoming',
  'getApiUpcommingFirstPage',
  'getApiUpcommingNextPage',
  'getApiSearchNextPage',
  'getApiSearchNameNextPage',
] as const satisfies readonly (keyof PageLoads)[];
// The screen in front, and each movie's and person's own view.
export const VIEWS = [
  'movieId',
  'peopleId',
  'movieView',
  'personView',
  'showMovie',
  'showPerson',
] as const satisfies readonly (keyof ScreenViews)[];
export const DETAILS = [
  'getApiMovieDetail',
  'getApiMovieCredit',
  'getApiMoviePhotos',
  'getApiListVideo',
  'getApiUserReview',
  'getApiPeopleDetail',
  'openMovieDetail',
  'openPeopleDetail',
  'openMovieOverview',
  'showMovieAgain',
  'showPersonAgain',
  'sendMovieRequests',
  'sendPersonRequests',
] as const satisfies readonly (keyof DetailLoads)[];
export const PERSON_FILMS = [
  'getApiPersonMovieCredit',
  'openPersonFilms',
  'refreshPersonFilms',
] as const satisfies readonly (keyof PersonFilms)[];
export const WHERE_TO_WATCH = [
  'getApiWatchProviders',
  'openWhereToWatch',
  'refreshWhereToWatch',
] as const satisfies readonly (keyof WhereToWatch)[];
export const PREFERENCES = [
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
export const ADS = [
  'createBottomBannerAdd',
  'initBannerUnityAds',
  'initUnityBanner',
  'bannerSlot',
  'checkIsShowAdsNow',
  'showUnityInterstitialAds',
  'openAfterInterstitial',
  'isPrivacyOptionsRequired',
  'showPrivacyOptions',
] as const satisfies readonly (keyof Advertising)[];

export const WATCHLIST = [
  'listWatchlist',
  'isWatchlistLoaded',
  'isWatchlistRefreshed',
  'isWatchlistRefreshFailed',
  'reminderState',
  'watchlistNotice',
  'watchlistStoredState',
  'openWatchlist',
  'isWatched',
  'toggleWatchlist',
  'addToWatchlist',
  'removeFromWatchlist',
  'refreshWatchlistDates',
  'addToCalendar',
  'dismissWatchlistNotice',
] as const satisfies readonly (keyof Watchlist)[];
