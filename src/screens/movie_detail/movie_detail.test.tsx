/*
 * Drives the whole movie page for id 550 over a fake catalogue and checks its load order, its body
 * states, its texts and its taps. Small builders write JSON as the service would send it and pass
 * it through the models' own readers, so decoding is exercised too. A test adapts `richAnswers`,
 * lets `openDetail` script the answers, render and settle, and then reads the screen or the calls
 * recorded by the fakes. Tests that must prepare the controller or the connection before the first
 * render do those steps themselves, in the same order: register, script, render, settle.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { movieCreditModelFromJson } from '../../catalogue/_models/movie_credit_model';
import { movieDetailModelFromJson } from '../../catalogue/_models/movie_detail_model';
import { moviePhotosFromJson } from '../../catalogue/_models/movie_photos_model';
import { regionReleaseDateModelFromJson } from '../../catalogue/_models/region_releasedate_model';
import { regoinModelFromJson } from '../../catalogue/_models/region_model';
import { userReviewModelFromJson } from '../../catalogue/_models/user_review_model';
import { videosModelFromJson } from '../../catalogue/_models/videos_model';
import { forgetGetController, putGetController } from '../../controller/registry';
import { deferred, type Operation, type ScriptedAnswer } from '../../controller/testing/fake_catalogue';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { PreferenceKeys, SharedPreferencesClass } from '../../state/preferences';
import { MovieDetail } from './movie_detail';
import * as detailTexts from './detail_texts';
import { drawn, renderScreen } from '../shared/testing/render_screen';

/**
 * The "mock" prefix is what allows the lifted `jest.mock` factory below to refer to this variable.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Undoes the global registrations, so each test starts without the controller and preferences of
// the one before. Recorded router calls go too, which the exact comparisons of `push.mock.calls`
// depend on.
afterEach(() => {
  forgetGetController();
  SharedPreferencesClass.sharedPreferences = undefined;
  jest.clearAllMocks();
});

// ---- small fixtures, built with the records' own readers ----

const detail = (fields: Record<string, unknown> = {}) =>
  movieDetailModelFromJson(
    JSON.stringify({
      id: 550,
      title: 'Fight Club',
      overview: 'A ticking-time-bomb insomniac and a soap salesman.',
      release_date: '1999-10-15',
      runtime: 139,
      genres: [{ id: 18, name: 'Drama' }],
      popularity: 2345.5,
      vote_average: 8.438,
      vote_count: 12345,
      production_companies: [],
      production_countries: [],
      spoken_languages: [],
      ...fields,
    }),
  );

/**
 * A raw cast or crew record, not yet decoded. `fields` is spread last, so it can add a character
 * or a job and can also override the defaults.
 */
const person = (id: number, name: string, fields: Record<string, unknown>) => ({
  id,
  original_name: name,
  name,
  popularity: 1.5,
  ...fields,
});

/**
 * Without arguments: no crew, and Edward Norton, id 819, as the only cast member. The tap tests
 * rely on that name and id.
 */
const credits = (
  crew: Record<string, unknown>[] = [],
  cast = [person(819, 'Edward Norton', { character: 'Narrator' })],
) => movieCreditModelFromJson(JSON.stringify({ id: 550, cast, crew }));

/**
 * The count is what matters here: `photos(3)` yields backdrops 0 to 2, and `photos(0)` a valid
 * record with an empty list.
 */
const photos = (count: number) =>
  moviePhotosFromJson(
    JSON.stringify({
      id: 550,
      backdrops: Array.from({ length: count }, (_, i) => ({
        aspect_ratio: 1.778,
        file_path: `/backdrop${i}.jpg`,
        vote_average: 5.2,
      })),
      logos: [],
      posters: [],
    }),
  );

/**
 * Name and key carry the index, so a test can tell which trailer a tile plays: `trailers(2)` gives
 * "Trailer 0" with key0 and "Trailer 1" with key1.
 */
const trailers = (count: number) =>
  videosModelFromJson(
    JSON.stringify({
      id: 550,
      results: Array.from({ length: count }, (_, i) => ({
        name: `Trailer ${i}`,
        key: `key${i}`,
        site: 'YouTube',
        type: 'Trailer',
        official: true,
        published_at: '2024-01-02T03:04:05.000Z',
      })),
    }),
  );

