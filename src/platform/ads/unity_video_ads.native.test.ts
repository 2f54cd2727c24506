import type { AdConsentOutcome } from './ad_consent';
import { recordingVideoCallbacks } from './demo/recording_video_callbacks';
import { FakeUnityAdsModule } from './fake_unity_ads_module';
import { unityVideoAdsSdk, VIDEO_LOAD_TIMEOUT_MS } from './unity_video_ads.native';
import type { VideoAdsInitOptions } from './video_ads';

const PLACEMENT = 'intertitialMovieAds';

function initOptions(
  consent: AdConsentOutcome = { required: false, personalisedAds: true, privacyOptionsRequired: false },
) {
  return {
    gameId: '1234567',
    testMode: false,
    disableAdsOnTestLab: true,
    consent,
    onComplete: jest.fn(),
    onFailed: jest.fn(),
  } satisfies VideoAdsInitOptions;
}

function setUp() {
  const native = new FakeUnityAdsModule();
  return { native, sdk: unityVideoAdsSdk(native) };
}

describe('the Unity Ads binding', () => {
  it.each([
    ['refused', { required: true, personalisedAds: false, privacyOptionsRequired: false }, ['consent:false']],
    ['given', { required: true, personalisedAds: true, privacyOptionsRequired: false }, ['consent:true']],
    ['not needed', { required: false, personalisedAds: true, privacyOptionsRequired: false }, []],
  ])('tells the SDK the consent (%s) before it starts it', async (_, consent, consentCalls) => {
    const { native, sdk } = setUp();

    await sdk.initialize(initOptions(consent));

    expect(native.calls).toEqual([...consentCalls, 'initialize:1234567:false:true']);
  });

  it.each([
    ['refused', { required: true, personalisedAds: false, privacyOptionsRequired: true }, ['consent:false']],
    ['given', { required: true, personalisedAds: true, privacyOptionsRequired: true }, ['consent:true']],
    ['not needed', { required: false, personalisedAds: true, privacyOptionsRequired: false }, []],
  ])('tells the started SDK a consent changed later (%s)', async (_, consent, consentCalls) => {
    const { native, sdk } = setUp();
    await sdk.initialize(initOptions());
    native.calls.length = 0;

    sdk.applyConsent(consent);

    expect(native.calls).toEqual(consentCalls);
  });

  it('reports the outcome of initialisation once, through the callbacks', async () => {
    const { native, sdk } = setUp();
    const options = initOptions();
    await sdk.initialize(options);

    native.emit('onInitializationFailed', { kind: 'INVALID_ARGUMENT', message: 'Game id is not valid' });
    native.emit('onInitializationComplete');

    expect(options.onFailed).toHaveBeenCalledWith({
      kind: 'INVALID_ARGUMENT',
      message: 'Game id is not valid',
    });
    expect(options.onComplete).not.toHaveBeenCalled();
  });

  it('loads a video before it shows it, and maps the show events to the callbacks', async () => {
    const { native, sdk } = setUp();
    const callbacks = recordingVideoCallbacks();

    await sdk.show(PLACEMENT, callbacks);
    native.emit('onShowStart', { placementId: PLACEMENT });
    native.emit('onShowClick', { placementId: PLACEMENT });
    native.emit('onShowComplete', { placementId: PLACEMENT, state: 'COMPLETED' });

    expect(native.calls.slice(0, 2)).toEqual([`load:${PLACEMENT}`, `show:${PLACEMENT}`]);
    expect(callbacks.onStarted).toHaveBeenCalledWith(PLACEMENT);
    expect(callbacks.onClicked).toHaveBeenCalledWith(PLACEMENT);
    expect(callbacks.onCompleted).toHaveBeenCalledWith(PLACEMENT);
    expect(callbacks.onSkipped).not.toHaveBeenCalled();
  });

  it.each([
    [
      'skipped',
      (native: FakeUnityAdsModule) =>
        native.emit('onShowComplete', { placementId: PLACEMENT, state: 'SKIPPED' }),
      'onSkipped',
      [PLACEMENT],
    ],
    [
      'failed',
      (native: FakeUnityAdsModule) =>
        native.emit('onShowFailure', { placementId: PLACEMENT, kind: 'NO_CONNECTION', message: 'offline' }),
      'onFailed',
      [PLACEMENT, { kind: 'NO_CONNECTION', message: 'offline' }],
    ],
  ] as const)('reports a %s video and has the next one ready', async (_, end, callback, args) => {
    const { native, sdk } = setUp();
    const first = recordingVideoCallbacks();
    await sdk.show(PLACEMENT, first);

    end(native);
    await Promise.resolve();
    const second = recordingVideoCallbacks();
    await sdk.show(PLACEMENT, second);
    native.emit('onShowStart', { placementId: PLACEMENT });

    expect(first[callback]).toHaveBeenCalledWith(...args);
    expect(first.onStarted).not.toHaveBeenCalled();
    expect(second.onStarted).toHaveBeenCalledWith(PLACEMENT);
    // Loaded again as soon as the first ended: the second show needs no load of its own.
    expect(native.calls).toEqual([
      `load:${PLACEMENT}`,
      `show:${PLACEMENT}`,
      `load:${PLACEMENT}`,
      `show:${PLACEMENT}`,
    ]);
  });

  it('reports a video that cannot be loaded, shows nothing and lets the tap go on', async () => {
    const { native, sdk } = setUp();
    native.loadOutcome = { code: 'NO_FILL', message: 'No ad to show' };
    const callbacks = recordingVideoCallbacks();

    await expect(sdk.show(PLACEMENT, callbacks)).resolves.toBeUndefined();

    expect(callbacks.onFailed).toHaveBeenCalledWith(PLACEMENT, { kind: 'NO_FILL', message: 'No ad to show' });
    expect(native.calls).not.toContain(`show:${PLACEMENT}`);
  });

  it('gives up on a load that takes too long', async () => {
    jest.useFakeTimers();
    try {
      const { native, sdk } = setUp();
      native.loadOutcome = 'never';
      const callbacks = recordingVideoCallbacks();

      const shown = sdk.show(PLACEMENT, callbacks);
      await jest.advanceTimersByTimeAsync(VIDEO_LOAD_TIMEOUT_MS);
      await shown;

      expect(callbacks.onFailed).toHaveBeenCalledWith(PLACEMENT, {
        kind: 'TIMEOUT',
        message: `No video within ${VIDEO_LOAD_TIMEOUT_MS} ms`,
      });
      expect(native.calls).toEqual([`load:${PLACEMENT}`]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the video ads SDK the phone build uses', () => {
  function loadSdks(module: FakeUnityAdsModule | null) {
    let sdks!: typeof import('./ads_sdks.native');
    jest.isolateModules(() => {
      jest.doMock('../../../modules/reelvane-unity-ads', () => ({ unityAdsModule: () => module }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per case
      sdks = require('./ads_sdks.native');
    });
    return sdks;
  }

  it.each([
    ['the native module, where the build has it', new FakeUnityAdsModule(), 'unity'],
    ['the demo network, where it has not (Expo Go)', null, 'demo'],
  ])('is %s', (_, module, network) => {
    const { videoAdsSdk } = loadSdks(module);

    const banner = videoAdsSdk.createBannerView(
      'bannerMovieAds',
      { width: 320, height: 50 },
      {
        onLoaded: jest.fn(),
        onClicked: jest.fn(),
        onFailed: jest.fn(),
      },
    );

    expect(banner.network).toBe(network);
  });
});
