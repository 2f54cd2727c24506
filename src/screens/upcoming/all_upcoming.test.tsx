import { act, fireEvent, screen } from '@testing-library/react-native';

import { upcomingModelFromJson } from '../../catalogue/_models/upcoming_models';
import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { AllUpcoming } from './all_upcoming';
import { renderScreen } from '../shared/testing/render_screen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  // Read when a tile is tapped: the module is mocked before this file's constants exist.
  get router() {
    return mockRouter;
  },
}));

afterEach(() => {
  forgetGetController();
  jest.clearAllMocks();
});

const movie = (id: number) =>
  `{"genre_ids":[],"id":${id},"original_title":"Movie ${id}","popularity":1,"release_date":"2027-01-02","vote_average":5}`;
const upcoming = (page: number, ids: number[]) =>
  upcomingModelFromJson(
    `{"dates":{"maximum":"2027-02-15","minimum":"2026-12-21"},"page":${page},` +
      `"results":[${ids.map(movie).join(',')}],"total_pages":2,"total_results":${ids.length + 1}}`,
  );

/** The grid on a controller on fakes, opened as the "All" control opens it. */
async function openGrid(homeListing: boolean) {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  if (homeListing) {
    fakes.catalogue.answer('getApiUpcomming', [upcoming(1, [1, 2])]);
    await fakes.controller.getApiUpcomming();
  }
  await renderScreen(<AllUpcoming />);
  await act(async () => undefined);
  const pagesAsked = () => fakes.catalogue.callsOf('getApiUpcommingPage').map((call) => call.args.join());
  return { ...fakes, pagesAsked };
}

/** The refresh control a pull reaches, as the grid hands it to its scroll view. */
const pullToRefresh = () =>
  screen.getByTestId('all-upcoming-grid').props.refreshControl as {
    props: { refreshing: boolean; onRefresh: () => void };
  };

describe('AllUpcoming on a phone', () => {
  it('shows the home listing at once, refreshes by a pull alone, and a tile opens its movie', async () => {
    const { catalogue, pagesAsked } = await openGrid(true);
    expect(screen.getByRole('button', { name: 'Movie 2, rated 5.0' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();

    catalogue.answer('getApiUpcommingPage', [upcoming(1, [7])]);
    await act(async () => pullToRefresh().props.onRefresh());
    expect(pagesAsked()).toEqual(['1']);
    expect(pullToRefresh().props.refreshing).toBe(false);
    expect(screen.queryByRole('button', { name: 'Movie 2, rated 5.0' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Movie 7, rated 5.0' }));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/movie/[id]', params: { id: '7' } });
  });

  it('opened with no listing to start from, loads one; when that fails, a retry brings it', async () => {
    const fakes = await controllerOnFakes();
    putGetController(fakes.controller);
    fakes.catalogue.answer('getApiUpcommingPage', null, [upcoming(1, [3])]);
    await renderScreen(<AllUpcoming />);
    await act(async () => undefined);
    const retry = screen.getByRole('button', { name: 'No Result. Tab to refresh' });
    await fireEvent.press(retry);
    await act(async () => undefined);
    expect(await screen.findByRole('button', { name: 'Movie 3, rated 5.0' })).toBeOnTheScreen();
  });

  it("a later page that fails leaves a retry at the grid's foot", async () => {
    const { catalogue, controller, pagesAsked } = await openGrid(true);
    catalogue.answer('getApiUpcommingPage', null, [upcoming(2, [4])]);
    await act(() => controller.getApiUpcommingNextPage());
    await fireEvent.press(
      screen.getByRole('button', { name: 'Tap to retry. More movies could not be loaded' }),
    );
    expect(screen.getByRole('button', { name: 'Movie 4, rated 5.0' })).toBeOnTheScreen();
    expect(screen.queryByTestId('all-upcoming-more-retry')).toBeNull();
    expect(pagesAsked()).toEqual(['2', '2']);
  });
});