/** Ratings as the service writes them ("8.0"); null leaves the rating out. */
const reviews = (...ratings: (string | null)[]) =>
  userReviewModelFromJson(
    JSON.stringify({
      id: 550,
      page: 1,
      results: ratings.map((rating, i) => ({
        author: `Author ${i}`,
        author_details: rating === null ? {} : { rating: `@${rating}@` },
        content: `Review ${i}`,
        created_at: '2024-01-02T03:04:05.000Z',
        updated_at: '2024-01-02T03:04:05.000Z',
      })),
    }).replace(/"@([0-9.]+)@"/g, '$1'),
  );

/**
 * A date's position sets its type, starting at 1, so a test chooses the kind of release by where
 * it puts the date. An empty `dates` gives a region entry with no release at all.
 */
const releaseDates = (results: { iso_3166_1: string; dates: string[] }[]) =>
  regionReleaseDateModelFromJson(
    JSON.stringify({
      id: 550,
      results: results.map(({ iso_3166_1, dates }) => ({
        iso_3166_1,
        release_dates: dates.map((release_date, i) => ({ release_date, type: i + 1, note: '' })),
      })),
    }),
  );

/**
 * France is left out on purpose of the lookup: the case of a region missing from the list needs a
 * code that is not found here.
 */
const regions = regoinModelFromJson(
  JSON.stringify([
    { iso_3166_1: 'DE', english_name: 'Germany', native_name: 'Deutschland' },
    { iso_3166_1: 'US', english_name: 'United States of America', native_name: 'United States' },
  ]),
);

/**
 * For each operation, the answers to its successive calls, first call first.
 */
type Answers = Partial<Record<Operation, ScriptedAnswer[]>>;

/**
 * One good answer for each step of the chain. The outer array is the queue and the inner one a
 * single answer's records, so `[[photos(3)]]` is one answer with one record, `[[]]` an answer
 * without records and `[null]` a failed request. It is a function so that each test gets fresh
 * records.
 */
const richAnswers = (): Answers => ({
  getApiMovieCredit: [[credits([person(7467, 'David Fincher', { job: 'Director' })])]],
  getApiMoviePhotos: [[photos(3)]],
  getApiListVideo: [[trailers(1)]],
  getApiUserReview: [[reviews('7.5')]],
  getApiMovieDetail: [[detail()]],
  getApiReleaseDate: [[releaseDates([{ iso_3166_1: 'US', dates: ['1999-10-15T00:00:00.000Z'] }])]],
});

/**
 * The order counts, since the tests compare the recorded calls with this list position by
 * position.
 */
const CHAIN: Operation[] = [
  'getApiMovieCredit',
  'getApiMoviePhotos',
  'getApiListVideo',
  'getApiUserReview',
  'getApiMovieDetail',
  'getApiReleaseDate',
];
// Where to watch loads beside the chain, not in it.
const chainOf = (calls: readonly { operation: Operation }[]) =>
  calls.map((call) => call.operation).filter((operation) => operation !== 'getApiWatchProviders');

/**
 * Waits one turn of the timer queue inside `act`, enough for loads whose answers are ready. A load
 * waiting on a `deferred` answer stays open across it, which is how the progress tests hold a
 * state.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** The screen for movie 550 on a controller on fakes, with the region list in place. */
async function openDetail({ answers = richAnswers(), region }: { answers?: Answers; region?: string } = {}) {
  // Everything up to the render is preparation the screen depends on: it finds its controller
  // through the registry, reads the region from the preferences and starts loading as it mounts.
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  SharedPreferencesClass.sharedPreferences = fakes.store;
  // With no region given nothing is stored, so the page falls back to the default region.
  if (region) await fakes.store.setString(PreferenceKeys.region, region);
  runInAction(() => (fakes.controller.listRegion = regions));
  script(fakes.catalogue, answers);
  await renderScreen(<MovieDetail id="550" />);
  await settle();
  return fakes;
}

/**
 * Spreads each queue, so that its elements become separate answers for separate calls and not one
 * answer holding them all.
 */
