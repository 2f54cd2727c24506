/*
 * Drives the person page on a controller built from fakes, from its first render to its retries
 * and the text of each fact. `openPerson` does the shared work: it scripts the catalogue's
 * answers, holds the connectivity probe, renders, then lets the probe go and waits for the load to
 * settle. Tests that need a moment in the middle of a load use deferred answers, which stay open
 * until the test resolves them. Answers are used up in the order they are scripted, so a second
 * page or a retry gets the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { personModelFromJson, type PersonModel } from '../../catalogue/_models/person_model';
import { forgetGetController, putGetController } from '../../controller/registry';
import { deferred } from '../../controller/testing/fake_catalogue';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { PeopleDetail } from './people_detail';
import { holdNextProbe } from '../shared/testing/hold_probe';
import { renderScreen } from '../shared/testing/render_screen';

/**
 * Jest moves `jest.mock` above the other statements and lets its factory refer to outside
 * variables only when their names start with `mock`. The router is read when `useRouter` is
 * called, by which time it is set. Sharing one object lets a test inspect the calls the page made.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

afterEach(() => {
  forgetGetController();
  // This clears the recorded calls but keeps the implementations, so `canGoBack` still answers
  // true in the next test.
  jest.clearAllMocks();
});

/**
 * Going through JSON matters for missing fields: `JSON.stringify` drops a key whose value is
 * undefined, so that fact is really absent from the record, while null is kept as null.
 */
const person = (fields: Record<string, unknown> = {}): PersonModel =>
  personModelFromJson(
    JSON.stringify({
      id: 62,
      name: 'Ana Lídia',
      gender: 1,
      place_of_birth: 'Porto, Portugal',
      birthday: '1970-05-17',
      deathday: null,
      known_for_department: 'Acting',
      popularity: 12.5,
      biography: 'Born by the sea.\n\nShe went on to act in forty films.',
      profile_path: '/ana.jpg',
      also_known_as: [],
      ...fields,
    }),
  );

type Fakes = Awaited<ReturnType<typeof controllerOnFakes>>;

/**
 * Ten turns of the promise queue let a chain of awaited steps run to its end without timers. A
 * load with a longer chain would need more turns. `act` applies the resulting state changes before
 * the checks.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

/** The screen for `id` on a controller on fakes; `before` scripts the answers it opens on. */
async function openPerson(id = '62', before: (fakes: Fakes) => void = () => {}) {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  before(fakes);
  // The probe has to be held before the render, because opening the page starts the load that uses
  // it.
  const probe = holdNextProbe(fakes.connectivity);
  const view = await renderScreen(<PeopleDetail id={id} />);
  // Read while the probe is still held, so it records what the page showed before its load could
  // go on.
  const shownFirst = screen.queryByTestId('progress') !== null;
  await probe.release();
  await settle();
  return { ...fakes, view, shownFirst };
}

/**
 * Checks all four states, so a test passes only when the named one is on screen and the other
 * three are not.
 */
const shows = (testID: string) => {
  for (const id of ['progress', 'no-connection', 'no-items', 'person-body'])
    expect(screen.queryByTestId(id) !== null).toBe(id === testID);
};

/**
 * Throws when the line is missing, so a result of '' means the line is there but empty.
 */
const line = (key: string) => screen.getByTestId(`person-${key}`).props.children as string;

