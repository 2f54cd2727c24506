import { searchModelFromJson } from '../../catalogue/_models/search_model';
import { upcomingModelFromJson } from '../../catalogue/_models/upcoming_models';
import { deferred, type ScriptedAnswer } from '../testing/fake_catalogue';
import { controllerOnFakes } from '../testing/fake_controller_services';

const movie = (id: number) =>
  `{"genre_ids":[],"id":${id},"popularity":1,"release_date":"2027-01-0${(id % 9) + 1}","vote_average":5}`;
const counters = (page: number, ids: number[], pages: number | null) =>
  `"page":${page},"results":[${ids.map(movie).join(',')}]` +
  (pages === null ? '' : `,"total_pages":${pages},"total_results":${pages * 20}`);
const upcoming = (page: number, ids: number[], pages = 3) =>
  upcomingModelFromJson(
    `{"dates":{"maximum":"2027-02-15","minimum":"2026-12-21"},${counters(page, ids, pages)}}`,
  );
/** Lets every answer already given land, as the next turn of the event loop would. */
const sent = () => new Promise((resolve) => setTimeout(resolve, 0));
const found = (page: number, ids: number[], pages: number | null = 3) =>
  searchModelFromJson(`{${counters(page, ids, pages)}}`);

/** A controller whose home listing holds page 1 of three (movies 1 and 2), the grid opened on it. */
async function gridOnFirstPage() {
  const fakes = await controllerOnFakes();
  const { controller, catalogue } = fakes;
  catalogue.answer('getApiUpcomming', [upcoming(1, [1, 2])]);
  await controller.getApiUpcomming();
  controller.openAllUpcoming();
  const ids = () => controller.pagesUpcoming.results.map((result) => result.id);
  const pagesAsked = () => catalogue.callsOf('getApiUpcommingPage').map((call) => call.args.join());
  return { ...fakes, ids, pagesAsked };
}