function script(catalogue: Awaited<ReturnType<typeof controllerOnFakes>>['catalogue'], answers: Answers) {
  for (const [operation, queue] of Object.entries(answers))
    catalogue.answer(operation as Operation, ...(queue as ScriptedAnswer[]));
}

/**
 * The test ids of the page's four possible bodies.
 */
const BODY_STATES = ['progress', 'no-connection', 'no-items', 'detail-body'];
/**
 * Returns the states found on screen, so comparing it with a list of one also proves that the
 * other three are absent.
 */
const shownState = () => BODY_STATES.filter((id) => screen.queryByTestId(id) !== null);

describe('MovieDetail start-up and body', () => {
  // The id is the string "550" throughout, as the route passes it. Where to watch is checked apart
  // from the chain, because its place among the calls is not part of the chain's order.
  it('asks for banner slot 2, then runs the chain for its id in order', async () => {
    const { catalogue, bannerAds, controller } = await openDetail();
    expect(bannerAds.banners).toHaveLength(1);
    expect(chainOf(catalogue.calls)).toEqual(CHAIN);
    expect(catalogue.callsOf('getApiWatchProviders').map((call) => call.args)).toEqual([['550']]);
    expect(catalogue.calls.every((call) => call.args[0] === '550')).toBe(true);
    expect(controller.movieId).toBe('550');
    expect(shownState()).toEqual(['detail-body']);
  });

  // The retry asks for what is not kept: all of it offline, the detail alone after the rest came.
  const DETAIL_AGAIN: Operation[] = ['getApiMovieDetail', 'getApiReleaseDate'];
  // Columns: the case, the state it shows, the connection, the answers that replace the good ones,
  // and the calls the retry may make. An answer without records and a failed request show the same
  // state but differ in what is asked again.
  it.each([
    ['offline at opening', 'no-connection', { type: 'none' }, {}, CHAIN],
    ['a detail answered with another status', 'no-items', {}, { getApiMovieDetail: [[]] }, DETAIL_AGAIN],
    // Its release dates, sent with the chain, arrived and are kept.
    ['a detail request that failed', 'no-items', {}, { getApiMovieDetail: [null] }, ['getApiMovieDetail']],
  ] as const)(
    '%s shows %s; its retry asks for what is not kept',
    async (_case, testID, net, failing, asked) => {
      // Set up by hand instead of through `openDetail`, because the connection must be down before
      // the screen mounts.
      const fakes = await controllerOnFakes();
      putGetController(fakes.controller);
      // An empty object leaves the fake connection as it is by default.
      if ('type' in net) fakes.connectivity.type = net.type;
      // `failing` is spread last, so its entries replace the good answers of the same operations.
      script(fakes.catalogue, { ...richAnswers(), ...(failing as Answers) });
      await renderScreen(<MovieDetail id="550" />);
      await settle();
      expect(shownState()).toEqual([testID]);

      // Brings the connection back before the retry; for the cases that were online it only keeps
      // them so.
      fakes.connectivity.type = 'wireless';
      script(fakes.catalogue, richAnswers());
      // Marks where the retry's own calls begin, so that the slice below leaves out those of the
      // opening.
      const before = fakes.catalogue.calls.length;
      await act(async () => fireEvent.press(screen.getByTestId(`${testID}-retry`)));
      await settle();
      expect(chainOf(fakes.catalogue.calls.slice(before))).toEqual(asked);
      expect(shownState()).toEqual(['detail-body']);
      expect(screen.getByText('Fight Club', drawn)).toBeTruthy();
    },
  );

  // The first step of the chain and the detail are held separately, so the page can be looked at
  // with neither in, with the credits in, and with both.
  it('shows progress while the chain runs, and until the detail load at its end', async () => {
    const credit = deferred<readonly unknown[] | null>();
    const movie = deferred<readonly unknown[] | null>();
    await openDetail({
      answers: { ...richAnswers(), getApiMovieCredit: [credit.promise], getApiMovieDetail: [movie.promise] },
    });
    expect(shownState()).toEqual(['progress']);
    await act(async () => credit.resolve([credits()]));
    await settle();
    // The credits alone must not bring up the body, which cannot be drawn without the detail
    // record.
    expect(shownState()).toEqual(['progress']);
    await act(async () => movie.resolve([detail()]));
    await settle();
    expect(shownState()).toEqual(['detail-body']);
  });

  // Guards against records left on the shared controller by another page.
  it('never shows the previous movie: its records stay out when this one fails to load', async () => {
    const fakes = await controllerOnFakes();
    putGetController(fakes.controller);
    // Leaves the controller as a finished page for movie 13 would, with both flags true. A screen
    // that went by the flags and lists without comparing ids would draw Forrest Gump at once.
    runInAction(() =>
      Object.assign(fakes.controller, {
        movieId: '13',
        listMovieDetail: [detail({ id: 13, title: 'Forrest Gump' })],
        listMovieCredit: [credits([], [person(31, 'Tom Hanks', { character: 'Forrest' })])],
        listMoviePhotos: [photos(4)],
        listVideos: trailers(2).results,
        listUserReview: [reviews('9.5')],
        isMovieDetailLoaded: true,
        isInternetConnected: true,
      }),
    );
    // Collected while the credits are still held and compared later, after the new movie has
    // loaded.
    const seen: string[] = [];
    // The body passes the movie it draws to `titleText`, so the spy's arguments record even a
    // frame that is gone by the time the screen can be queried. The real function still runs.
    const titled = jest.spyOn(detailTexts, 'titleText');
    // Held, so that the first state is still there to see once the screen has rendered.
    const credit = deferred<readonly unknown[] | null>();
    // Apart from the credits and the detail, the chain's loads fail. Nothing new then covers the
    // old photos, trailers, reviews or dates, so any that lingered would show.
    script(fakes.catalogue, {
      getApiMovieCredit: [credit.promise],
      getApiMoviePhotos: [null],
      getApiListVideo: [null],
      getApiUserReview: [null],
      getApiMovieDetail: [[detail()]],
      getApiReleaseDate: [null],
    });
    await renderScreen(<MovieDetail id="550" />);
    seen.push(...shownState());
    expect(screen.queryByText('Forrest Gump', drawn)).toBeNull();
    // Credits with an empty cast, so a cast tile on screen could only come from the earlier movie.
    await act(async () => credit.resolve([credits([], [])]));
    await settle();
    expect(seen).toEqual(['progress']);
    expect(screen.getByText('Fight Club', drawn)).toBeTruthy();
    // Not even for the first frame, before the chain has emptied the lists.
    expect(titled.mock.calls.map(([movie]) => movie.title)).not.toContain('Forrest Gump');
    // From here on, each section that the earlier movie had filled has to be empty: cast, strip,
    // photos, reviews and release date.
    expect(screen.queryByText('Tom Hanks', drawn)).toBeNull();
    expect(screen.queryByTestId('strip-item-0')).toBeNull();
    expect(screen.getByText('No Photos', drawn)).toBeTruthy();
    expect(screen.getByText('No Review', drawn)).toBeTruthy();
    expect(screen.getByTestId('detail-release-date')).toHaveTextContent('-');
  });
});

