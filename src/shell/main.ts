import { setCatalogueSettings } from '../catalogue/catalogue_settings';
import { maskKey } from '../catalogue/error_description';
import { adConsentAtStart } from '../state/ad_consent_at_start';
import { sendStartupRequests } from '../controller/startup_requests';
import { hydrationDecided } from '../platform/server_render/hydration_decision';
import { keepPageAnswersOnce } from './hydration_start';
import { appSettings } from '../state/app_settings';
import type { Settings } from '../config/settings';
import { NON_PERSONALISED, type AdConsent, type AdConsentOutcome } from '../platform/ads/ad_consent';
import { adConsentFlow } from '../platform/ads/ad_consent_flow';
import { bannerAdsSdk, demoAdNetwork, videoAdsSdk } from '../platform/ads/ads_sdks';
import type { BannerAdsSdk } from '../platform/ads/banner_ads';
import type { DemoAdFill } from '../platform/ads/demo/demo_ad_network';
import type { VideoAdsSdk } from '../platform/ads/video_ads';
import { loadAppFonts } from '../platform/fonts/app_fonts';
import { consoleLog, type Log } from '../platform/log/log';
import { setReportMasking } from '../platform/log/report_error';
import { setFilmLinkOrigin } from '../platform/share/movie_link';
import type { OrientationControl } from '../platform/orientation/orientation_control';
import { screenOrientation } from '../platform/orientation/screen_orientation';
import { openPreferencesStore } from '../platform/preferences/open_preferences_store';
import type { PreferencesStore } from '../platform/preferences/preferences_store';
import { getsCarryContentType } from '../platform/request_headers';
import { expoSplashScreen, type SplashControl } from '../platform/splash/splash_screen';
import { offlineBuild } from '../platform/offline/offline_build';
import type { OfflineBuild } from '../platform/offline/offline_build_types';
import { SharedPreferencesClass } from '../state/preferences';

/** Everything start-up touches, so that a test can run it on fakes. */
export interface StartupServices {
  splash: SplashControl;
  settings: () => Settings;
  orientation: OrientationControl;
  adConsent: AdConsent;
  /** Where the settled consent is kept for the controller, which may offer to change it. */
  keepAdConsent: (outcome: AdConsentOutcome) => void;
  bannerAds: BannerAdsSdk;
  videoAds: VideoAdsSdk;
  demoAds: { fill: DemoAdFill };
  openPreferences: () => Promise<PreferencesStore>;
  loadFonts: () => Promise<void>;
  /** Sends the catalogue requests that need only the settings and the stored language; not awaited. */
  sendEarlyRequests: () => Promise<void>;
  /** The app's own files kept for offline use (the web build's service worker). */
  offline: OfflineBuild;
  log: Log;
}

export function defaultStartupServices(): StartupServices {
  return {
    splash: expoSplashScreen,
    settings: appSettings,
    orientation: screenOrientation,
    adConsent: adConsentFlow,
    keepAdConsent: adConsentAtStart.keep,
    bannerAds: bannerAdsSdk,
    videoAds: videoAdsSdk,
    demoAds: demoAdNetwork,
    openPreferences: openPreferencesStore,
    loadFonts: loadAppFonts,
    // A page drawn on the server takes its answers into the cache, over any an earlier visit kept.
    sendEarlyRequests: () => (hydrationDecided() ? keepPageAnswersOnce() : sendStartupRequests()),
    offline: offlineBuild,
    log: consoleLog,
  };
}

/**
 * How long start-up waits for the consent flow: time to read and answer Google's form, and a
 * bound on a network that never answers. Past it, ads start non-personalised.
 */
export const AD_CONSENT_TIMEOUT_MS = 60_000;

/**
 * Prepares the platform strictly in order; the frame may start once this resolves. A bad
 * setting or a store that cannot be opened rejects, and the frame never starts.
 */
export async function main(services: StartupServices = defaultStartupServices()): Promise<Settings> {
  const { log } = services;

  // A newer build installed since the last visit takes over now, before anything has started.
  await services.offline.takeOverNewBuild();

  // Keep the splash screen up until the first frame; a platform without one has nothing to keep.
  await services.splash.keepVisible().catch(() => undefined);

  const settings = services.settings();
  setCatalogueSettings({ ...settings, contentTypeOnGets: getsCarryContentType });
  // No report carries the key, as no log line does.
  setReportMasking((text) => maskKey(text, settings.apiKey ?? ''));
  setFilmLinkOrigin(settings.webOrigin);
  services.demoAds.fill = settings.demoAdFill;

  // Sent, not awaited.
  services.orientation.allowPortrait().catch((error: unknown) => log.debug(`orientation: ${String(error)}`));

  // Consent before either ads SDK starts. Ads are never worth a dead app: a flow that fails or
  // takes too long leaves the ads non-personalised, and an SDK that throws while starting is
  // logged; start-up goes on either way.
  const consent = await gatherAdConsent(services.adConsent, log);
  services.keepAdConsent(consent);

  try {
    await services.bannerAds.initialize(consent);
  } catch (error) {
    log.debug(`Mobile Ads Initialization Failed: ${String(error)}`);
  }

  try {
    await services.videoAds.initialize({
      gameId: settings.videoAdsGameId,
      testMode: false,
      disableAdsOnTestLab: true,
      consent,
      onComplete: () => log.debug('UnityAds Initialization Complete'),
      onFailed: (error) => log.debug(`UnityAds Initialization Failed: ${error.kind} ${error.message}`),
    });
  } catch (error) {
    log.debug(`UnityAds Initialization Failed: ${String(error)}`);
  }

  try {
    await SharedPreferencesClass.init(services.openPreferences);
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new Error(`The stored settings could not be opened (${detail}).`, { cause: error });
  }

  // Their inputs are all known now: the answers are on their way while the rest starts.
  services.sendEarlyRequests().catch((error: unknown) => log.debug(`early requests: ${String(error)}`));

  // Fonts before the first text: on the web a font asked for later fails while offline.
  try {
    await services.loadFonts();
  } catch (error) {
    log.debug(`fonts: ${String(error)}`);
  }

  services.offline.keepThisBuild();
  return settings;
}

async function gatherAdConsent(adConsent: AdConsent, log: Log): Promise<AdConsentOutcome> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`no answer in ${AD_CONSENT_TIMEOUT_MS} ms`)),
      AD_CONSENT_TIMEOUT_MS,
    );
  });
  try {
    return await Promise.race([adConsent.gather(), timeout]);
  } catch (error) {
    log.debug(`Ad consent failed, ads are non-personalised: ${String(error)}`);
    return NON_PERSONALISED;
  } finally {
    clearTimeout(timer);
  }
}
