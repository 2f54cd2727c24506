import { DEFAULT_LANGUAGE, DEFAULT_REGION } from '../state/preferences';
import { defaultControllerServices, type ControllerServices } from './controller_services';
import {
  LOADS,
  HOME,
  SEARCH,
  FIRST_SCREEN,
  PAGE_HANDLES,
  PAGES,
  VIEWS,
  DETAILS,
  PERSON_FILMS,
  WHERE_TO_WATCH,
  PREFERENCES,
  ADS,
  WATCHLIST,
} from './face_members';
import { frontViewMembers, viewsOf } from './member_views';
import { Advertising, bannerSlotViews, type BannerSlotViews } from './slices/advertising';
import { DetailLoads } from './slices/detail_loads';
import { FirstScreen } from './slices/first_screen';
import { HomeLoads } from './slices/home_loads';
import { LoadRunner } from './slices/load_runner';
import { PageLoads } from './slices/page_loads';
import { PersonFilms } from './slices/person_films';
import {
  MOVIE_VIEW_MEMBERS,
  PERSON_VIEW_MEMBERS,
  ScreenViews,
  type MovieView,
  type PersonView,
} from './slices/screen_views';
import { SearchLoads } from './slices/search_loads';
import { StoredPreferences } from './slices/stored_preferences';
import { Watchlist } from './slices/watchlist';
import { WhereToWatch } from './slices/where_to_watch';

// What the settings screens reset to.
export { DEFAULT_LANGUAGE, DEFAULT_REGION };
export { FALLBACK_BANNER_PLACEMENT, INTERSTITIAL_PLACEMENT } from './slices/advertising';
export type { ReminderState, WatchFilm, WatchlistEntry } from './slices/watchlist';
export { MOVIE_ID_PLACEHOLDER, PEOPLE_ID_PLACEHOLDER } from './slices/screen_views';
export type { MovieView, PersonView };

export interface GetController
  extends
    Pick<LoadRunner, (typeof LOADS)[number]>,
    Pick<HomeLoads, (typeof HOME)[number]>,
    Pick<SearchLoads, (typeof SEARCH)[number]>,
    Pick<FirstScreen, (typeof FIRST_SCREEN)[number]>,
    Pick<PageLoads, (typeof PAGES)[number] | (typeof PAGE_HANDLES)[number]>,
    Pick<ScreenViews, (typeof VIEWS)[number]>,
    Pick<MovieView, (typeof MOVIE_VIEW_MEMBERS)[number]>,
    Pick<PersonView, (typeof PERSON_VIEW_MEMBERS)[number]>,
    Pick<DetailLoads, (typeof DETAILS)[number]>,
    Pick<PersonFilms, (typeof PERSON_FILMS)[number]>,
    Pick<WhereToWatch, (typeof WHERE_TO_WATCH)[number]>,
    Pick<StoredPreferences, (typeof PREFERENCES)[number]>,
    Pick<Advertising, (typeof ADS)[number]>,
    Pick<Watchlist, (typeof WATCHLIST)[number]>,
    BannerSlotViews {}

/**
 * The one shared application controller: every list and flag the screens render, every
 * catalogue load, and the advertisements. Screens observe it and call it; it never calls a screen.
 * Each concern lives in a slice with its own state; every member here is a view of one of them.
 */
export class GetController {
  constructor(services: ControllerServices = defaultControllerServices()) {
    // `onInit` offers the language tags once the store is open, and reads the watchlist.
    const preferences = new StoredPreferences(services, () => {
      home.initPrimaryTransaltion();
      void watchlist.openWatchlist();
    });
    const loads = new LoadRunner(services, preferences.storedLanguage);
    const home = new HomeLoads(services, loads);
    const search = new SearchLoads(services, loads, home);
    const firstScreen = new FirstScreen(home, search);
    const pages = new PageLoads(loads, home, search);
    const views = new ScreenViews();
    const details = new DetailLoads(loads, views);
    const personFilms = new PersonFilms(loads, views);
    const whereToWatch = new WhereToWatch(loads, views);
    const ads = new Advertising(services, preferences);
    const watchlist = new Watchlist(services, preferences.storedLanguage, preferences.storedRegion);
    // A region choice also moves the watchlist's dates and reminders.
    const regionChoice = (choose: () => Promise<boolean>) => async () => {
      const stored = await choose();
      if (stored) await watchlist.regionChanged();
      return stored;
    };
    Object.defineProperties(this, {
      ...viewsOf(loads, LOADS),
      ...viewsOf(home, HOME),
      ...viewsOf(search, SEARCH),
      ...viewsOf(firstScreen, FIRST_SCREEN),
      ...viewsOf(pages, PAGES),
      ...Object.fromEntries(PAGE_HANDLES.map((name) => [name, { value: pages[name] }])),
      ...viewsOf(views, VIEWS),
      // The single-movie and single-person members: the view of the screen in front.
      ...frontViewMembers(() => views.movie, MOVIE_VIEW_MEMBERS),
      ...frontViewMembers(() => views.person, PERSON_VIEW_MEMBERS),
      ...viewsOf(details, DETAILS),
      ...viewsOf(personFilms, PERSON_FILMS),
      ...viewsOf(whereToWatch, WHERE_TO_WATCH),
      ...viewsOf(preferences, PREFERENCES),
      ...viewsOf(ads, ADS),
      ...viewsOf(watchlist, WATCHLIST),
      // A tap sends the sections' requests with the chain's.
      sendMovieRequests: {
        value: async (id: string) => {
          await Promise.all([details.sendMovieRequests(id), whereToWatch.sendWhereToWatchRequest(id)]);
        },
      },
      // Back to a page: its sections are refreshed with it.
      showMovieAgain: {
        value: async (id: string) => {
          await Promise.all([details.showMovieAgain(id), whereToWatch.refreshWhereToWatch(id)]);
        },
      },
      showPersonAgain: {
        value: async (id: string) => {
          await Promise.all([details.showPersonAgain(id), personFilms.refreshPersonFilms(id)]);
        },
      },
      sendPersonRequests: {
        value: async (id: string) => {
          await Promise.all([details.sendPersonRequests(id), personFilms.sendPersonFilmsRequest(id)]);
        },
      },
      chooseRegion: { value: (code: string) => regionChoice(() => preferences.chooseRegion(code))() },
      resetRegion: { value: regionChoice(preferences.resetRegion) },
      ...bannerSlotViews(ads),
    });
  }
}
