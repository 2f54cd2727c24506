import { SettingsError } from '../config/settings';
import type { AdConsentOutcome } from '../platform/ads/ad_consent';
import type { BannerAdsSdk } from '../platform/ads/banner_ads';
import { DemoAdNetwork } from '../platform/ads/demo/demo_ad_network';
import { FakeAdConsent } from '../platform/ads/fake_ad_consent';
import type { VideoAdsInitOptions, VideoAdsSdk } from '../platform/ads/video_ads';
import { RecordingLog } from '../platform/log/recording_log';
import { MemoryPreferencesStore } from '../platform/preferences/memory_preferences_store';
import { SharedPreferencesClass } from '../state/preferences';
import { AD_CONSENT_TIMEOUT_MS, main, type StartupServices } from './main';

const settings = {
  apiOrigin: 'http://localhost:8080',
  imageOrigin: 'http://localhost:8080',
  apiKey: '0123456789abcdef0123456789abcdef',
  bannerAdUnitId: null,
  videoAdsGameId: '1234567',
  demoAdFill: 'fail-banner' as const,
  requestTimeoutMs: 20_000,
  webOrigin: null,
};

/** Start-up services that record each call in one shared list, in the order they happen. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const log = new RecordingLog();
  const store = new MemoryPreferencesStore();
  let videoInit: VideoAdsInitOptions | undefined;
  let bannerConsent: AdConsentOutcome | undefined;
  let keptConsent: AdConsentOutcome | undefined;
  const consent = new FakeAdConsent({
    required: false,
    personalisedAds: true,
    privacyOptionsRequired: false,
  });
  const demoAds = new DemoAdNetwork();
  const services: StartupServices = {
    splash: { keepVisible: async () => void calls.push('bind'), hide: () => undefined },
    settings: () => {
      calls.push('settings');
      return settings;
    },
    orientation: {
      allowPortrait: () => {
        calls.push('orientation:portrait');
        return new Promise(() => undefined); // never settles: start-up must not wait for it
      },
      allowLandscape: async () => undefined,
      lockPortraitUp: async () => undefined,
    },
    adConsent: {
      gather: () => {
        calls.push('ad-consent');
        return consent.gather();
      },
      showPrivacyOptions: () => consent.showPrivacyOptions(),
    },
    keepAdConsent: (outcome) => void (keptConsent = outcome),
    bannerAds: {
      initialize: async (given) => {
        bannerConsent = given;
        calls.push('banner-sdk');
      },
      applyConsent: () => undefined,
      createBanner: () => {
        throw new Error('unused');
      },
    } satisfies BannerAdsSdk,
    videoAds: {
      initialize: async (options) => {
        videoInit = options;
        calls.push(`video-sdk:${options.gameId}`);
      },
      applyConsent: () => undefined,
      createBannerView: () => {
        throw new Error('unused');
      },
      show: async () => undefined,
    } satisfies VideoAdsSdk,
    demoAds,
    openPreferences: async () => {
      calls.push('preferences');
      return store;
    },
    loadFonts: async () => void calls.push('fonts'),
    sendEarlyRequests: async () => undefined,
    offline: { takeOverNewBuild: async () => undefined, keepThisBuild: () => undefined },
    log,
    ...overrides,
  };
  return {
    services,
    calls,
    log,
    store,
    demoAds,
    consent,
    videoInit: () => videoInit!,
    bannerConsent: () => bannerConsent,
    keptConsent: () => keptConsent,
  };
}

beforeEach(() => {
  SharedPreferencesClass.sharedPreferences = undefined;
});

describe('main', () => {
  it('prepares the platform strictly in order and opens the store last', async () => {
    const { services, calls, demoAds, videoInit } = recordingServices();

    await expect(main(services)).resolves.toBe(settings);

    expect(calls).toEqual([
      'bind',
      'settings',
      'orientation:portrait',
      'ad-consent',
      'banner-sdk',
      'video-sdk:1234567',
      'preferences',
      'fonts',
    ]);
    expect(videoInit()).toMatchObject({ testMode: false, disableAdsOnTestLab: true });
    expect(demoAds.fill).toBe('fail-banner');
    expect(SharedPreferencesClass.sharedPreferences).toBeDefined();
  });

  it('sends the early requests once the store is open, before the fonts, and does not wait for them', async () => {
    const { services, calls, log } = recordingServices();
    let language: string | undefined;
    services.sendEarlyRequests = () => {
      calls.push('early requests');
      language = SharedPreferencesClass.sharedPreferences?.getString('SP_LANGUAGES') ?? 'unset';
      return Promise.reject(new Error('no network'));
    };
    await main(services);
    expect(calls.slice(-3)).toEqual(['preferences', 'early requests', 'fonts']);
    expect(language).toBe('unset'); // the first run has emptied the store before they go out
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log.debugLines).toEqual(['early requests: Error: no network']);
  });

  it('waits for each asynchronous step before starting the next', async () => {
    let releaseBanner!: () => void;
    const { services, calls } = recordingServices();
    services.bannerAds = {
      ...services.bannerAds,
      initialize: () =>
        new Promise<void>((resolve) => {
          releaseBanner = () => {
            calls.push('banner-sdk');
            resolve();
          };
        }),
    };

    const started = main(services);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['bind', 'settings', 'orientation:portrait', 'ad-consent']);

    releaseBanner();
    await started;
    expect(calls.slice(4)).toEqual(['banner-sdk', 'video-sdk:1234567', 'preferences', 'fonts']);
  });

  it.each([
    ['completes', (o: VideoAdsInitOptions) => o.onComplete(), 'UnityAds Initialization Complete'],
    [
      'fails',
      (o: VideoAdsInitOptions) => o.onFailed({ kind: 'INVALID_ARGUMENT', message: 'Game id is not valid' }),
      'UnityAds Initialization Failed: INVALID_ARGUMENT Game id is not valid',
    ],
  ])('logs when the video SDK %s, and start-up goes on', async (_, report, line) => {
    const { services, log, videoInit } = recordingServices();
    await main(services);

    report(videoInit());

    expect(log.debugLines).toEqual([line]);
    expect(SharedPreferencesClass.sharedPreferences).toBeDefined();
  });

  it('waits for the consent flow before either ads SDK starts', async () => {
    const { services, calls, consent } = recordingServices();
    let answer!: (outcome: AdConsentOutcome) => void;
    consent.gather = () => new Promise((resolve) => (answer = resolve));

    const started = main(services);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual(['bind', 'settings', 'orientation:portrait', 'ad-consent']);

    answer({ required: true, personalisedAds: true, privacyOptionsRequired: false });
    await started;
    expect(calls.slice(4, 6)).toEqual(['banner-sdk', 'video-sdk:1234567']);
  });

  it.each([
    ['no consent is needed', { required: false, personalisedAds: true, privacyOptionsRequired: false }],
    ['consent is given', { required: true, personalisedAds: true, privacyOptionsRequired: false }],
    ['consent is refused', { required: true, personalisedAds: false, privacyOptionsRequired: true }],
  ])(
    'hands both ads SDKs, and keeps for the controller, what the flow settled when %s',
    async (_, outcome) => {
      const { services, consent, bannerConsent, videoInit, keptConsent } = recordingServices();
      consent.outcome = outcome;

      await main(services);

      expect(bannerConsent()).toEqual(outcome);
      expect(videoInit().consent).toEqual(outcome);
      expect(keptConsent()).toEqual(outcome);
    },
  );

  it.each([
    [
      'fails',
      (consent: FakeAdConsent) => (consent.failure = new Error('form unavailable')),
      'Error: form unavailable',
    ],
    [
      'never answers',
      (consent: FakeAdConsent) => (consent.never = true),
      `Error: no answer in ${AD_CONSENT_TIMEOUT_MS} ms`,
    ],
  ])('starts the ads non-personalised and goes on when the consent flow %s', async (_, breakIt, reason) => {
    jest.useFakeTimers();
    try {
      const { services, calls, consent, log, bannerConsent, videoInit } = recordingServices();
      breakIt(consent);

      const started = main(services);
      await jest.advanceTimersByTimeAsync(AD_CONSENT_TIMEOUT_MS);
      await started;

      const nonPersonalised = { required: true, personalisedAds: false, privacyOptionsRequired: false };
      expect(bannerConsent()).toEqual(nonPersonalised);
      expect(videoInit().consent).toEqual(nonPersonalised);
      expect(calls.slice(-4)).toEqual(['banner-sdk', 'video-sdk:1234567', 'preferences', 'fonts']);
      expect(log.debugLines[0]).toBe(`Ad consent failed, ads are non-personalised: ${reason}`);
    } finally {
      jest.useRealTimers();
    }
  });

  it('goes on when an ads SDK throws while starting, and logs it', async () => {
    const { services, calls, log } = recordingServices();
    services.videoAds = {
      ...services.videoAds,
      initialize: async () => Promise.reject(new Error('no module')),
    };

    await main(services);

    expect(calls).toContain('preferences');
    expect(log.debugLines).toEqual(['UnityAds Initialization Failed: Error: no module']);
  });

  it.each([
    [
      'a bad setting',
      {
        settings: () => {
          throw new SettingsError('EXPO_PUBLIC_TMDB_API_KEY', 'must be 32 lowercase hexadecimal characters');
        },
      },
      SettingsError,
      [],
    ],
    [
      'a store that cannot be opened',
      { openPreferences: () => Promise.reject(new Error('disk full')) },
      Error,
      ['orientation:portrait', 'ad-consent', 'banner-sdk', 'video-sdk:1234567'],
    ],
  ])('stops at %s', async (_, overrides, errorType, stepsTaken) => {
    const { services, calls } = recordingServices(overrides);

    const failure = main(services);

    await expect(failure).rejects.toBeInstanceOf(errorType);
    await expect(failure).rejects.toThrow(
      /EXPO_PUBLIC_TMDB_API_KEY|stored settings could not be opened \(disk full\)/,
    );

    expect(calls.filter((call) => call !== 'bind' && call !== 'settings')).toEqual(stepsTaken);
    expect(calls).not.toContain('fonts');
  });
});