describe('MovieDetail header lines', () => {
  // 139 minutes are 2 × 60 + 19, hence "2h 19m", and 1 minute keeps its zero hours as "0h 01m".
  // `undefined` differs from null here: `JSON.stringify` drops the key, so the field is missing
  // from the record altogether.
  it.each([
    ['a dated movie', {}, '1999     2h 19m'],
    ['no release date', { release_date: '' }, '-     2h 19m'],
    ['no running time', { runtime: null }, '1999     -'],
    ['a running time left out', { runtime: undefined }, '1999     -'],
    ['a running time of 0, as TMDB sends one not yet known', { runtime: 0 }, '1999     -'],
    ['a negative running time', { runtime: -5 }, '1999     -'],
    ['a running time under an hour', { runtime: 1 }, '1999     0h 01m'],
  ])('%s: line 2 reads %j', async (_case, fields, line) => {
    await openDetail({ answers: { ...richAnswers(), getApiMovieDetail: [[detail(fields)]] } });
    // The default normalizer would collapse the five blanks between year and running time into
    // one; the identity function keeps them for an exact comparison.
    expect(screen.getByTestId('detail-year-runtime')).toHaveTextContent(line, { normalizer: (text) => text });
  });

  // Columns: the case, the stored region, the release entries as a code followed by its dates, the
  // region name and the date shown. For "de" the first of Germany's two dates counts, May 17 and
  // not June 1, although the US entry comes earlier in the list.
  it.each([
    [
      'de with DE and US listed',
      'de',
      [
        ['US', '2023-05-01T00:00:00.000Z'],
        ['DE', '2023-05-17T00:00:00.000Z', '2023-06-01T00:00:00.000Z'],
      ],
      'Deutschland',
      'May 17 2023',
    ],
    [
      'a code in another case',
      'us',
      [['US', '2024-01-05T00:00:00.000Z']],
      'United States',
      'January 05 2024',
    ],
    [
      'the default region',
      undefined,
      [['us', '2024-01-05T00:00:00.000Z']],
      'United States',
      'January 05 2024',
    ],
    ['no entry for the region', 'de', [['US', '2024-01-05T00:00:00.000Z']], 'Deutschland', '-'],
    ['an entry without dates', 'de', [['DE']], 'Deutschland', '-'],
    ['a region missing from the list', 'fr', [['FR', '2024-03-09T00:00:00.000Z']], 'fr', 'March 09 2024'],
  ])('release date with %s', async (_case, region, entries, name, date) => {
    // The first element of an entry is the code and the rest are its dates, so `['DE']` becomes an
    // entry with an empty list.
    const dates = releaseDates(entries.map(([iso, ...list]) => ({ iso_3166_1: iso!, dates: list })));
    await openDetail({ region, answers: { ...richAnswers(), getApiReleaseDate: [[dates]] } });
    // For "fr" the name falls back to the code exactly as stored, while the date is still found
    // under "FR".
    expect(screen.getByTestId('detail-region')).toHaveTextContent(name);
    expect(screen.getByTestId('detail-release-date')).toHaveTextContent(date);
  });

  // A null line means that no cinema date is drawn. The last case has two different times,
  // midnight and 18:00, on one day: the comparison is by day, so they count as equal.
  it.each([
    [
      'a premiere before the cinemas',
      ['2024-01-05T00:00:00.000Z', '2024-01-23T00:00:00.000Z'],
      'In cinemas January 23 2024',
    ],
    ['the cinemas alone', ['2024-01-05T00:00:00.000Z'], null],
    ['both on the same day', ['2024-01-05T00:00:00.000Z', '2024-01-05T18:00:00.000Z'], null],
  ])(
    'with %s the first date stays, and the cinema date follows it when it differs',
    async (_case, list, line) => {
      // The fixture types its dates in order: 1 (premiere), 2 (limited theatrical), …
      const dates = releaseDates([{ iso_3166_1: 'US', dates: list }]);
      await openDetail({ region: 'US', answers: { ...richAnswers(), getApiReleaseDate: [[dates]] } });
      // Holds in all three cases: the cinema line is an addition and does not replace the first
      // date.
      expect(screen.getByTestId('detail-release-date')).toHaveTextContent('January 05 2024');
      if (line) expect(screen.getByTestId('detail-cinema-date')).toHaveTextContent(line);
      else expect(screen.queryByTestId('detail-cinema-date')).toBeNull();
    },
  );

  // A whole number gets one decimal, while 6.734 keeps all of its digits. The other two figures
  // come from the default fixture: 12345 votes, and a popularity of 2345.5 that rounds up to 2346
  // before it is grouped.
  it.each([
    [7, '7.0/10'],
    [6.734, '6.734/10'],
  ])('rating %s reads %s, with grouped votes and rounded popularity', async (average, text) => {
    await openDetail({
      answers: { ...richAnswers(), getApiMovieDetail: [[detail({ vote_average: average })]] },
    });
    expect(screen.getByText(text, drawn)).toBeTruthy();
    expect(screen.getByText('12,345', drawn)).toBeTruthy();
    expect(screen.getByText('2,346', drawn)).toBeTruthy();
  });
});

