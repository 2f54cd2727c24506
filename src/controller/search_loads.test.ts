/*
 * Runs the controller on fake services and checks both kinds of search by the arguments that reach
 * the catalogue and by the state left behind. The discover tests mark genre and year chips and
 * follow them into the two strings that getApiSearch sends. The title tests start from the field
 * text, either at once or after a delay that the test itself ends, and include failing and offline
 * runs.
 */
import type { Genre } from '../catalogue/_models/genre_model';
import { controllerOnFakes } from './testing/fake_controller_services';

/**
 * An omitted selection is null, which validSearchGenre counts as not selected because it accepts
 * nothing but true.
 */
const genre = (id: number, isSelected: boolean | null = null): Genre => ({ id, name: `g${id}`, isSelected });

/**
 * The clock is set before the static models are built, so that the year list is centred on 2026.
 * Months count from zero, so 11 is December.
 */
async function homeController() {
  const fakes = await controllerOnFakes();
  fakes.clock.now = new Date(2026, 11, 20);
  fakes.controller.initStaticModels(); // 2025, 2026, 2027
  fakes.controller.listGenre = [{ genres: [genre(28), genre(18), genre(12)] }];
  return fakes;
}

describe('the discover query from the chip selections', () => {
  // Ids are joined in list order with a comma after each one, so 28 and 12 give "28,12," while 18
  // between them is left out.
  it.each([
    ['genres 28 and 12 and next year', [28, 12], '2027', ['28,12,', '2027']],
    ['one genre and no year', [18], null, ['18,', '2020']],
    ['a year alone', [], '2026', ['', '2026']],
    ['nothing selected', [], null, ['', '2020']],
  ] as const)('%s', async (_case, genreIds, year, args) => {
    const { controller, catalogue } = await homeController();
    for (const g of controller.listGenre[0]!.genres)
      g.isSelected = (genreIds as readonly number[]).includes(g.id!);
    // A null year matches no entry, so nothing is marked and the query falls back to "2020".
    const entry = controller.listYears.find((y) => y.year === year);
    if (entry) entry.isSelected = true;
    await controller.getApiSearch();
    expect(catalogue.callsOf('getApiSearch').map((call) => call.args)).toEqual([args]);
  });

  // The fourth request proves that the first year was unmarked: had 2025 stayed selected,
  // switching 2026 off would have sent "2025" instead of "2020".
  it('chip taps: a genre toggled off again leaves no genre; a second year replaces the first', async () => {
    const { controller, catalogue } = await homeController();
    const [action] = controller.listGenre[0]!.genres;
    const [lastYear, thisYear] = controller.listYears;
    const before = controller.listGenre;

    await controller.selectGenre(action!, true);
    expect(controller.listGenre).not.toBe(before); // the chips are told to redraw
    await controller.selectYear(lastYear!, true);
    await controller.selectYear(thisYear!, true);
    await controller.selectYear(thisYear!, false);
    await controller.selectGenre(action!, false);

    expect(catalogue.callsOf('getApiSearch').map((call) => call.args)).toEqual([
      ['28,', '2020'],
      ['28,', '2025'],
      ['28,', '2026'],
      ['28,', '2020'],
      ['', '2020'],
    ]);
  });

  it('empties the discover row while it runs and leaves it empty when the request fails', async () => {
    const { controller, catalogue } = await homeController();
    controller.listSearch = [{ page: 1 }] as never;
    catalogue.answer('getApiSearch', null);
    // Not awaited yet, so the next check sees the row already emptied while the request is
    // pending. The null answer is the failure, and the load still resolves to true.
    const done = controller.getApiSearch();
    expect(controller.listSearch).toEqual([]);
    expect(await done).toBe(true);
    expect(controller).toMatchObject({ listSearch: [], isSearchLoaded: true });
  });

  // The loop in yearSearch overwrites its result at each marked entry, so with 2025 and 2027
  // marked the later one wins.
  it('with the last of several marked years', async () => {
    const { controller } = await homeController();
    controller.listYears[0]!.isSelected = true;
    controller.listYears[2]!.isSelected = true;
    expect(controller.getYearSearch()).toBe('2027');
  });
});

describe('title search', () => {
  it('searches the trimmed field text at once', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    controller.searchController.setText('  fight club \n');
    catalogue.answer('getApiSearchName', [{ page: 1 }]);
    expect(await controller.getApiSearchName()).toBe(true);
    expect(catalogue.callsOf('getApiSearchName')[0]!.args).toEqual(['fight club']);
    expect(controller).toMatchObject({ listSearchName: [{ page: 1 }], isSearchNameLoaded: true });
  });

  it('from the search icon waits a second after the probe and searches what the field holds then', async () => {
    const { controller, catalogue, delay } = await controllerOnFakes();
    controller.searchController.setText('fight');
    const done = controller.getApiSearchNameVal();
    // Lets the load run up to its delay; without this the wait would not have been requested yet.
    await flush();
    expect(delay.requested).toEqual([1000]);
    expect(catalogue.calls).toEqual([]);
    controller.searchController.setText(' fight club ');
    delay.elapse();
    await done;
    expect(catalogue.callsOf('getApiSearchName')[0]!.args).toEqual(['fight club']);
  });

  // The load catches the rejected wait and resolves to false instead of throwing.
  it('a failure in the delayed part empties the results and ends the search', async () => {
    const { controller, delay } = await controllerOnFakes();
    const done = controller.getApiSearchNameVal();
    await flush();
    delay.fail(new Error('timer gone'));
    expect(await done).toBe(false);
    expect(controller).toMatchObject({ listSearchName: [], isSearchNameLoaded: true });
  });

  it('offline: no results, finished, not connected', async () => {
    const { controller, connectivity } = await controllerOnFakes();
    // Old results are put in first, so the empty list at the end shows that they were cleared.
    controller.listSearchName = [{ page: 1 }] as never;
    connectivity.type = 'none';
    expect(await controller.getApiSearchName()).toBe(false);
    expect(controller).toMatchObject({
      listSearchName: [],
      isSearchNameLoaded: true,
      isInternetConnected: false,
    });
  });
});

/**
 * Gives pending promise callbacks five turns without any real timer. A load that needs more turns
 * before its delay would need a higher count here.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
