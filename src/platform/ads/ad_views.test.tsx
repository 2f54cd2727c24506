import { act, render, screen } from '@testing-library/react-native';

// Jest runs the phone variants: without the native SDKs linked, both views fall back to the demo network.
import { demoAdNetwork } from './ads_sdks';
import { BannerAdView } from './banner_ad_view';
import { FallbackBannerView } from './fallback_banner_view';
import { googleBannerAdsSdk } from './google_banner_ads.native';

jest.useFakeTimers();

const noop = () => undefined;

describe('ad views without the native SDKs', () => {
  it('draw the demo network house banners', async () => {
    const banner = demoAdNetwork.bannerAds.createBanner({
      adUnitId: null,
      width: 320,
      height: 50,
      listener: { onLoaded: noop, onFailedToLoad: noop },
    });
    const fallback = demoAdNetwork.videoAds.createBannerView(
      'bannerMovieAds',
      { width: 320, height: 50 },
      { onLoaded: noop, onClicked: noop, onFailed: noop },
    );

    await render(
      <>
        <BannerAdView banner={banner} />
        <FallbackBannerView banner={fallback} />
      </>,
    );
    await act(() => jest.advanceTimersByTime(demoAdNetwork.loadDelayMs));

    expect(screen.getAllByTestId('demo-banner')).toHaveLength(2);
  });
});

describe('Google banners', () => {
  it.each([
    ['refused', { required: true, personalisedAds: false, privacyOptionsRequired: false }, true],
    ['given', { required: true, personalisedAds: true, privacyOptionsRequired: false }, false],
    ['not needed', { required: false, personalisedAds: true, privacyOptionsRequired: false }, false],
  ])('are requested non-personalised only when consent was %s', async (_, consent, nonPersonalised) => {
    const sdk = googleBannerAdsSdk();
    await sdk.initialize(consent);
    const banner = sdk.createBanner({
      adUnitId: null,
      width: 320,
      height: 50,
      listener: { onLoaded: noop, onFailedToLoad: noop },
    });
    banner.load();

    await render(<BannerAdView banner={banner} />);

    expect(screen.getByTestId('google-banner').props.requestOptions).toEqual({
      requestNonPersonalizedAdsOnly: nonPersonalised,
    });
  });

  it('follow a choice changed later from the next banner on', async () => {
    const sdk = googleBannerAdsSdk();
    await sdk.initialize({ required: true, personalisedAds: true, privacyOptionsRequired: true });
    const request = {
      adUnitId: null,
      width: 320,
      height: 50,
      listener: { onLoaded: noop, onFailedToLoad: noop },
    };
    const before = sdk.createBanner(request);
    sdk.applyConsent({ required: true, personalisedAds: false, privacyOptionsRequired: true });
    const after = sdk.createBanner(request);
    before.load();
    after.load();

    await render(
      <>
        <BannerAdView banner={before} />
        <BannerAdView banner={after} />
      </>,
    );

    expect(screen.getAllByTestId('google-banner').map((view) => view.props.requestOptions)).toEqual([
      { requestNonPersonalizedAdsOnly: false },
      { requestNonPersonalizedAdsOnly: true },
    ]);
  });
});
