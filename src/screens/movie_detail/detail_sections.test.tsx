/*
 * Renders the person page and the movie page over a controller made of fakes and checks the
 * sections that load or act on their own: films, where to watch, sharing. A test scripts the
 * catalogue's answers, renders the screen, lets the loads finish with `settle`, then reads the
 * screen and the calls the fakes recorded. The answers have to be queued before the render,
 * because the loads start with the screen. The router and the share sheet are mocked once for the
 * whole module, so their state outlives a single test and has to be reset between them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { movieDetailModelFromJson } from '../../catalogue/_models/movie_detail_model';
import { personModelFromJson } from '../../catalogue/_models/person_model';
import { personMovieCreditModelFromJson } from '../../catalogue/_models/person_movie_credit_model';
import { regoinModelFromJson } from '../../catalogue/_models/region_model';
import { watchProvidersModelFromJson } from '../../catalogue/_models/watch_providers_model';
import { forgetGetController, putGetController } from '../../controller/registry';
import type { FakeShareSheet } from '../../platform/share/fake_share_sheet';
import type { ShareOutcome } from '../../platform/share/share_types';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { PreferenceKeys, SharedPreferencesClass } from '../../state/preferences';
import { MovieDetail } from './movie_detail';
import { PeopleDetail } from '../person/people_detail';
import { drawn, renderScreen } from '../shared/testing/render_screen';

/**
 * Jest lifts `jest.mock` calls above the imports and lets a factory refer to an outer variable
 * only when its name starts with "mock". The object is read inside `useRouter`, at render time,
 * when this line has long run.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
// The fake is built inside the factory with `requireActual`, since the factory can run before the
// ordinary imports of this module are ready.
jest.mock('../../platform/share/share_sheet', () => {
  const { FakeShareSheet: Fake } = jest.requireActual('../../platform/share/fake_share_sheet');
  return { shareSheet: new Fake() };
});
/**
 * Jest keeps one instance of a mocked module, so this is the very sheet the screen shares through;
 * setting its outcome here steers the screen.
 */
const mockSheet = (jest.requireMock('../../platform/share/share_sheet') as { shareSheet: FakeShareSheet })
  .shareSheet;

// The registered controller and the static preferences are global and would leak into the next
// test. `clearAllMocks` drops recorded calls but keeps implementations, so `canGoBack` goes on
// answering true.
afterEach(() => {
  forgetGetController();
  SharedPreferencesClass.sharedPreferences = undefined;
  jest.clearAllMocks();
});

/**
 * A zero timer fires after the promise callbacks already queued, so loads with ready answers run
 * through first. Being inside `act`, their state changes are rendered before the caller looks.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Call this before rendering. The controller's fakes and the static preferences get the same
 * store, so a value written to `fakes.store` is the one the app code reads.
 */
async function onFakes() {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  SharedPreferencesClass.sharedPreferences = fakes.store;
  return fakes;
}

