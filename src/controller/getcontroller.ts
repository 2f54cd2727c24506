import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { GenreModel, Genre } from '../catalogue/_models/genre_model';
import type { MovieCreditModel } from '../catalogue/_models/movie_credit_model';
import type { MovieDetailModel } from '../catalogue/_models/movie_detail_model';
import type { MoviePhotos } from '../catalogue/_models/movie_photos_model';
import type { PersonModel } from '../catalogue/_models/person_model';
import type { RegionReleaseDateModel } from '../catalogue/_models/region_releasedate_model';
import type { RegionModel } from '../catalogue/_models/region_model';
import type { SearchModel } from '../catalogue/_models/search_model';
import { TranslationModel } from '../catalogue/_models/translation_model';
import type { TrendingModel } from '../catalogue/_models/trending_model';
import type { UpcomingModel } from '../catalogue/_models/upcoming_models';
import type { UserReviewModel } from '../catalogue/_models/user_review_model';
import type { ResultVideo } from '../catalogue/_models/videos_model';
import { YearsModel } from '../catalogue/_models/years_model';
import { BANNER_SIZE } from '../platform/ads/ad_types';
import type { BannerAd } from '../platform/ads/banner_ads';
import type { FallbackBanner } from '../platform/ads/video_ads';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { DEFAULT_LANGUAGE, DEFAULT_REGION, PreferenceKeys } from '../state/preferences';
import { ConnectionCheck } from '../state/connection_check';
import { fallbackBannerCallbacks, interstitialCallbacks } from './ad_log_callbacks';
import { isInterstitialDue, pacingTimestampText } from './ad_pacing';
import {
  bannerSlotLayout,
  SLOT_NUMBERS,
  type BannerProgress,
  type BannerSlotLayout,
  type SlotNumber,
} from './banner_slot_layout';
import { compareByCodeUnits } from './code_unit_order';
import {
  defaultControllerServices,
  type CatalogueRequests,
  type ControllerServices,
} from './controller_services';
import { officialTrailers } from './official_trailers';
import { sortedByNativeName } from './region_order';
import { validSearchGenre, yearSearch } from './search_selection';
import { SearchTextController } from './search_text_controller';
import { PRIMARY_TRANSLATION_TAGS } from './translation_tags';

// What the settings screens reset to.
export { DEFAULT_LANGUAGE, DEFAULT_REGION };

export const FALLBACK_BANNER_PLACEMENT = 'bannerMovieAds';
export const INTERSTITIAL_PLACEMENT = 'intertitialMovieAds';

/** What `movieId` and `peopleId` hold until a screen writes an id: never a decimal id. */
export const MOVIE_ID_PLACEHOLDER = '<unset>';
export const PEOPLE_ID_PLACEHOLDER = '<not-chosen>';

type FinishedFlag =
  | 'isUpcomingLoaded'
  | 'isRegionLoaded'
  | 'isTrendingLoaded'
  | 'isLanguageLoaded'
  | 'isMovieDetailLoaded'
  | 'isMovieCreditLoaded'
  | 'isUserReviewLoaded'
  | 'isMoviePhotosLoaded'
  | 'isListVideoLoaded'
  | 'isSearchLoaded'
  | 'isSearchNameLoaded'
  | 'isPeopleDetailLoaded';

type Api = () => CatalogueRequests;

/** The id a movie or person load asks for; its answer counts only while the id is still held. */
type SubjectId = 'movieId' | 'peopleId';

interface LoadSteps<T> {
  /** Cleared first and set when the load ends, however it ends. */
  flag: FinishedFlag;
  /** Runs right after the flag is cleared, before the probe. */
  start?: () => void;
  /** For a movie or person load: the id it reads when it builds its request. */
  subject?: SubjectId;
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

/**
 * The one shared application controller: every list and flag the screens render, every
 * catalogue load, and the advertisements. Screens observe it and call it; it never calls a screen.
 */
export class GetController {
  bottomBannerAd1: BannerAd | undefined = undefined;
  isBottomBannerAd1Loaded = false;
  bottomBannerAd2: BannerAd | undefined = undefined;
  isBottomBannerAd2Loaded = false;
  bottomBannerAd3: BannerAd | undefined = undefined;
  isBottomBannerAd3Loaded = false;
  bottomBannerAd4: BannerAd | undefined = undefined;
  isBottomBannerAd4Loaded = false;
  bottomBannerAd5: BannerAd | undefined = undefined;
  isBottomBannerAd5Loaded = false;
  bottomBannerAd6: BannerAd | undefined = undefined;
  isBottomBannerAd6Loaded = false;

