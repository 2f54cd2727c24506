import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { upcomingModelFromJson } from '../../catalogue/_models/upcoming_models';
import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import type { AdConsentOutcome } from '../../platform/ads/ad_consent';
import { FakeOrientation } from '../../platform/orientation/fake_orientation';
import { RecordingLog } from '../../platform/log/recording_log';
import { FakeReviewPrompt } from '../../platform/review/fake_review_prompt';
import { HomePage } from './home_page';
import { drawn, renderScreen } from '../shared/testing/render_screen';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));

afterEach(() => {
  forgetGetController();
  jest.mocked(router.push).mockClear();
});

function upcoming(count: number) {
  const results = Array.from({ length: count }, (_, i) => ({
    id: 100 + i,
    title: `Movie ${i}`,
    original_title: `Original ${i}`,
    genre_ids: [28],
    popularity: 1.5,
    vote_average: i === 0 ? 8 : 6.5,
    release_date: '2027-01-01',
  }));
  return upcomingModelFromJson(
    JSON.stringify({
      dates: { maximum: '2027-02-01', minimum: '2026-12-01' },
      page: 1,
      results,
      total_pages: 1,
      total_results: count,
    })

      .replace(/"vote_average":8,/, '"vote_average":8.0,'),
  );
}

async function homeOnFakes(adConsent?: AdConsentOutcome) {
  const fakes = await controllerOnFakes(adConsent);
  putGetController(fakes.controller);
  fakes.controller.listGenre = [{ genres: [{ id: 28, name: 'Action', isSelected: null }] }];
  const services = {
    orientation: new FakeOrientation(),
    review: new FakeReviewPrompt(false),
    log: new RecordingLog(),
  };
  return { ...fakes, services };
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('HomePage', () => {
  it('starts in order: orientation, banner and fallbacks, years, the four loads', async () => {
    const { controller, catalogue, services, bannerAds, videoAds } = await homeOnFakes();
    catalogue.answer('getApiUpcomming', [upcoming(20)]);
    await renderScreen(<HomePage services={services} />);
    await settle();
    expect(services.orientation.requests).toEqual(['portrait']);
    expect(bannerAds.banners).toHaveLength(1);
    expect(videoAds.bannerViews).toHaveLength(6);
    expect(controller.listYears).toHaveLength(3);
    expect(catalogue.calls.map((call) => call.operation).sort()).toEqual(
      ['getApiRegion', 'getApiSearch', 'getApiTrending', 'getApiUpcomming'].sort(),
    );
  });

  it('shows twenty cards, ten slider items and ten dots; a card opens its movie without an ad', async () => {
    const { catalogue, services, videoAds } = await homeOnFakes();
    catalogue.answer('getApiUpcomming', [upcoming(20)]);
    await renderScreen(<HomePage services={services} />);
    await settle();
    expect(screen.getAllByTestId('slider-dot')).toHaveLength(9);
    expect(screen.getAllByTestId('slider-dot-current')).toHaveLength(1);
    expect(screen.getByTestId('upcoming-0')).toBeTruthy();
    expect(screen.getAllByText('8.0', drawn).length).toBeGreaterThan(0); // a whole rating keeps its fraction
    await fireEvent.press(screen.getByTestId('upcoming-0'));
    expect(router.push).toHaveBeenCalledWith({ pathname: '/movie/[id]', params: { id: '100' } });
    expect(videoAds.shown).toEqual([]);
  });

  it("a tap sends the movie's whole chain and where to watch at once, before its screen is built", async () => {
    const { catalogue, services } = await homeOnFakes();
    catalogue.answer('getApiUpcomming', [upcoming(20)]);
    await renderScreen(<HomePage services={services} />);
    await settle();
    const before = catalogue.calls.length;
    await fireEvent.press(screen.getByTestId('upcoming-0'));
    await settle();
    expect(catalogue.calls.slice(before).map((call) => [call.operation, ...call.args])).toEqual([
      ['getApiMovieCredit', '100'],
      ['getApiMoviePhotos', '100'],
      ['getApiListVideo', '100'],
      ['getApiUserReview', '100'],
      ['getApiMovieDetail', '100'],
      ['getApiReleaseDate', '100'],
      ['getApiWatchProviders', '100'],
    ]);
  });

  it('a screen reader finds the slider item in the middle alone, and the drawer only while it is open', async () => {
    const { catalogue, services } = await homeOnFakes();
    catalogue.answer('getApiUpcomming', [upcoming(20)]);
    await renderScreen(<HomePage services={services} />);
    await settle();
    const slides = screen
      .getAllByRole('button')
      .map((button) => String(button.props.testID))
      .filter((id) => id.startsWith('slider-item-'));
    expect(slides).toEqual(['slider-item-0']);
    expect(screen.queryByRole('button', { name: 'Region' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(screen.getByRole('button', { name: 'Region' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Language' })).toBeTruthy();
  });

  it.each([
    ['offers the privacy choices where the law asks for them, and opens their form', true],
    ['offers no privacy choices where none are needed', false],
  ])('the drawer %s', async (_, required) => {
    const consent = { required, personalisedAds: true, privacyOptionsRequired: required };
    const { catalogue, services, adConsent } = await homeOnFakes(consent);
    catalogue.answer('getApiUpcomming', [upcoming(4)]);
    await renderScreen(<HomePage services={services} />);
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Open navigation menu' }));

    const entry = screen.queryByRole('button', { name: 'Privacy choices' });
    expect(entry !== null).toBe(required);
    if (!entry) return;
    await fireEvent.press(entry);
    await settle();
    expect(adConsent.privacyOptionsShown).toBe(1);
    expect(screen.queryByRole('button', { name: 'Region' })).toBeNull(); // the drawer closed
  });

  it('a listing answered without records offers a retry that runs the home loads again', async () => {
    const { catalogue, services } = await homeOnFakes();
    catalogue.answer('getApiUpcomming', [], [upcoming(4)]);
    await renderScreen(<HomePage services={services} />);
    await settle();
    await fireEvent.press(screen.getByTestId('no-items-retry'));
    await settle();
    expect(catalogue.callsOf('getApiUpcomming')).toHaveLength(2);
    expect(screen.getByTestId('upcoming-3')).toBeTruthy();
  });

  it.each([
    ['failed', null],
    ['was answered with another status', []],
  ] as const)(
    'a discover query that %s offers a retry in the row, which queries again',
    async (_, failure) => {
      const { catalogue, services } = await homeOnFakes();
      const discovered = { page: 1, results: [{ id: 7, title: 'Found', genre_ids: [] }] };
      catalogue.answer('getApiUpcomming', [upcoming(4)]).answer('getApiSearch', failure, [discovered]);
      await renderScreen(<HomePage services={services} />);
      await settle();
      expect(screen.queryByTestId('discover-progress')).toBeNull();
      await fireEvent.press(screen.getByTestId('discover-retry'));
      await settle();
      expect(catalogue.callsOf('getApiSearch')).toHaveLength(2);
      expect(screen.getByTestId('discover-row')).toBeTruthy();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('review prompt available %s: requested %s times after the first frame', async (available, requests) => {
    const { services } = await homeOnFakes();
    services.review.available = available;
    await renderScreen(<HomePage services={services} />);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(services.review.requests).toBe(requests);
  });
});