describe('the person page', () => {
  const person = personModelFromJson(
    '{"id":62,"name":"Ana Lídia","also_known_as":[],"popularity":12.5,"biography":"Born by the sea."}',
  );
  // The less popular film is listed first, so the order on the page can only come from sorting.
  // The crew credit has the highest popularity, 99, and would lead the row if crew counted.
  const films = personMovieCreditModelFromJson(
    JSON.stringify({
      id: 62,
      cast: [
        { id: 11, title: 'Harbour Lights', popularity: 3, release_date: '2001-01-01', character: 'Eve' },
        { id: 12, title: 'Salt Road', popularity: 80, release_date: '1990-01-01', character: 'Mara' },
      ],
      crew: [{ id: 13, title: 'Behind It', popularity: 99, job: 'Producer' }],
    }),
  );

  // Popularity 80 puts Salt Road at index 0 and 3 puts Harbour Lights at index 1, the reverse of
  // the fixture. Pressing index 0 therefore has to open film 12, its id passed as a string.
  it('shows the films most popular first, and a tile opens its film after the interstitial check', async () => {
    const fakes = await onFakes();
    fakes.catalogue.answer('getApiPeopleDetail', [person]).answer('getApiPersonMovieCredit', [films]);
    await renderScreen(<PeopleDetail id="62" />);
    await settle();
    expect(screen.getByTestId('person-biography')).toBeTruthy();
    expect(screen.getByTestId('known-for-0').props.accessibilityLabel).toBe('Salt Road, as Mara');
    expect(screen.getByTestId('known-for-1').props.accessibilityLabel).toBe('Harbour Lights, as Eve');
    expect(screen.queryByTestId('known-for-2')).toBeNull(); // no crew credits
    await act(async () => fireEvent.press(screen.getByTestId('known-for-0')));
    expect(mockRouter.push.mock.calls).toEqual([[{ pathname: '/movie/[id]', params: { id: '12' } }]]);
    expect(fakes.imageCache.clears).toBe(1); // the pacing check ran, as for a cast tile
  });

  it('a failed films load offers its own retry beside the person, which loads the films alone', async () => {
    const fakes = await onFakes();
    // The films get two answers in a queue: null fails the first load, and the list is there for
    // the retry.
    fakes.catalogue.answer('getApiPeopleDetail', [person]).answer('getApiPersonMovieCredit', null, [films]);
    await renderScreen(<PeopleDetail id="62" />);
    await settle();
    expect(screen.getByTestId('person-name')).toBeTruthy();
    expect(screen.getByText('The films could not be loaded', drawn)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('known-for-failed-retry')));
    await settle();
    expect(screen.getByTestId('known-for-0')).toBeTruthy();
    // One person call against two film calls shows that the retry left the person alone.
    expect(fakes.catalogue.callsOf('getApiPeopleDetail')).toHaveLength(1);
    expect(fakes.catalogue.callsOf('getApiPersonMovieCredit')).toHaveLength(2);
  });

  it("beneath another person's page, this page keeps its own person and films", async () => {
    const fakes = await onFakes();
    fakes.catalogue.answer('getApiPeopleDetail', [person]).answer('getApiPersonMovieCredit', [films]);
    await renderScreen(<PeopleDetail id="62" />);
    await settle();
    // Another person's page in front, with films of their own.
    await act(async () => {
      // Overwrites the controller's shared fields the way a page for person 70 would. The films
      // differ from the first page's only in their id, so a page reading the shared list without
      // its own view would be caught.
      fakes.controller.peopleId = '70';
      fakes.controller.listPersonMovieCredit = [{ ...films, id: 70 }];
    });
    expect(screen.queryByText('The films could not be loaded', drawn)).toBeNull();
    expect(screen.getByTestId('known-for-0')).toBeTruthy();
    expect(fakes.controller.personView('62').listPersonMovieCredit).toEqual([films]);
  });

  // An empty cast is a successful load, so the page has to show its empty text and not the failure
  // with its retry.
  it('a person with no acting credits shows "No Films"', async () => {
    const fakes = await onFakes();
    fakes.catalogue
      .answer('getApiPeopleDetail', [person])
      .answer('getApiPersonMovieCredit', [personMovieCreditModelFromJson('{"id":62,"cast":[],"crew":[]}')]);
    await renderScreen(<PeopleDetail id="62" />);
    await settle();
    expect(screen.getByText('No Films', drawn)).toBeTruthy();
  });
});

