import { NO_CONSENT_NEEDED, type AdConsentOutcome } from '../../platform/ads/ad_consent';
import { FakeAdConsent } from '../../platform/ads/fake_ad_consent';
import { FakeBannerAds, FakeVideoAds } from '../../platform/ads/fake_ads';
import { MemoryAnswerStorage } from '../../platform/answer_storage/memory_answer_storage';
import { FakeCalendar } from '../../platform/calendar/fake_calendar';
import { FakeConnectivity } from '../../platform/connectivity/fake_connectivity';
import { FakeImageCache } from '../../platform/image_cache/fake_image_cache';
import { RecordingLog } from '../../platform/log/recording_log';
import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import { FakeWatchedPosters } from '../../platform/offline/fake_offline_build';
import { FakeReleaseReminders } from '../../platform/reminders/fake_release_reminders';
import { MemoryWatchlistStorage } from '../../platform/watchlist_storage/memory_watchlist_storage';
import { storedLanguageIn } from '../../state/preferences';
import { AnswerCache } from '../answer_cache';
import type { ControllerServices } from '../controller_services';
import { GetController } from '../getcontroller';
import { InFlightRequests } from '../in_flight_requests';
import { LoadRunner } from '../slices/load_runner';
import { FakeCatalogue } from './fake_catalogue';
import { jsonAnswerCodec } from './json_answer_codec';

/** A delay that ends only when the test says so. */
export class ManualDelay {
  private waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  readonly requested: number[] = [];

  readonly delay = (milliseconds: number): Promise<void> => {
    this.requested.push(milliseconds);
    return new Promise((resolve, reject) => this.waiting.push({ resolve, reject }));
  };

  elapse(): void {
    for (const timer of this.take()) timer.resolve();
  }

  /** Makes every pending delay fail, as a broken timer would. */
  fail(error: Error): void {
    for (const timer of this.take()) timer.reject(error);
  }

  private take() {
    const waiting = this.waiting;
    this.waiting = [];
    return waiting;
  }
}

/** Every platform service of the controller as a fake, with the handles a test drives. */
export function fakeControllerServices() {
  const fakes = {
    connectivity: new FakeConnectivity('wireless'),
    store: new MemoryPreferencesStore(),
    catalogue: new FakeCatalogue(),
    adConsent: new FakeAdConsent(),
    bannerAds: new FakeBannerAds(),
    videoAds: new FakeVideoAds(),
    imageCache: new FakeImageCache(),
    log: new RecordingLog(),
    delay: new ManualDelay(),
    watchlistStorage: new MemoryWatchlistStorage(),
    watchedPosters: new FakeWatchedPosters(),
    reminders: new FakeReleaseReminders(),
    calendar: new FakeCalendar(),
    clock: { now: new Date(2024, 4, 1, 14, 3, 27, 123) },
    answerStorage: new MemoryAnswerStorage(),
  };
  const answers = new AnswerCache({
    now: () => fakes.clock.now.getTime(),
    codec: jsonAnswerCodec,
    storage: fakes.answerStorage,
    log: fakes.log,
  });
  const services: ControllerServices = {
    connectivity: fakes.connectivity,
    openPreferences: async () => fakes.store,
    heldPreferences: () => undefined, // as if start-up had not run: `prefs` waits for `onInit`
    createApiService: fakes.catalogue.createApiService,
    adConsent: fakes.adConsent,
    // What the fake's consent flow answers is what start-up settled.
    startupAdConsent: () => fakes.adConsent.outcome,
    inFlight: new InFlightRequests(() => fakes.clock.now.getTime()),
    answers,
    bannerAds: fakes.bannerAds,
    bannerAdUnitId: () => 'test-unit',
    videoAds: fakes.videoAds,
    imageCache: fakes.imageCache,
    watchlistStorage: fakes.watchlistStorage,
    watchedPosters: fakes.watchedPosters,
    imageAddress: (path) => (path ? `image:${path}` : null),
    reminders: fakes.reminders,
    calendar: fakes.calendar,
    now: () => new Date(fakes.clock.now.getTime()),
    delay: fakes.delay.delay,
    log: fakes.log,
  };
  return { ...fakes, services };
}

/** A controller on fakes, with its `prefs` in place as after `onInit`; start-up settled `adConsent`. */
export async function controllerOnFakes(adConsent: AdConsentOutcome = NO_CONSENT_NEEDED) {
  const fakes = fakeControllerServices();
  fakes.adConsent.outcome = adConsent;
  const controller = new GetController(fakes.services);
  await controller.onInit();
  return { controller, ...fakes };
}

/** The shared load runner alone on fakes, requesting in the language the fake store holds. */
export function loadRunnerOnFakes() {
  const fakes = fakeControllerServices();
  const loads = new LoadRunner(fakes.services, () => storedLanguageIn(fakes.store));
  return { loads, ...fakes };
}