  listUpcoming: readonly UpcomingModel[] = [];
  listTrending: readonly TrendingModel[] = [];
  listVideos: readonly ResultVideo[] = [];
  listMovieDetail: readonly MovieDetailModel[] = [];
  listGenre: readonly GenreModel[] = [];
  listSearch: readonly SearchModel[] = [];
  listYears: readonly YearsModel[] = [];
  listMovieCredit: readonly MovieCreditModel[] = [];
  listUserReview: readonly UserReviewModel[] = [];
  listMoviePhotos: readonly MoviePhotos[] = [];
  listPeopleDetail: readonly PersonModel[] = [];
  listSearchName: readonly SearchModel[] = [];
  listRegion: readonly RegionModel[] = [];
  listReleaseDate: readonly RegionReleaseDateModel[] = [];
  listTranslation: readonly TranslationModel[] = [];

  readonly searchController = new SearchTextController();

  isInternetConnected = false;
  isUpcomingLoaded = false;
  isRegionLoaded = false;
  isTrendingLoaded = false;
  isLanguageLoaded = false;
  isMovieDetailLoaded = false;
  isMovieCreditLoaded = false;
  isUserReviewLoaded = false;
  isMoviePhotosLoaded = false;
  isListVideoLoaded = false;
  isSearchLoaded = false;
  isSearchNameLoaded = false;
  isPeopleDetailLoaded = false;

  movieId = MOVIE_ID_PLACEHOLDER;
  peopleId = PEOPLE_ID_PLACEHOLDER;
  trailerCount = 0;

  unityBannerAd1: FallbackBanner | undefined = undefined;
  isBottomBannerAd1Failed = false;
  unityBannerAd2: FallbackBanner | undefined = undefined;
  isBottomBannerAd2Failed = false;
  unityBannerAd3: FallbackBanner | undefined = undefined;
  isBottomBannerAd3Failed = false;
  unityBannerAd4: FallbackBanner | undefined = undefined;
  isBottomBannerAd4Failed = false;
  unityBannerAd5: FallbackBanner | undefined = undefined;
  isBottomBannerAd5Failed = false;
  unityBannerAd6: FallbackBanner | undefined = undefined;
  isBottomBannerAd6Failed = false;

  prefs: PreferencesStore | undefined = undefined;

  /** True while `onInit` opens the store: the language screen tells waiting from failing by it. */
  isPreferencesOpening = false;

  /** Where each slot's most recent banner stands; the flags above only ever turn true. */
  private bannerProgress: Partial<Record<SlotNumber, BannerProgress>> = {};

  constructor(private readonly services: ControllerServices = defaultControllerServices()) {
    const refs = Object.fromEntries(
      Object.keys(this)
        .filter((key) => /^(list|bottomBannerAd|unityBannerAd)/.test(key))
        .map((key) => [key, observableRef]),
    );
    makeAutoObservable<GetController, 'services'>(
      this,
      { ...refs, services: false, prefs: false, searchController: false },
      { autoBind: true },
    );
  }

  // ---- start-up ----

  /** Runs once, when the registry first keeps this instance. */
  async onInit(): Promise<void> {
    this.isPreferencesOpening = true;
    let store: PreferencesStore;
    try {
      store = await this.services.openPreferences();
    } catch (error) {
      // Without the store every write through `prefs` is skipped and no tag is offered.
      this.services.log.debug(`preferences: ${describe(error)}`);
      runInAction(() => (this.isPreferencesOpening = false));
      return;
    }
    runInAction(() => {
      this.prefs = store;
      this.isPreferencesOpening = false;
    });
    this.initPrimaryTransaltion();
  }

  /** The language screen's retry: opens the store again when it could not be opened. */
  async reopenPreferences(): Promise<void> {
    if (this.prefs || this.isPreferencesOpening) return;
    await this.onInit();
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
    return this.runLoad({
      flag: 'isLanguageLoaded',
      request: (api) => api().getApiLanguage(),
      handle: async (_languages, api) => {
        try {
          const genres = await api().getApiGenre();
          if (genres) runInAction(() => (this.listGenre = genres));
        } catch (error) {
          this.services.log.debug(`getApiLanguage: ${describe(error)}`);
        }
        return true;
      },
    });
  }

  getApiRegion(): Promise<boolean> {
    return this.runLoad({
      flag: 'isRegionLoaded',
      request: (api) => api().getApiRegion(),
      handle: (regions) => {
        if (regions) runInAction(() => (this.listRegion = sortedByNativeName(regions)));
        return true;
      },
    });
  }