describe('the detail page', () => {
  const detail = movieDetailModelFromJson(
    JSON.stringify({
      id: 550,
      title: 'Fight Club',
      release_date: '1999-10-15',
      genres: [],
      popularity: 20,
      vote_average: 8.4,
      production_companies: [],
      production_countries: [],
      spoken_languages: [],
    }),
  );
  // Vista Films comes first in the data but has display priority 7 against Popcorn Store's 2, so
  // sorted and unsorted output differ. There is no rent list, and the US is the only region.
  const offers = watchProvidersModelFromJson(
    JSON.stringify({
      id: 550,
      results: {
        US: {
          link: 'https://www.themoviedb.org/movie/550/watch?locale=US',
          flatrate: [
            { logo_path: '/lumen.png', provider_id: 8, provider_name: 'Lumen Play', display_priority: 1 },
          ],
          buy: [
            { logo_path: '/vista.png', provider_id: 9, provider_name: 'Vista Films', display_priority: 7 },
            { logo_path: '/pop.png', provider_id: 10, provider_name: 'Popcorn Store', display_priority: 2 },
          ],
        },
      },
    }),
  );

  // Passing null as `providers` makes where to watch fail while the movie itself loads. The region
  // is stored before the render, so the first build already sees it.
  async function openDetail(region: string, providers: unknown = [offers]) {
    const fakes = await onFakes();
    await fakes.store.setString(PreferenceKeys.region, region);
    runInAction(
      () =>
        (fakes.controller.listRegion = regoinModelFromJson(
          '[{"iso_3166_1":"US","native_name":"United States"},{"iso_3166_1":"DE","native_name":"Deutschland"}]',
        )),
    );
    fakes.catalogue
      .answer('getApiMovieCredit', [{ id: 550, cast: [], crew: [] }])
      .answer('getApiMovieDetail', [detail])
      .answer('getApiWatchProviders', providers as never);
    await renderScreen(<MovieDetail id="550" />);
    await settle();
    return fakes;
  }

  // Reads the provider names of one kind in rendered order. It throws when that kind has no
  // section, so absence is tested with `queryByTestId` instead.
  const names = (kind: string) =>
    within(screen.getByTestId(`watch-${kind}`))
      .getAllByTestId('watch-provider-name')
      .map((node) => node.props.children as string);

  // The region is stored as "us" while the offers are keyed "US", so the lookup must ignore case.
  it('shows the stored region’s offers by kind, in display order, with the attribution', async () => {
    await openDetail('us');
    expect(names('flatrate')).toEqual(['Lumen Play']);
    expect(names('buy')).toEqual(['Popcorn Store', 'Vista Films']);
    expect(screen.queryByTestId('watch-rent')).toBeNull();
    expect(screen.getByText('Watch provider data by JustWatch', drawn)).toBeTruthy();
  });

  it('says when the region has none, by the name the app shows regions by', async () => {
    await openDetail('DE');
    expect(screen.getByText('Not available to watch in Deutschland yet', drawn)).toBeTruthy();
    expect(screen.getByText('Watch provider data by JustWatch', drawn)).toBeTruthy();
  });

  it('a failed load offers its own retry in the body, which loads where to watch alone', async () => {
    const fakes = await openDetail('US', null);
    expect(screen.getByTestId('detail-title')).toBeTruthy();
    expect(screen.getByText('Where to watch could not be loaded', drawn)).toBeTruthy();
    // Queued only after the first load has failed, and before the press that asks again.
    fakes.catalogue.answer('getApiWatchProviders', [offers]);
    await act(async () => fireEvent.press(screen.getByTestId('watch-failed-retry')));
    await settle();
    expect(names('flatrate')).toEqual(['Lumen Play']);
    expect(fakes.catalogue.callsOf('getApiMovieDetail')).toHaveLength(1);
  });
});

describe('the share action', () => {
  const detail = movieDetailModelFromJson(
    '{"id":550,"title":"Fight Club","genres":[],"popularity":20,"vote_average":8.4,"production_companies":[],' +
      '"production_countries":[],"spoken_languages":[]}',
  );

  // The sheet is shared by the module's tests, so its outcome is set and its list emptied here
  // each time. A null `movie` makes the detail load fail.
  async function openWith(outcome: ShareOutcome, movie: unknown = [detail]) {
    mockSheet.outcome = outcome;
    mockSheet.shared.length = 0;
    const fakes = await onFakes();
    fakes.catalogue
      .answer('getApiMovieCredit', [{ id: 550, cast: [], crew: [] }])
      .answer('getApiMovieDetail', movie as never);
    await renderScreen(<MovieDetail id="550" />);
    await settle();
  }

  // A null message means that neither text may appear: a completed or dismissed share needs no
  // word from the app.
  it.each<[ShareOutcome, string | null]>([
    ['copied', 'Link copied'],
    ['failed', 'Could not share this film'],
    ['shared', null],
    ['dismissed', null],
  ])('hands the sheet the title and the link; %s says %j', async (outcome, message) => {
    await openWith(outcome);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(mockSheet.shared).toEqual([{ title: 'Fight Club', url: 'https://www.themoviedb.org/movie/550' }]);
    // Both texts are checked in each case, so "copied" also proves that the failure text is
    // absent.
    for (const text of ['Link copied', 'Could not share this film'])
      expect(screen.queryByText(text, drawn) !== null).toBe(text === message);
  });

  it('is not offered before the movie is in', async () => {
    await openWith('shared', null);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});