describe('MovieDetail crew', () => {
  // Directors share one id and writers another, so these cases tell people apart by name and job
  // alone.
  const d = (name: string) => person(1, name, { job: 'Director', department: 'Directing' });
  const w = (name: string, job = 'Writer') => person(2, name, { job, department: 'Writing' });
  // Only the first director is named, whereas writers are all listed in crew order with repeats
  // kept. The job must match exactly: "Screenplay" and the lower-case "writer" do not count.
  it.each([
    ['a director and two writers', [d('Ann Lee'), w('Bo Ray'), w('Cy Fox')], 'Ann Lee', 'Bo Ray, Cy Fox'],
    [
      'writers before the director, one twice',
      [w('Bo Ray'), d('Ann Lee'), w('Bo Ray')],
      'Ann Lee',
      'Bo Ray, Bo Ray',
    ],
    ['two directors', [d('Ann Lee'), d('Dee Moe')], 'Ann Lee', null],
    [
      'only other writing jobs',
      [d('Ann Lee'), w('Bo Ray', 'Screenplay'), w('Cy Fox', 'writer')],
      'Ann Lee',
      null,
    ],
    ['no director', [w('Bo Ray')], '-', 'Bo Ray'],
  ])('%s', async (_case, crew, director, writers) => {
    await openDetail({ answers: { ...richAnswers(), getApiMovieCredit: [[credits(crew)]] } });
    expect(screen.getByTestId('detail-director')).toHaveTextContent(director);
    // Without writers the heading has to go as well, not just the names.
    if (writers === null) {
      expect(screen.queryByText('Writers', drawn)).toBeNull();
      expect(screen.queryByTestId('detail-writers')).toBeNull();
    } else {
      expect(screen.getByText('Writers', drawn)).toBeTruthy();
      expect(screen.getByTestId('detail-writers')).toHaveTextContent(writers);
    }
  });
});