  // ---- home listings ----

  getApiUpcomming(): Promise<boolean> {
    return this.runLoad({
      flag: 'isUpcomingLoaded',
      request: (api) => api().getApiUpcomming(),
      handle: (answer) => this.keep(answer, (list) => (this.listUpcoming = list)),
    });
  }

  getApiTrending(): Promise<boolean> {
    return this.runLoad({
      flag: 'isTrendingLoaded',
      request: (api) => api().getApiTrending(),
      handle: (answer) => this.keep(answer, (list) => (this.listTrending = list)),
    });
  }

  // ---- search ----

  getValidSearchGenre(): string {
    return validSearchGenre(this.listGenre[0]?.genres ?? []);
  }

  getYearSearch(): string {
    return yearSearch(this.listYears);
  }

  /** Unmarks every year without announcing it; the caller announces after marking the new one. */
  clearSearchYears(): void {
    for (const entry of this.listYears) entry.isSelected = false;
  }

  /** The discover query from the genre and year selections as they stand after the probe. */
  getApiSearch(): Promise<boolean> {
    return this.runLoad({
      flag: 'isSearchLoaded',
      start: () => (this.listSearch = []),
      request: (api) => api().getApiSearch(this.getValidSearchGenre(), this.getYearSearch()),
      handle: (answer) => this.keep(answer, (list) => (this.listSearch = list)),
    });
  }

  /** The title search, at once (the retry actions of the search screen). */
  getApiSearchName(): Promise<boolean> {
    return this.runLoad({
      flag: 'isSearchNameLoaded',
      start: () => (this.listSearchName = []),
      request: (api) => api().getApiSearchName(this.searchController.text.trim()),
      handle: (answer) => this.keep(answer, (list) => (this.listSearchName = list)),
    });
  }

  /** The title search one second after the probe, so that edits made meanwhile are searched. */
  getApiSearchNameVal(): Promise<boolean> {
    return this.runLoad({
      flag: 'isSearchNameLoaded',
      start: () => (this.listSearchName = []),
      request: async (api) => {
        await this.services.delay(1000);
        return api().getApiSearchName(this.searchController.text.trim());
      },
      handle: (answer) => this.keep(answer, (list) => (this.listSearchName = list)),
      failed: () => (this.listSearchName = []),
    });
  }

  /** A genre chip: marks the genre, redraws the chips, then runs the discover query. */
  async selectGenre(genre: Genre, selected: boolean): Promise<void> {
    genre.isSelected = selected;
    this.listGenre = [...this.listGenre];
    await this.getApiSearch();
  }

  /** A year chip: at most one year is marked; tapping the marked year leaves none. */
  async selectYear(entry: YearsModel, selected: boolean): Promise<void> {
    this.clearSearchYears();
    entry.isSelected = selected;
    this.listYears = [...this.listYears];
    await this.getApiSearch();
  }

  // ---- movie and person details ----

  /** The detail, then the release dates of the same movie; the flag turns true after both. */
  getApiMovieDetail(): Promise<boolean> {
    return this.runLoad({
      flag: 'isMovieDetailLoaded',
      subject: 'movieId',
      request: (api, id) => api().getApiMovieDetail(id),
      handle: async (detail, api, id, current) => {
        if (!detail) return false;
        runInAction(() => (this.listMovieDetail = detail));
        const releaseDates = await api().getApiReleaseDate(id);
        if (releaseDates && current()) runInAction(() => (this.listReleaseDate = releaseDates));
        return true;
      },
    });
  }

  /** Also clears `isMovieDetailLoaded`: the detail screen waits for the whole chain it starts. */
  getApiMovieCredit(): Promise<boolean> {
    return this.runLoad({
      flag: 'isMovieCreditLoaded',
      start: () => (this.isMovieDetailLoaded = false),
      subject: 'movieId',
      request: (api, id) => api().getApiMovieCredit(id),
      handle: (answer) => this.keep(answer, (list) => (this.listMovieCredit = list)),
    });
  }

  getApiMoviePhotos(): Promise<boolean> {
    return this.runLoad({
      flag: 'isMoviePhotosLoaded',
      subject: 'movieId',
      request: (api, id) => api().getApiMoviePhotos(id),
      handle: (answer) => this.keep(answer, (list) => (this.listMoviePhotos = list)),
    });
  }

