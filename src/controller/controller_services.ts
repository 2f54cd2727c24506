import { withFirstAnswers } from './first_answer_client';
import { ApiService } from '../catalogue/api_service';
import { catalogueAnswerCodec } from '../catalogue/answer_codec';
import { imageAddressOrNull } from '../catalogue/image_address';
import { adConsentAtStart } from '../state/ad_consent_at_start';
import { appSettings } from '../state/app_settings';
import type { AdConsent, AdConsentOutcome } from '../platform/ads/ad_consent';
import { adConsentFlow } from '../platform/ads/ad_consent_flow';
import { bannerAdsSdk, videoAdsSdk } from '../platform/ads/ads_sdks';
import type { BannerAdsSdk } from '../platform/ads/banner_ads';
import type { CalendarEntries } from '../platform/calendar/calendar_types';
import { deviceCalendar } from '../platform/calendar/device_calendar';
import type { VideoAdsSdk } from '../platform/ads/video_ads';
import type { ConnectivityQuery } from '../platform/connectivity/connectivity_query';
import { netInfoConnectivity } from '../platform/connectivity/netinfo_connectivity';
import { deviceImageCache, type ImageCache } from '../platform/image_cache/image_cache';
import { consoleLog, type Log } from '../platform/log/log';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { watchedPosters } from '../platform/offline/offline_build';
import type { WatchedPosters } from '../platform/offline/offline_build_types';
import { releaseReminders } from '../platform/reminders/release_reminders';
import type { ReleaseReminders } from '../platform/reminders/reminder_types';
import {
  asyncStorageWatchlist,
  type WatchlistStorage,
} from '../platform/watchlist_storage/watchlist_storage';
import { SharedPreferencesClass } from '../state/preferences';
import { deviceAnswerStorage } from '../platform/answer_storage/answer_storage';
import { AnswerCache } from './answer_cache';
import type { CatalogueRequests } from './catalogue_requests';
import { InFlightRequests } from './in_flight_requests';

export type { CatalogueRequests };

/** Every platform service the controller touches, so that a test can run whole scenarios on fakes. */
export interface ControllerServices {
  connectivity: ConnectivityQuery;
  /** The store kept in `prefs`, which every stored choice is read from and written to. */
  openPreferences: () => Promise<PreferencesStore>;
  /** That store when start-up has opened it already: a screen reached first reads it at once. */
  heldPreferences: () => PreferencesStore | undefined;
  /** A fresh request layer for one request. */
  createApiService: (language: string) => CatalogueRequests;
  /** Google's consent flow; the controller opens its privacy options form. */
  adConsent: AdConsent;
  /** The consent start-up settled, which the ads SDKs started with. */
  startupAdConsent: () => AdConsentOutcome;
  /** Requests sent ahead of their loads; start-up and the controller share the process's one. */
  inFlight: InFlightRequests;
  /** Whole answers kept by their key, on the device too; start-up and the controller share it. */
  answers: AnswerCache;
  bannerAds: BannerAdsSdk;
  /** The banner ad unit of every slot; null means the SDK's test unit. */
  bannerAdUnitId: () => string | null;
  videoAds: VideoAdsSdk;
  imageCache: ImageCache;
  /** The watchlist's own store on the device. */
  watchlistStorage: WatchlistStorage;
  /** The saved films' posters, kept for offline. */
  watchedPosters: WatchedPosters;
  /** A record's image address; null for a record without a usable path. */
  imageAddress: (path: string | null) => string | null;
  reminders: ReleaseReminders;
  calendar: CalendarEntries;
  now: () => Date;
  delay: (milliseconds: number) => Promise<void>;
  log: Log;
}

/** The page's own answers first (the web's first screen), then the network. */
const pageFirstClient = withFirstAnswers();

/** The process's table: start-up fills it before the controller exists. */
export const processInFlightRequests = new InFlightRequests();

/** The process's answers, read back from the device once start-up asks. */
export const processAnswerCache = new AnswerCache({
  now: Date.now,
  codec: catalogueAnswerCodec,
  storage: deviceAnswerStorage,
  log: consoleLog,
});

export function defaultControllerServices(): ControllerServices {
  return {
    connectivity: netInfoConnectivity,
    openPreferences: () => SharedPreferencesClass.open(),
    heldPreferences: () => SharedPreferencesClass.sharedPreferences,
    createApiService: (language) => new ApiService(language, pageFirstClient),
    adConsent: adConsentFlow,
    startupAdConsent: adConsentAtStart.get,
    inFlight: processInFlightRequests,
    answers: processAnswerCache,
    bannerAds: bannerAdsSdk,
    bannerAdUnitId: () => appSettings().bannerAdUnitId,
    videoAds: videoAdsSdk,
    imageCache: deviceImageCache,
    watchlistStorage: asyncStorageWatchlist,
    watchedPosters,
    imageAddress: (path) => imageAddressOrNull(path),
    reminders: releaseReminders,
    calendar: deviceCalendar,
    now: () => new Date(),
    delay: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    log: consoleLog,
  };
}