describe('MovieDetail trailer strip', () => {
  // Gives the indexes of the strip items that carry a play icon. "strip-play-" is 11 characters
  // long, so "strip-play-2" is cut to "2" and becomes the number 2. With no icon the result is an
  // empty list.
  const playIcons = () =>
    screen.queryAllByTestId(/^strip-play-\d+$/, drawn).map((icon) => Number(icon.props.testID.slice(11)));

  // Columns: the case, backdrops, trailers, the trailer count left by an earlier movie, items
  // drawn, and the items with a play icon. The strip stops at 8 items, as 20 backdrops show, and a
  // trailer needs a backdrop to sit on: 3 trailers over 1 backdrop leave only item 0 playable.
  it.each([
    ['2 trailers, 20 backdrops', 20, 2, 0, 8, [0, 1]],
    ['3 trailers, 5 backdrops', 5, 3, 0, 5, [0, 1, 2]],
    ['3 trailers, 1 backdrop', 1, 3, 0, 1, [0]],
    ['no trailer, 5 backdrops', 5, 0, 0, 5, []],
    ['no trailer after a movie with 4', 5, 0, 4, 5, []],
  ])('%s', async (_case, backdrops, count, before, items, played) => {
    const fakes = await controllerOnFakes();
    putGetController(fakes.controller);
    // Set before the render, as if an earlier page had left it there.
    runInAction(() => (fakes.controller.trailerCount = before));
    script(fakes.catalogue, {
      ...richAnswers(),
      getApiMoviePhotos: [[photos(backdrops)]],
      getApiListVideo: [[trailers(count)]],
    });
    await renderScreen(<MovieDetail id="550" />);
    await settle();
    expect(screen.queryAllByTestId(/^strip-item-\d+$/)).toHaveLength(items);
    expect(playIcons()).toEqual(played);
    // The count must be this movie's own, so the 4 left over in the last case becomes 0.
    expect(fakes.controller.trailerCount).toBe(count);
    // Item i plays trailer i, which the name in the button's label confirms.
    for (const i of played)
      expect(screen.getByRole('button', { name: `Play trailer: Trailer ${i}` })).toBeTruthy();
  });

  // The two trailers have no backdrop to be drawn on, so no play button appears. Each text is
  // looked up within its own empty box, which ties it to the right section.
  it('without backdrops, the strip says "No Overview" and the photos "No Photos"', async () => {
    await openDetail({
      answers: { ...richAnswers(), getApiMoviePhotos: [[photos(0)]], getApiListVideo: [[trailers(2)]] },
    });
    expect(within(screen.getByTestId('strip-empty')).getByText('No Overview', drawn)).toBeTruthy();
    expect(within(screen.getByTestId('photos-empty')).getByText('No Photos', drawn)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Play trailer/ })).toBeNull();
  });
});