  /** Keeps only the official trailers; a non-200 answer leaves the previous ones in place. */
  getApiListVideo(): Promise<boolean> {
    return this.runLoad({
      flag: 'isListVideoLoaded',
      subject: 'movieId',
      request: (api, id) => api().getApiListVideo(id),
      handle: (answer) => {
        if (answer) {
          const trailers = officialTrailers(answer);
          runInAction(() => (this.listVideos = trailers));
        }
        return true;
      },
    });
  }

  getApiUserReview(): Promise<boolean> {
    return this.runLoad({
      flag: 'isUserReviewLoaded',
      subject: 'movieId',
      request: (api, id) => api().getApiUserReview(id),
      handle: (answer) => this.keep(answer, (list) => (this.listUserReview = list)),
    });
  }

  getApiPeopleDetail(): Promise<boolean> {
    return this.runLoad({
      flag: 'isPeopleDetailLoaded',
      subject: 'peopleId',
      request: (api, id) => api().getApiPeopleDetail(id),
      handle: (answer) => this.keep(answer, (list) => (this.listPeopleDetail = list)),
    });
  }

  /**
   * The movie detail screen's start, and its retry: the id, empty lists, the credits, and when
   * they report true the photos, trailers, reviews and detail one after another. A chain whose
   * movie is no longer the one held stops: its next load would only ask for another movie.
   */
  async openMovieDetail(movieId: string): Promise<void> {
    this.movieId = movieId;
    // Every list the screen shows starts empty: a load that fails must show its empty state,
    // never the previous movie's records.
    this.listMovieCredit = [];
    this.listMoviePhotos = [];
    this.listVideos = [];
    this.listUserReview = [];
    this.listReleaseDate = [];
    this.listMovieDetail = [];
    const stillShown = () => this.movieId === movieId;
    if (!(await this.getApiMovieCredit()) || !stillShown()) return;
    await this.getApiMoviePhotos();
    if (!stillShown()) return;
    await this.getApiListVideo();
    if (!stillShown()) return;
    await this.getApiUserReview();
    if (!stillShown()) return;
    await this.getApiMovieDetail();
  }

  /** The person screen's start, and its retry. */
  openPeopleDetail(peopleId: string): Promise<boolean> {
    this.peopleId = peopleId;
    this.listPeopleDetail = []; // never the previous person while this one loads or fails
    return this.getApiPeopleDetail();
  }

  // ---- settings ----

  /** The language the settings screen starts on: the stored one, or "en-US". */
  storedLanguage(): string {
    return this.services.storedLanguage();
  }

  /** The region the settings screen starts on, and the detail screen's release dates: or "US". */
  storedRegion(): string {
    return this.services.storedRegion();
  }

  /** Stores a language choice through `prefs` (skipped while it is absent) and logs what is stored. */
  async chooseLanguage(tag: string): Promise<void> {
    await this.prefs?.setString(PreferenceKeys.language, tag);
    this.services.log.developer(this.services.storedLanguage());
  }

  async chooseRegion(code: string): Promise<void> {
    await this.prefs?.setString(PreferenceKeys.region, code);
    this.services.log.developer(this.services.storedRegion());
  }

  async resetLanguage(): Promise<void> {
    await this.prefs?.setString(PreferenceKeys.language, DEFAULT_LANGUAGE);
  }

  async resetRegion(): Promise<void> {
    await this.prefs?.setString(PreferenceKeys.region, DEFAULT_REGION);
  }

  // ---- advertising ----

  createBottomBannerAdd1(): void {
    this.createBottomBannerAdd(1);
  }
  createBottomBannerAdd2(): void {
    this.createBottomBannerAdd(2);
  }
  createBottomBannerAdd3(): void {
    this.createBottomBannerAdd(3);
  }
  createBottomBannerAdd4(): void {
    this.createBottomBannerAdd(4);
  }
  createBottomBannerAdd5(): void {
    this.createBottomBannerAdd(5);
  }
  createBottomBannerAdd6(): void {
    this.createBottomBannerAdd(6);
  }

  /** Creates, keeps and starts loading a fresh banner for the slot; the previous one is not released. */
  createBottomBannerAdd(slot: SlotNumber): void {
    const banner = this.services.bannerAds.createBanner({
      adUnitId: this.services.bannerAdUnitId(),
      ...BANNER_SIZE,
      listener: {
        onLoaded: () => this.bannerLoaded(slot, banner),
        onFailedToLoad: (failed) => this.bannerFailed(slot, failed),
      },
    });
    this[`bottomBannerAd${slot}`] = banner;
    this.bannerProgress[slot] = 'loading';
    banner.load();
  }

  /** The six fallback banners of the video network; the home screen's start replaces them all. */
  initBannerUnityAds(): void {
    for (const slot of SLOT_NUMBERS) this[`unityBannerAd${slot}`] = this.initUnityBanner();
  }

