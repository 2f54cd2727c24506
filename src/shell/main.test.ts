import { SettingsError } from '../config/settings';
import type { BannerAdsSdk } from '../platform/ads/banner_ads';
import { DemoAdNetwork } from '../platform/ads/demo/demo_ad_network';
import type { VideoAdsInitOptions, VideoAdsSdk } from '../platform/ads/video_ads';
import { RecordingLog } from '../platform/log/recording_log';
import { MemoryPreferencesStore } from '../platform/preferences/memory_preferences_store';
import { SharedPreferencesClass } from '../state/preferences';
import { main, type StartupServices } from './main';

const settings = {
  apiOrigin: 'http://localhost:8080',
  imageOrigin: 'http://localhost:8080',
  apiKey: '0123456789abcdef0123456789abcdef',
  bannerAdUnitId: null,
  videoAdsGameId: '1234567',
  demoAdFill: 'fail-banner' as const,
  requestTimeoutMs: 20_000,
};

/** Start-up services that record each call in one shared list, in the order they happen. */
function recordingServices(overrides: Partial<StartupServices> = {}) {
  const calls: string[] = [];
  const log = new RecordingLog();
  const store = new MemoryPreferencesStore();
  let videoInit: VideoAdsInitOptions | undefined;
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
    bannerAds: {
      initialize: async () => void calls.push('banner-sdk'),
      createBanner: () => {
        throw new Error('unused');
      },
    } satisfies BannerAdsSdk,
    videoAds: {
      initialize: async (options) => {
        videoInit = options;
        calls.push(`video-sdk:${options.gameId}`);
      },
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
    log,
    ...overrides,
  };
  return { services, calls, log, store, demoAds, videoInit: () => videoInit! };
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
    expect(calls).toEqual(['bind', 'settings', 'orientation:portrait']);

    releaseBanner();
    await started;
    expect(calls.slice(3)).toEqual(['banner-sdk', 'video-sdk:1234567', 'preferences', 'fonts']);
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
      ['orientation:portrait', 'banner-sdk', 'video-sdk:1234567'],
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