describe('MovieDetail sections', () => {
  it('an empty overview shows "No Overview" and opens nothing', async () => {
    const { videoAds } = await openDetail({
      answers: { ...richAnswers(), getApiMovieDetail: [[detail({ overview: '' })]] },
    });
    const box = screen.getByTestId('overview-empty');
    expect(within(box).getByText('No Overview', drawn)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /Read the whole overview$/ })).toBeNull();
    // A press on the empty box must have no effect: neither a page nor an advertisement follows.
    await act(async () => fireEvent.press(box));
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(videoAds.shown).toEqual([]);
  });

  // Columns: the case, the ratings sent, the texts expected when there are no reviews, and the
  // rating on each card. "8.0" is shown as "8", a review without a rating as "0", and 7.25 keeps
  // its decimals.
  it.each([
    ['none', [], ['No Review'], []],
    ['a whole rating and none', ['8.0', null], [], ['8', '0']],
    ['a fraction', ['7.25'], [], ['7.25']],
  ])('reviews: %s', async (_case, ratings, empty, shown) => {
    await openDetail({ answers: { ...richAnswers(), getApiUserReview: [[reviews(...ratings)]] } });
    for (const text of empty) expect(screen.getByText(text, drawn)).toBeTruthy();
    // The index ties each expected rating to its own card, so two cards with swapped ratings would
    // fail.
    shown.forEach((rating, i) => {
      const card = within(screen.getByTestId(`review-${i}`));
      expect(card.getByLabelText(`Rated ${rating}`, drawn)).toBeTruthy();
      expect(card.getByText(rating, drawn)).toBeTruthy();
    });
  });
});

describe('MovieDetail taps', () => {
  // Columns: the case, the button to press, the route it must open, and the number of
  // interstitials shown. Ids arrive in the route as strings, though the cast record holds the
  // number 819.
  it.each([
    [
      'a cast tile',
      { name: 'Edward Norton as Narrator' },
      { pathname: '/person/[id]', params: { id: '819' } },
      1,
    ],
    [
      'the overview',
      { name: /Read the whole overview$/ },
      { pathname: '/overview', params: { id: '550' } },
      1,
    ],
    [
      'a trailer',
      { name: 'Play trailer: Trailer 0' },
      { pathname: '/play', params: { id: '550', key: 'key0', name: 'Trailer 0' } },
      0,
    ],
  ])('%s opens its page, after the interstitial when it is due: %s ads', async (_case, button, href, ads) => {
    const { videoAds, imageCache } = await openDetail();
    // Notes how many advertisements had been shown at the moment the page opened. The final count
    // alone could not tell an advertisement before the page from one after it.
    const seenAtOpen: number[] = [];
    mockRouter.push.mockImplementation(() => seenAtOpen.push(videoAds.shown.length));
    await act(async () => fireEvent.press(screen.getByRole('button', button)));
    expect(mockRouter.push.mock.calls).toEqual([[href]]);
    expect(seenAtOpen).toEqual([ads]);
    expect(imageCache.clears).toBe(ads); // a trailer runs no pacing check at all
  });

  // The page opens only after the interstitial, which leaves a gap in which a second tap can land.
  it('a second tap while the interstitial is on its way opens the person once', async () => {
    const { videoAds } = await openDetail();
    const accepted = deferred<void>();
    // Keeps the interstitial pending until the test resolves it, so both taps fall within that
    // gap.
    jest.spyOn(videoAds, 'show').mockReturnValue(accepted.promise);
    const tile = screen.getByTestId('cast-0');
    await act(async () => fireEvent.press(tile));
    await act(async () => fireEvent.press(tile));
    // Nothing may open yet; after the promise resolves, one push in total shows that the second
    // tap was dropped and not queued.
    expect(mockRouter.push).not.toHaveBeenCalled();
    await act(async () => accepted.resolve());
    expect(mockRouter.push).toHaveBeenCalledTimes(1);
  });

  it('the back control pops the page', async () => {
    await openDetail();
    // `canGoBack` is mocked as true, the situation of a page opened on top of another.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});
