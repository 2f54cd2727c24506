/*
 * Runs the search screen on a real controller whose catalogue, connectivity, delay, store and
 * video ads are fakes. `openSearch` registers that controller, sets the opening scene, renders
 * while the connectivity probe is held, then releases it. Tests then either write observable state
 * straight into the controller to pick a view, or type and press to drive a whole search, and read
 * the outcome from the screen, the fakes' records and the mocked router.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { searchModelFromJson, type SearchModel } from '../../catalogue/_models/search_model';
import { pacingTimestampText } from '../../controller/ad_pacing';
import { forgetGetController, putGetController } from '../../controller/registry';
import { navigationSettled } from '../shared/one_navigation';
import { deferred } from '../../controller/testing/fake_catalogue';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { PreferenceKeys } from '../../state/preferences';
import { SearchMovie } from './search_movie';
import { holdNextProbe } from '../shared/testing/hold_probe';
import { drawn, renderScreen } from '../shared/testing/render_screen';

const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

afterEach(() => {
  forgetGetController();
  // This clears recorded calls but keeps implementations, so the back arrow rows each set
  // `canGoBack` themselves.
  jest.clearAllMocks();
});

/**
 * Overrides are spread last, so a row can replace a field with null, an empty text or undefined.
 */
const movie = (fields: Record<string, unknown>) => ({
  genre_ids: [18],
  popularity: 61.4,
  vote_average: 8.4,
  id: 550,
  title: 'Fight Club',
  backdrop_path: '/hZkgoQYus5vegHoetLkCJzb17zJ.jpg',
  release_date: '1999-10-15',
  ...fields,
});

/**
 * Going through JSON text uses the real decoder, and `JSON.stringify` drops undefined fields:
 * `release_date: undefined` arrives as a missing key, while null stays null.
 */
const page = (...results: Record<string, unknown>[]): SearchModel =>
  searchModelFromJson(JSON.stringify({ page: 1, results, total_pages: 1, total_results: results.length }));

type Fakes = Awaited<ReturnType<typeof controllerOnFakes>>;

/**
 * The screen on a controller on fakes that has already found a connection, as behind the home
 * screen; `before` sets the scene the screen opens on.
 */
async function openSearch({ probed = true, before = (_fakes: Fakes) => {} } = {}) {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  // With a connection already known, the screen's start-up sends no search of its own; `probed =
  // false` leaves the initial value and so triggers one.
  if (probed) runInAction(() => (fakes.controller.isInternetConnected = true));
  // Runs after the connection flag is set and before the render, so a scene can override the flag
  // and is in place when start-up reads it.
  before(fakes);
  // Held before rendering, so that a probe begun by start-up cannot finish before the first view
  // is read.
  const probe = holdNextProbe(fakes.connectivity);
  await renderScreen(<SearchMovie />);
  // Taken while the probe is still held: this is what the user sees before the connection is
  // known.
  const opened = { shownFirst: screen.queryByTestId('search-progress') !== null };
  await probe.release();
  await act(async () => undefined);
  return { ...fakes, ...opened };
}

const field = () => screen.getByLabelText('Search movies', drawn);
const searchIcon = () => screen.getByRole('button', { name: 'Search' });

describe('SearchMovie start-up', () => {
  it('forgets the earlier search: an empty field and the empty-result view, with nothing requested', async () => {
    const { catalogue } = await openSearch({
      // Leftovers of an earlier search, including one still marked as running; start-up must reset
      // all three.
      before: ({ controller }) =>
        runInAction(() => {
          controller.searchController.setText('alien');
          controller.listSearchName = [page(movie({}))];
          controller.isSearchNameLoaded = false;
        }),
    });
    expect(field().props.value).toBe('');
    expect(screen.getByText('Tab to refresh', drawn)).toBeTruthy();
    expect(screen.queryByText('Fight Club', drawn)).toBeNull();
    expect(catalogue.calls).toEqual([]);
  });

  it.each([
    ['online', 'wireless', 'Tab to refresh'],
    ['offline', 'none', 'No connection'],
  ] as const)(
    'reached before any load has probed (a link straight in), finds out whether it is %s',
    async (_case, type, shown) => {
      const { shownFirst } = await openSearch({
        probed: false,
        before: ({ connectivity }) => (connectivity.type = type),
      });
      expect(shownFirst).toBe(true); // the progress indicator, not a no-connection page nobody measured
      expect(screen.getByText(shown, drawn)).toBeTruthy();
    },
  );
});