describe('PeopleDetail start-up', () => {
  // The two requests are compared after sorting, so the test does not depend on which of them
  // starts first.
  it('asks for banner 4, then loads the person of its id; the first build already shows progress', async () => {
    const { catalogue, bannerAds, shownFirst } = await openPerson('62', ({ catalogue }) =>
      catalogue.answer('getApiPeopleDetail', [person()]),
    );
    expect(shownFirst).toBe(true);
    expect(bannerAds.banners).toHaveLength(1);
    // The person, and beside it the films of the same person.
    expect(catalogue.calls.map((call) => [call.operation, call.args]).sort()).toEqual([
      ['getApiPeopleDetail', ['62']],
      ['getApiPersonMovieCredit', ['62']],
    ]);
    expect(line('name')).toBe('Name : Ana Lídia');
  });

  it('never shows the previous person while the next one loads, nor once its load fails', async () => {
    // Left unresolved so that the page of 63 can be examined while its load is still running.
    const second = deferred<PersonModel[] | null>();
    const { view, controller, catalogue } = await openPerson('62', ({ catalogue }) =>
      catalogue.answer('getApiPeopleDetail', [person()], second.promise),
    );
    expect(line('name')).toBe('Name : Ana Lídia');
    // Only the page goes away. The controller stays registered with person 62 loaded, which is
    // what the next page must not show.
    await view.unmount();

    await renderScreen(<PeopleDetail id="63" />);
    await settle();
    shows('progress');
    expect(screen.queryByText(/Ana Lídia/)).toBeNull();

    await act(async () => second.resolve(null)); // a failed request keeps the list as it was
    await settle();
    shows('no-items');
    expect(screen.queryByText(/Ana Lídia/)).toBeNull();
    expect(controller.peopleId).toBe('63');
    expect(catalogue.callsOf('getApiPeopleDetail').map((call) => call.args)).toEqual([['62'], ['63']]);
  });

  it("keeps its progress indicator when an earlier person's slow load lands first", async () => {
    const first = deferred<PersonModel[] | null>();
    const second = deferred<PersonModel[] | null>();
    const { view } = await openPerson('62', ({ catalogue }) =>
      catalogue.answer('getApiPeopleDetail', first.promise, second.promise),
    );
    await view.unmount(); // left before the first person arrived
    await renderScreen(<PeopleDetail id="63" />);
    await settle();

    // The answer for 62 arrives while 63 is still pending; it must neither end the progress nor
    // put its person on the page of 63.
    await act(async () => first.resolve([person()]));
    await settle();
    shows('progress');
    expect(screen.queryByText(/Ana Lídia/)).toBeNull();

    await act(async () => second.resolve([person({ id: 63, name: 'Bo Tran' })]));
    await settle();
    expect(line('name')).toBe('Name : Bo Tran');
  });
});

describe('PeopleDetail body', () => {
  // Each state is laid over a loaded, online controller, so a case names only what differs. A kept
  // person wins over a lost connection: offline with the record shows the body, offline with an
  // empty list shows the connection page. Id 7 does not match '62' and gives the retry, while a
  // null id is accepted.
  it.each([
    ['a load running', 'progress', { isPeopleDetailLoaded: false }],
    ['a load running while offline', 'progress', { isPeopleDetailLoaded: false, isInternetConnected: false }],
    ['no connection, nothing kept', 'no-connection', { isInternetConnected: false, listPeopleDetail: [] }],
    [
      'no connection, the person kept',
      'person-body',
      { isInternetConnected: false, listPeopleDetail: [person()] },
    ],
    ['no record', 'no-items', { listPeopleDetail: [] }],
    ["another person's record", 'no-items', { listPeopleDetail: [person({ id: 7 })] }],
    ['a record without an id', 'person-body', { listPeopleDetail: [person({ id: null })] }],
    ['the person', 'person-body', { listPeopleDetail: [person()] }],
  ] as const)('with %s shows %s', async (_case, testID, state) => {
    // The load is allowed to finish first, so that it cannot overwrite the state set next. A
    // single action makes the fields change together, and the page never draws a half-set mix.
    const { controller } = await openPerson();
    await act(() =>
      runInAction(() =>
        Object.assign(controller, { isPeopleDetailLoaded: true, isInternetConnected: true, ...state }),
      ),
    );
    shows(testID);
  });

  // The last column lists the answers used up before the retry: `[[]]` is one empty list, `[null]`
  // is one failed request, and `[]` is none at all, because nothing is sent while offline.
  it.each([
    ['an error status (no record)', 'no-items', 'wireless', [[]]],
    ['a failed request', 'no-items', 'wireless', [null]],
    ['no connection', 'no-connection', 'none', []], // offline, nothing is requested
  ] as const)(
    'after %s shows %s, whose retry loads the same person again',
    async (_c, testID, type, first) => {
      const { catalogue, connectivity } = await openPerson('62', ({ catalogue, connectivity }) => {
        // Set before the render, so the first probe already meets this kind of connection.
        connectivity.type = type;
        catalogue.answer('getApiPeopleDetail', ...first, [person()]);
      });
      shows(testID);

      connectivity.type = 'wireless';
      // Holding the probe again keeps the retry from finishing at once, so its progress indicator
      // can be checked between the press and the release.
      const probe = holdNextProbe(connectivity);
      await fireEvent.press(screen.getByTestId(`${testID}-retry`));
      shows('progress');
      await probe.release();
      await settle();

      expect(line('name')).toBe('Name : Ana Lídia');
      // One call for each answer used before the retry, plus one for the retry itself: two after
      // an empty or failed answer, one after being offline.
      expect(catalogue.callsOf('getApiPeopleDetail').map((call) => call.args)).toEqual(
        [...first, null].map(() => ['62']),
      );
    },
  );

  it('a retry after another person page took over the shared id loads the person of this page', async () => {
    const { controller, catalogue } = await openPerson('62', ({ catalogue }) =>
      catalogue.answer('getApiPeopleDetail', [], [person()]),
    );
    // Stands in for another person page having moved the shared id on. The retry must use the id
    // this page was opened with, so the last request is still for '62'.
    await act(() => runInAction(() => (controller.peopleId = '63')));
    await fireEvent.press(screen.getByTestId('no-items-retry'));
    await settle();
    expect(catalogue.callsOf('getApiPeopleDetail').at(-1)!.args).toEqual(['62']);
    expect(line('name')).toBe('Name : Ana Lídia');
  });

  it('the back control pops the page', async () => {
    await openPerson();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });
});

