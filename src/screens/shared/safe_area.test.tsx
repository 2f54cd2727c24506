import { act, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { searchModelFromJson } from '../../catalogue/_models/search_model';
import { upcomingModelFromJson } from '../../catalogue/_models/upcoming_models';
import type { GetController } from '../../controller/getcontroller';
import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { RecordingLog } from '../../platform/log/recording_log';
import { FakeOrientation } from '../../platform/orientation/fake_orientation';
import { FakeReviewPrompt } from '../../platform/review/fake_review_prompt';
import { HomePage } from '../home/home_page';
import { MovieDetail } from '../movie_detail/movie_detail';
import { MoviePlay } from '../player/movie_play';
import { PeopleDetail } from '../person/people_detail';
import { SearchMovie } from '../search/search_movie';
import { SettingLanguage } from '../settings/setting_language';
import { SettingRegion } from '../settings/setting_region';
import { ShowOverview } from '../overview/show_overview';
import { COLUMN_MAX_WIDTH } from './column';
import { drawnPlayers } from './testing/drawn_trailer_players';
import { bottomPadding, drawn, HOME_INDICATOR, renderScreen } from './testing/render_screen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  useRouter: () => mockRouter,
  useIsFocused: () => true,
}));

jest.mock('../../platform/trailer_player/trailer_player', () =>
  jest.requireActual('./testing/drawn_trailer_players'),
);

afterEach(() => {
  forgetGetController();
  drawnPlayers.length = 0;
});

const homeServices = {
  orientation: new FakeOrientation(),
  review: new FakeReviewPrompt(false),
  log: new RecordingLog(),
};

const results = searchModelFromJson(
  JSON.stringify({
    page: 1,
    results: [
      {
        id: 550,
        title: 'Fight Club',
        release_date: '1999-10-15',
        genre_ids: [18],
        popularity: 1,
        vote_average: 8.4,
      },
    ],
    total_pages: 1,
    total_results: 1,
  }),
);

const upcoming = upcomingModelFromJson(
  JSON.stringify({
    dates: { maximum: '2027-02-01', minimum: '2026-12-01' },
    page: 1,
    results: [
      {
        id: 100,
        title: 'Movie',
        genre_ids: [28],
        popularity: 1,
        vote_average: 6.5,
        release_date: '2027-01-01',
      },
    ],
    total_pages: 1,
    total_results: 1,
  }),
);

async function open(screenElement: ReactElement, insets: Partial<EdgeInsets> = { bottom: HOME_INDICATOR }) {
  const { controller, catalogue } = await controllerOnFakes();
  catalogue.answer('getApiUpcomming', [upcoming]);
  putGetController(controller);
  await renderScreen(screenElement, { insets });
  await act(async () => undefined);
  return controller;
}

// `drawn`: the closed drawer is drawn, though out of what a screen reader reads.
const padding = (testID: string) => bottomPadding(screen.getByTestId(testID, drawn));

describe('on a phone drawn edge to edge', () => {
  // Each bottom bar sits above the inset, banner or not, and so does the page above it.
  it.each([
    ['home', <HomePage key="home" services={homeServices} />, 1],
    ['movie detail', <MovieDetail key="detail" id="550" />, 2],
    ['overview', <ShowOverview key="overview" id="550" />, 3],
    ['person', <PeopleDetail key="person" id="62" />, 4],
    ['region setting', <SettingRegion key="region" />, 5],
    ['language setting', <SettingLanguage key="language" />, 6],
  ])('the %s screen keeps its bottom bar clear of it', async (_name, element, slot) => {
    await open(element);
    expect(padding(`bottom-bar-${slot}`)).toBe(HOME_INDICATOR);
  });

  it('the home screen moves its slider down with the app bar, below a status bar', async () => {
    const top = 47;
    await open(<HomePage services={homeServices} />, { top, bottom: HOME_INDICATOR });
    const sliderTop = StyleSheet.flatten(screen.getByTestId('slider-layer').props.style).top;
    const bar = StyleSheet.flatten(screen.getByTestId('home-app-bar').props.style);
    // The same distance between the bar's top edge and the slider as on a screen without one.
    expect(Number(sliderTop) - Number(bar.paddingTop)).toBe(86);
  });

  it('the drawer keeps the TMDB notice at its foot clear of it', async () => {
    await open(<HomePage services={homeServices} />);
    expect(padding('tmdb-attribution')).toBeGreaterThanOrEqual(HOME_INDICATOR);
  });

  it('the search screen, with no bar, lets its last result scroll clear of it', async () => {
    const controller: GetController = await open(<SearchMovie />);
    await act(() =>
      runInAction(() => {
        controller.isInternetConnected = true;
        controller.listSearchName = [results];
      }),
    );
    expect(padding('search-results')).toBe(5 + HOME_INDICATOR);
  });

  it('the trailer page keeps the video clear of every inset, the notch at a side in landscape', async () => {
    const insets = { top: 0, bottom: 21, left: 47, right: 47 };
    await open(<MoviePlay videoKey="SUXWAEX2jlg" services={homeServices} />, insets);
    const scroll = screen.getByTestId('movie-play-scroll');
    expect(bottomPadding(scroll)).toBe(21);
    expect(scroll.props.contentContainerStyle).toEqual(
      expect.arrayContaining([expect.objectContaining({ paddingLeft: 47, paddingRight: 47 })]),
    );
    // The app's column, less the notch on either side.
    const width = Math.min(Dimensions.get('window').width, COLUMN_MAX_WIDTH) - 2 * 47;
    expect(drawnPlayers.at(-1)).toMatchObject({ width, height: Math.round((width * 9) / 16) });
  });
});