describe('SearchMovie body', () => {
  it.each([
    ['a search running', 'search-progress', { isSearchNameLoaded: false }],
    ['no connection', 'no-connection', { isInternetConnected: false }],
    ['no answer', 'no-items', { listSearchName: [] }],
    ['an answer without results', 'no-items', { listSearchName: [page()] }],
    ['results', 'search-results', { listSearchName: [page(movie({}))] }],
    // The progress indicator comes first, whatever the other members hold.
    [
      'a search running while offline',
      'search-progress',
      { isSearchNameLoaded: false, isInternetConnected: false },
    ],
  ] as const)('with %s shows %s', async (_case, testID, state) => {
    // Opening leaves a loaded, connected, empty state, so each row needs to name just the members
    // that differ from it.
    const { controller } = await openSearch();
    await act(() => runInAction(() => Object.assign(controller, state)));
    // All four views are looked up, so the expected one must be present and the other three
    // absent.
    for (const id of ['search-progress', 'no-connection', 'no-items', 'search-results'])
      expect(screen.queryByTestId(id) !== null).toBe(id === testID);
  });

  it.each([
    ['no-items', 'wireless'],
    ['no-connection', 'none'],
  ] as const)('the retry of %s searches the trimmed field text again at once', async (testID, type) => {
    const fakes = await openSearch();
    const { catalogue, connectivity, delay } = fakes;
    await fireEvent.changeText(field(), '  fight club ');
    connectivity.type = type;
    // The first retry is pressed on the empty view, which opening leaves on screen; with
    // connectivity "none" it leads to the no-connection view, whose own retry is pressed next.
    await act(async () => fireEvent.press(screen.getByTestId('no-items-retry')));
    // After the moment of progress that shows the tap ran.
    expect(await screen.findByTestId(testID)).toBeTruthy();

    connectivity.type = 'wireless';
    catalogue.answer('getApiSearchName', [page(movie({}))]);
    await act(async () => fireEvent.press(screen.getByTestId(`${testID}-retry`)));

    // A retry asks for no delay, unlike the search icon, which waits 1000 ms.
    expect(delay.requested).toEqual([]);
    // The last call is read because the first retry may have searched as well.
    expect(catalogue.callsOf('getApiSearchName').at(-1)!.args).toEqual(['fight club']);
    expect(screen.getByText('Fight Club', drawn)).toBeTruthy();
  });
});