describe('PeopleDetail facts', () => {
  async function showPerson(fields: Record<string, unknown>) {
    await openPerson('62', ({ catalogue }) => catalogue.answer('getApiPeopleDetail', [person(fields)]));
  }

  // Only 1, 2 and 3 have a name. Zero, a missing value and an unknown number such as 9 all show
  // "-".
  it.each([
    [1, 'Female'],
    [2, 'Male'],
    [3, 'Non-binary'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    [9, '-'],
  ])('gender %p shows %p', async (gender, text) => {
    await showPerson({ gender });
    expect(line('gender')).toBe(`Gender : ${text}`);
  });

  // Popularity is rounded to a whole number with halves going up, so 12.5 gives 13 and 12.49 gives
  // 12, and thousands are grouped with commas.
  it.each([
    [12.5, '13'],
    [12.49, '12'],
    [1234.4, '1,234'],
    [1234567.5, '1,234,568'],
    [0, '0'],
  ])('popularity %p shows %p', async (popularity, text) => {
    await showPerson({ popularity });
    expect(line('popularity')).toBe(`Popularity : ${text}`);
  });

  it('shows the seven lines, the dates as sent, and the whole biography', async () => {
    // The birthday has no leading zeros on purpose: it must come out as '1933-2-1', which a parsed
    // and reformatted date might not.
    await showPerson({ deathday: '2021-11-03', birthday: '1933-2-1' });
    expect(
      ['name', 'gender', 'place-of-birth', 'birthday', 'known-for', 'popularity', 'deathday'].map(line),
    ).toEqual([
      'Name : Ana Lídia',
      'Gender : Female',
      'Place Of Birth : Porto, Portugal',
      'Birthday : 1933-2-1',
      'Known For Department : Acting',
      'Popularity : 13',
      'Deathday : 2021-11-03',
    ]);
    expect(screen.getByRole('header', { name: 'Biography' })).toBeTruthy();
    expect(line('biography')).toBe('Born by the sea.\n\nShe went on to act in forty films.');
    expect(screen.getByTestId('person-biography').props.numberOfLines).toBeUndefined();
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])(
    'with every optional fact %s: labels alone, "-" for gender and deathday, "No Picture"',
    async (_c, absent) => {
      // Popularity is not in this list, so it keeps its default of 12.5 and still reads 13 below.
      const fields = [
        'name',
        'gender',
        'place_of_birth',
        'birthday',
        'deathday',
        'known_for_department',
        'biography',
        'profile_path',
      ];
      // Empty texts only where a text belongs; a gender is a number or nothing.
      await showPerson(
        Object.fromEntries(fields.map((key) => [key, key === 'gender' && absent === '' ? null : absent])),
      );
      expect(
        ['name', 'gender', 'place-of-birth', 'birthday', 'known-for', 'popularity', 'deathday'].map(line),
      ).toEqual([
        'Name : ',
        'Gender : -',
        'Place Of Birth : ',
        'Birthday : ',
        'Known For Department : ',
        'Popularity : 13',
        'Deathday : -',
      ]);
      // The biography's element stays on the page even without a text; `line` would throw if it
      // were left out.
      expect(line('biography')).toBe('');
      expect(screen.getByText('No Picture')).toBeTruthy();
      // Without a name the label is just "Photo", not "Photo of" followed by nothing.
      expect(screen.getByLabelText('Photo')).toBeTruthy();
    },
  );

  it('loads the photo from its address, with a progress ring until it fails', async () => {
    await showPerson({});
    const image = screen.getByLabelText('Photo of Ana Lídia');
    // The record holds only '/ana.jpg'; the page puts the image base and the width folder in front
    // of it. Other fields of the source are left open by `objectContaining`.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'http://127.0.0.1:9/t/p/w500/ana.jpg' }),
    ]);
    expect(screen.getByLabelText('Loading image')).toBeTruthy();
    // No load event is sent before this, so the ring is still showing; the error then replaces the
    // picture with the same text a person without a photo gets.
    await act(() => fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.getByText('No Picture')).toBeTruthy();
  });
});