describe('the "All" grid of upcoming movies', () => {
  it('starts from the home listing, appends page after page and stops at the last', async () => {
    const { controller, catalogue, ids, pagesAsked } = await gridOnFirstPage();
    expect(ids()).toEqual([1, 2]);
    expect(controller.pagesUpcoming.hasMorePages).toBe(true);

    catalogue.answer('getApiUpcommingPage', [upcoming(2, [3, 4])], [upcoming(3, [5])]);
    await expect(controller.getApiUpcommingNextPage()).resolves.toBe(true);
    expect(ids()).toEqual([1, 2, 3, 4]);
    await controller.getApiUpcommingNextPage();
    expect(ids()).toEqual([1, 2, 3, 4, 5]);
    expect(controller.pagesUpcoming.hasMorePages).toBe(false);

    await expect(controller.getApiUpcommingNextPage()).resolves.toBe(false);
    expect(pagesAsked()).toEqual(['2', '3']);
    // The home screen's own listing is the first page alone.
    expect(controller.listUpcoming[0]!.results.map((result) => result.id)).toEqual([1, 2]);
  });

  it('asks for a page once however often the list reaches its end meanwhile', async () => {
    const { controller, catalogue, ids, pagesAsked } = await gridOnFirstPage();
    const answer = deferred<unknown[] | null>();
    catalogue.answer('getApiUpcommingPage', answer.promise);
    const first = controller.getApiUpcommingNextPage();
    const again = controller.getApiUpcommingNextPage();
    expect(controller.pagesUpcoming.isPageLoading).toBe(true);
    answer.resolve([upcoming(2, [3])]);
    await Promise.all([first, again]);
    expect(pagesAsked()).toEqual(['2']);
    expect(ids()).toEqual([1, 2, 3]);
    expect(controller.pagesUpcoming.isPageLoading).toBe(false);
  });

  it.each<[string, ScriptedAnswer, boolean, string]>([
    ['no list (a failed request, the time limit)', null, true, 'failed'],
    ['the empty list (a status other than 200)', [], true, 'failed'],
    ['no network', [upcoming(2, [3])], false, 'offline'],
  ])(
    'a page that does not arrive, %s, leaves a retry that asks for it again',
    async (_, answer, online, why) => {
      const { controller, catalogue, connectivity, ids, pagesAsked } = await gridOnFirstPage();
      catalogue.answer('getApiUpcommingPage', answer, [upcoming(2, [3])]);
      if (!online) connectivity.type = 'none';
      await expect(controller.getApiUpcommingNextPage()).resolves.toBe(false);
      expect(controller.pagesUpcoming.failure).toBe(why);
      expect(controller.pagesUpcoming.isPageLoading).toBe(false);
      expect(ids()).toEqual([1, 2]);

      connectivity.type = 'wireless';
      await expect(controller.getApiUpcommingNextPage()).resolves.toBe(true);
      expect(controller.pagesUpcoming.failure).toBeNull();
      expect(ids()).toEqual([1, 2, 3]);
      expect(pagesAsked()).toEqual(online ? ['2', '2'] : ['2']);
    },
  );

  it('a refresh starts again from a new first page, and a page answer for the old one is dropped', async () => {
    const { controller, catalogue, ids, pagesAsked } = await gridOnFirstPage();
    const late = deferred<unknown[] | null>();
    catalogue.answer('getApiUpcommingPage', late.promise);
    const pageTwo = controller.getApiUpcommingNextPage();

    const refreshed = deferred<unknown[] | null>();
    catalogue.answer('getApiUpcommingPage', refreshed.promise);
    const refresh = controller.getApiUpcommingFirstPage();
    expect(controller.isUpcomingRefreshing).toBe(true);
    refreshed.resolve([upcoming(1, [7, 8], 2)]);
    await refresh;
    expect(controller.isUpcomingRefreshing).toBe(false);
    expect(ids()).toEqual([7, 8]);

    late.resolve([upcoming(2, [3, 4])]);
    await expect(pageTwo).resolves.toBe(false);
    expect(ids()).toEqual([7, 8]);
    expect(controller.pagesUpcoming.failure).toBeNull();
    expect(controller.pagesUpcoming.isPageLoading).toBe(false);

    catalogue.answer('getApiUpcommingPage', [upcoming(2, [9], 2)]);
    await controller.getApiUpcommingNextPage();
    expect(ids()).toEqual([7, 8, 9]);
    expect(controller.pagesUpcoming.hasMorePages).toBe(false);
    expect(pagesAsked()).toEqual(['2', '1', '2']);
  });

  it('asks for no later page while a refresh is on its way', async () => {
    const { controller, catalogue, pagesAsked } = await gridOnFirstPage();
    const refreshed = deferred<unknown[] | null>();
    catalogue.answer('getApiUpcommingPage', refreshed.promise);
    const refresh = controller.getApiUpcommingFirstPage();
    await expect(controller.getApiUpcommingNextPage()).resolves.toBe(false);
    refreshed.resolve([upcoming(1, [7, 8])]);
    await refresh;
    expect(pagesAsked()).toEqual(['1']);
  });

  it('a refresh that fails keeps the pages on screen and says why', async () => {
    const { controller, catalogue, ids } = await gridOnFirstPage();
    catalogue.answer('getApiUpcommingPage', [upcoming(2, [3])], null);
    await controller.getApiUpcommingNextPage();
    await expect(controller.getApiUpcommingFirstPage()).resolves.toBe(false);
    expect(controller.upcomingRefreshFailure).toBe('failed');
    expect(controller.isUpcomingRefreshing).toBe(false);
    expect(ids()).toEqual([1, 2, 3]);
  });

  it('opened without a home listing, loads its first page itself; reopened, starts afresh', async () => {
    const { controller, catalogue, ids, pagesAsked } = await controllerOnFakes().then(async (fakes) => {
      const ids = () => fakes.controller.pagesUpcoming.results.map((result) => result.id);
      const pagesAsked = () => fakes.catalogue.callsOf('getApiUpcommingPage').map((call) => call.args.join());
      return { ...fakes, ids, pagesAsked };
    });
    catalogue.answer('getApiUpcommingPage', [upcoming(1, [1, 2])], [upcoming(2, [3])]);
    controller.openAllUpcoming();
    expect(controller.isUpcomingRefreshing).toBe(true);
    await sent();
    await controller.getApiUpcommingNextPage();
    expect(ids()).toEqual([1, 2, 3]);

    catalogue.answer('getApiUpcomming', [upcoming(1, [5, 6])]);
    await controller.getApiUpcomming();
    controller.openAllUpcoming();
    expect(ids()).toEqual([5, 6]);
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('keeps each movie once when the order moved between two pages, and an empty page ends the list', async () => {
    const { controller, catalogue, ids, pagesAsked } = await gridOnFirstPage();
    catalogue.answer('getApiUpcommingPage', [upcoming(2, [2, 1])], [upcoming(3, [])]);
    // Page 2 holds only movies of page 1: page 3 is asked for at once.
    await controller.getApiUpcommingNextPage();
    expect(pagesAsked()).toEqual(['2', '3']);
    expect(ids()).toEqual([1, 2]);
    expect(controller.pagesUpcoming.hasMorePages).toBe(false);
  });
});

describe('the later pages of the title search and the discover row', () => {
  it('ask with the text the results on screen were searched with; a new search drops them', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    const results = () => controller.pagesSearchName.results.map((result) => result.id);
    const asked = () => catalogue.callsOf('getApiSearchNamePage').map((call) => call.args);
    controller.searchController.text = ' star ';
    catalogue.answer('getApiSearchName', [found(1, [1, 2])], [found(1, [5], 1)]);
    await controller.getApiSearchName();
    // Edited, not searched: the list still shows what "star" found.
    controller.searchController.text = 'moon';

    const late = deferred<unknown[] | null>();
    catalogue.answer('getApiSearchNamePage', late.promise);
    const pageTwo = controller.getApiSearchNameNextPage();
    expect(controller.pagesSearchName.isPageLoading).toBe(true);
    await sent();
    await controller.getApiSearchName();
    late.resolve([found(2, [3])]);
    await expect(pageTwo).resolves.toBe(false);
    expect(asked()).toEqual([['star', '2']]);
    expect(results()).toEqual([5]);
    expect(controller.pagesSearchName.hasMorePages).toBe(false);
    await expect(controller.getApiSearchNameNextPage()).resolves.toBe(false);
    expect(asked()).toHaveLength(1);
  });

  it('the discover row asks with the chips its first page was asked with, and stops without a page count', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    catalogue.answer('getApiGenre', [{ genres: [{ id: 28, name: 'Action', isSelected: null }] }]);
    await controller.getApiLanguage();
    controller.initStaticModels();
    catalogue.answer('getApiSearch', [found(1, [1])]);
    await controller.selectGenre(controller.listGenre[0]!.genres[0]!, true);
    // A chip marked but its query not asked yet: the row still shows the earlier answer.
    controller.listYears[2]!.isSelected = true;
    catalogue.answer('getApiSearchPage', [found(2, [2], null)]);
    await controller.getApiSearchNextPage();
    expect(catalogue.callsOf('getApiSearchPage').map((call) => call.args)).toEqual([['28,', '2020', '2']]);
    expect(controller.pagesSearch.results.map((result) => result.id)).toEqual([1, 2]);
    expect(controller.pagesSearch.hasMorePages).toBe(false);
  });
});