describe('SearchMovie triggers', () => {
  it('submitting the field starts nothing; the search icon searches a second after the probe', async () => {
    const { catalogue, delay } = await openSearch();
    catalogue.answer('getApiSearchName', [page(movie({}))]);
    await fireEvent.changeText(field(), ' fight');
    // The keyboard's submit key: the empty view must stay, with neither a request nor a delay
    // begun.
    await act(async () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: ' fight' } }));
    expect(catalogue.calls).toEqual([]);
    expect(delay.requested).toEqual([]);
    expect(screen.getByTestId('no-items')).toBeTruthy();

    await act(async () => fireEvent.press(searchIcon()));
    expect(screen.getByTestId('search-progress')).toBeTruthy();
    expect(delay.requested).toEqual([1000]);
    // The text is read when the delay ends, not at the press: " fight" was in the field then, yet
    // "fight club" is what gets sent, trimmed and in a single request.
    await fireEvent.changeText(field(), ' fight club '); // edited within that second
    expect(catalogue.calls).toEqual([]);

    await act(async () => delay.elapse());
    expect(catalogue.callsOf('getApiSearchName').map((call) => call.args)).toEqual([['fight club']]);
    expect(screen.getByText('Fight Club', drawn)).toBeTruthy();
  });

  it.each([
    ['due', '', 1],
    ['shown less than 120 s ago', pacingTimestampText(new Date(2024, 4, 1, 14, 2, 0)), 0],
  ])('a card tap with the interstitial %s opens the movie after it', async (_case, stored, videos) => {
    const fakes = await openSearch();
    // An empty timestamp lets the advertisement show; a recent one holds it back, and the movie
    // opens without it.
    await fakes.store.setString(PreferenceKeys.interstitialAllowedAt, stored);
    await act(() => runInAction(() => (fakes.controller.listSearchName = [page(movie({}))])));
    const seenAtOpen: number[] = [];
    // Counts the videos at the moment of the push, which proves the order: a count taken
    // afterwards would also pass if the page opened first.
    mockRouter.push.mockImplementation(() => seenAtOpen.push(fakes.videoAds.shown.length));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: '1999, Fight Club' })));

    expect(mockRouter.push.mock.calls).toEqual([[{ pathname: '/movie/[id]', params: { id: '550' } }]]);
    expect(seenAtOpen).toEqual([videos]);
  });

  it('opens nothing until the interstitial is accepted, and once however often the card was tapped', async () => {
    const fakes = await openSearch();
    await act(() => runInAction(() => (fakes.controller.listSearchName = [page(movie({}))])));
    const accepted = deferred<void>();
    // Keeps the advertisement pending until the test resolves it, which leaves room for a second
    // tap in between.
    jest.spyOn(fakes.videoAds, 'show').mockReturnValue(accepted.promise);
    const card = screen.getByTestId('search-result-550');

    await act(async () => fireEvent.press(card));
    // This tap falls while the first is still waiting, and must not add a second push.
    await act(async () => fireEvent.press(card));
    expect(mockRouter.push).not.toHaveBeenCalled();

    await act(async () => accepted.resolve());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);

    // Back on the screen later (the page opened came to the front, then left): taps work again.
    navigationSettled();
    // The promise is already resolved, so an advertisement on this tap would not hold the page
    // back.
    await act(async () => fireEvent.press(card));
    expect(mockRouter.push).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['goes back', true, 'back'],
    ['opened by a link with nothing below, goes home', false, 'replace'],
  ] as const)('the back arrow %s', async (_case, canGoBack, call) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await openSearch();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter[call]).toHaveBeenCalledTimes(1);
    // The other way of leaving is checked too, so that one press cannot both pop and replace.
    expect(mockRouter[call === 'back' ? 'replace' : 'back']).not.toHaveBeenCalled();
  });
});

describe('SearchMovie result cards', () => {
  // Missing parts fall back separately: an empty path counts as no backdrop, and an empty or
  // absent date gives "-" on the card and puts the title first in the label. The date rows keep
  // their backdrop, hence no "No Picture".
  it.each([
    ['no backdrop', { backdrop_path: null }, '1999, Fight Club', '1999', true],
    ['an empty backdrop path', { backdrop_path: '' }, '1999, Fight Club', '1999', true],
    ['no release date', { release_date: '' }, 'Fight Club, no release date', '-', false],
    ['no release_date key', { release_date: undefined }, 'Fight Club, no release date', '-', false],
  ])('with %s', async (_case, fields, label, year, noPicture) => {
    const { controller } = await openSearch();
    await act(() => runInAction(() => (controller.listSearchName = [page(movie(fields))])));
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.getByText(year, drawn)).toBeTruthy();
    expect(screen.getByText('Fight Club', drawn)).toBeTruthy();
    expect(screen.queryByText('No Picture', drawn) !== null).toBe(noPicture);
  });

  it('shows the fraction downloaded while the backdrop loads, and "No Picture" once it fails', async () => {
    const { controller } = await openSearch();
    await act(() => runInAction(() => (controller.listSearchName = [page(movie({}))])));
    const image = screen.getByLabelText('Backdrop of Fight Club', drawn);
    const progress = () => screen.getByLabelText('Loading image', drawn);
    expect(progress().props.accessibilityValue?.now).toBeUndefined(); // size not known yet: no value

    // 300 of 1200 bytes gives 300 / 1200 = 25 percent.
    await act(() => fireEvent(image, 'progress', { nativeEvent: { loaded: 300, total: 1200 } }));
    expect(progress().props.accessibilityValue).toMatchObject({ now: 25 });
    expect(screen.queryByText('No Picture', drawn)).toBeNull();

    // A failure replaces the progress indicator as well, so the card does not seem to load
    // forever.
    await act(() => fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByText('No Picture', drawn)).toBeTruthy();
    expect(screen.queryByLabelText('Loading image', drawn)).toBeNull();
  });

  it('a result without an id shows, but opens nothing', async () => {
    const { controller } = await openSearch();
    // The null id survives the JSON round trip, so the card is drawn and pressable but has no
    // movie to open.
    await act(() => runInAction(() => (controller.listSearchName = [page(movie({ id: null }))])));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '1999, Fight Club' })));
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