  initUnityBanner(): FallbackBanner {
    return this.services.videoAds.createBannerView(
      FALLBACK_BANNER_PLACEMENT,
      BANNER_SIZE,
      fallbackBannerCallbacks(this.services.log),
    );
  }

  /** What a screen's bottom bar holds right now; screens observe it. */
  bannerSlot(slot: SlotNumber): BannerSlotLayout {
    return bannerSlotLayout({
      banner: this[`bottomBannerAd${slot}`],
      progress: this.bannerProgress[slot],
      loadedOnce: this[`isBottomBannerAd${slot}Loaded`],
      failedOnce: this[`isBottomBannerAd${slot}Failed`],
      fallback: this[`unityBannerAd${slot}`],
    });
  }

  /**
   * Whether the interstitial is due: more than 120 s since it was last allowed. Every check
   * empties the image disk cache first, whether or not the interstitial is then shown.
   */
  async checkIsShowAdsNow(): Promise<boolean> {
    try {
      await this.services.imageCache.clearDiskCache();
    } catch (error) {
      this.services.log.debug(`image cache: ${describe(error)}`);
    }
    const prefs = this.prefs;
    const stored = prefs?.getString(PreferenceKeys.interstitialAllowedAt) ?? '';
    const now = this.services.now();
    if (!isInterstitialDue(stored, now)) return false;
    await prefs?.setString(PreferenceKeys.interstitialAllowedAt, pacingTimestampText(now));
    return true;
  }

  /** Resolves once the video network has accepted the request, not when the video ends. */
  async showUnityInterstitialAds(): Promise<void> {
    await this.services.videoAds.show(INTERSTITIAL_PLACEMENT, interstitialCallbacks(this.services.log));
  }

  /**
   * The sequence before the overview, a person and a search result: check, show when due,
   * then open. An ad that cannot be shown never keeps the user from the screen.
   */
  async openAfterInterstitial(open: () => void): Promise<void> {
    try {
      if (await this.checkIsShowAdsNow()) await this.showUnityInterstitialAds();
    } catch (error) {
      this.services.log.debug(`interstitial: ${describe(error)}`);
    }
    open();
  }

  // ---- the common load pattern ----

  private bannerLoaded(slot: SlotNumber, banner: BannerAd): void {
    this[`isBottomBannerAd${slot}Loaded`] = true;
    if (this[`bottomBannerAd${slot}`] === banner) this.bannerProgress[slot] = 'loaded';
  }

  private bannerFailed(slot: SlotNumber, banner: BannerAd): void {
    this[`isBottomBannerAd${slot}Failed`] = true;
    if (this[`bottomBannerAd${slot}`] === banner) this.bannerProgress[slot] = 'failed';
    banner.release();
  }

  /** Replaces a list with whatever list the request yielded; nothing yielded keeps it. */
  private keep<T>(answer: T[] | null, replace: (list: T[]) => void): boolean {
    if (answer) runInAction(() => replace(answer));
    return true;
  }

  /**
   * Clear the flag, probe, and when connected request through a fresh request layer with the
   * stored language; the flag is set again however the load ends. A movie or person load whose
   * id is no longer held by the time its answer lands changes nothing: no list, no flag.
   */
  private async runLoad<T>(steps: LoadSteps<T>): Promise<boolean> {
    const { services } = this;
    runInAction(() => {
      this[steps.flag] = false;
      steps.start?.();
    });
    let connected: boolean;
    try {
      connected = await new ConnectionCheck(services.connectivity, services.log).initConnectivity();
    } catch (error) {
      // A probe that breaks cannot confirm a network; the no-connection page offers a retry.
      services.log.debug(`connectivity: ${describe(error)}`);
      connected = false;
    }
    runInAction(() => (this.isInternetConnected = connected));
    if (!connected) {
      runInAction(() => (this[steps.flag] = true));
      return false;
    }
    let result = false;
    const api = () => services.createApiService(services.storedLanguage());
    const { subject } = steps;
    const id = subject ? this[subject] : '';
    const current = () => !subject || this[subject] === id;
    try {
      const answer = await steps.request(api, id);
      if (!current()) return false;
      result = await steps.handle(answer, api, id, current);
    } catch (error) {
      if (!current()) return false;
      services.log.debug(`${steps.flag}: ${describe(error)}`);
      if (steps.failed) runInAction(steps.failed);
    }
    if (!current()) return false;
    runInAction(() => (this[steps.flag] = true));
    return result;
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
