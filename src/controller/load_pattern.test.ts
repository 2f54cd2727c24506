import { GetController } from './getcontroller';
import { deferred, type Operation } from './testing/fake_catalogue';
import { controllerOnFakes } from './testing/fake_controller_services';
import { PlatformError } from '../platform/platform_error';
import { PreferenceKeys } from '../state/preferences';

const record = { page: 1, results: [] };
const earlier = { page: 1, results: [{ id: 1 }] };

describe('the common load pattern (upcoming listing)', () => {
  it.each([
    ['no network', 'none', [[record]], false, [earlier], false],
    ['status 200', 'wireless', [[record]], true, [record], true],
    ['another status', 'mobile', [[]], true, [], true],
    ['a failed request', 'wireless', [null], true, [earlier], true],
  ] as const)('%s', async (_situation, network, answers, connected, list, result) => {
    const { controller, connectivity, catalogue } = await controllerOnFakes();
    controller.listUpcoming = [earlier] as never;
    connectivity.type = network;
    catalogue.answer('getApiUpcomming', ...answers);

    const done = controller.getApiUpcomming();
    expect(controller.isUpcomingLoaded).toBe(false);
    expect(await done).toBe(result);

    expect(controller.isInternetConnected).toBe(connected);
    expect(controller.listUpcoming).toEqual(list);
    expect(controller.isUpcomingLoaded).toBe(true);
    expect(catalogue.callsOf('getApiUpcomming')).toHaveLength(network === 'none' ? 0 : 1);
  });

  it('an extra step that fails ends the load with the flag set and the result false', async () => {
    const { controller, catalogue, log } = await controllerOnFakes();
    catalogue.answer('getApiListVideo', []); // no record to take the trailers from
    expect(await controller.getApiListVideo()).toBe(false);
    expect(controller.isListVideoLoaded).toBe(true);
    expect(log.debugLines).toHaveLength(1);
  });

  it('a probe that breaks counts as no network and still ends the load', async () => {
    const { controller, connectivity, catalogue, log } = await controllerOnFakes();
    connectivity.failure = new TypeError('native module missing');
    expect(await controller.getApiTrending()).toBe(false);
    expect(controller).toMatchObject({ isTrendingLoaded: true, isInternetConnected: false });
    expect(catalogue.calls).toHaveLength(0);
    expect(log.debugLines[0]).toContain('native module missing');
  });

  it('a platform error of the probe is logged by the probe and counts as no network', async () => {
    const { controller, connectivity, log } = await controllerOnFakes();
    connectivity.failure = new PlatformError('no answer');
    expect(await controller.getApiRegion()).toBe(false);
    expect(controller.isRegionLoaded).toBe(true);
    expect(log.debugLines).toEqual(['PlatformError: no answer']);
  });

  it('reads the stored language when it builds each request', async () => {
    const { controller, catalogue, store } = await controllerOnFakes();
    await controller.getApiUpcomming();
    await store.setString(PreferenceKeys.language, 'de-DE');
    await controller.getApiTrending();
    expect(catalogue.calls.map((call) => call.language)).toEqual(['en-US', 'de-DE']);
  });

  it('of two overlapping loads the one that finishes last decides the list and the connection', async () => {
    const { controller, catalogue, connectivity } = await controllerOnFakes();
    const first = deferred<unknown[] | null>();
    const second = deferred<unknown[] | null>();
    catalogue.answer('getApiUpcomming', first.promise, second.promise);

    const a = controller.getApiUpcomming();
    const b = controller.getApiUpcomming();
    await flush();
    connectivity.type = 'none';
    const offline = controller.getApiTrending();

    second.resolve([{ page: 2 }]);
    await b;
    expect(controller.isUpcomingLoaded).toBe(true);
    first.resolve([{ page: 1 }]);
    await a;
    await offline;
    expect(controller.listUpcoming).toEqual([{ page: 1 }]);
    expect(controller.isInternetConnected).toBe(false);
  });
});

/** Every load: the request it makes, the list it fills, its flag. */
const loads: [
  string,
  (c: GetController) => Promise<boolean>,
  Operation,
  string[],
  keyof GetController,
  keyof GetController,
][] = [
  ['getApiUpcomming', (c) => c.getApiUpcomming(), 'getApiUpcomming', [], 'listUpcoming', 'isUpcomingLoaded'],
  ['getApiTrending', (c) => c.getApiTrending(), 'getApiTrending', [], 'listTrending', 'isTrendingLoaded'],
  [
    'getApiMovieCredit',
    (c) => c.getApiMovieCredit(),
    'getApiMovieCredit',
    ['550'],
    'listMovieCredit',
    'isMovieCreditLoaded',
  ],
  [
    'getApiMoviePhotos',
    (c) => c.getApiMoviePhotos(),
    'getApiMoviePhotos',
    ['550'],
    'listMoviePhotos',
    'isMoviePhotosLoaded',
  ],
  [
    'getApiUserReview',
    (c) => c.getApiUserReview(),
    'getApiUserReview',
    ['550'],
    'listUserReview',
    'isUserReviewLoaded',
  ],
  [
    'getApiPeopleDetail',
    (c) => c.getApiPeopleDetail(),
    'getApiPeopleDetail',
    ['287'],
    'listPeopleDetail',
    'isPeopleDetailLoaded',
  ],
];

describe.each(loads)('%s', (_name, run, operation, args, listName, flagName) => {
  it('requests with the current id and fills its list', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    controller.movieId = '550';
    controller.peopleId = '287';
    catalogue.answer(operation, [{ answer: operation }]);
    expect(await run(controller)).toBe(true);
    expect(catalogue.calls).toEqual([{ operation, args, language: 'en-US' }]);
    expect(controller[listName]).toEqual([{ answer: operation }]);
    expect(controller[flagName]).toBe(true);
  });

  it('offline: sends nothing, keeps its list, ends with its flag set', async () => {
    const { controller, catalogue, connectivity } = await controllerOnFakes();
    connectivity.type = 'none';
    expect(await run(controller)).toBe(false);
    expect(catalogue.calls).toEqual([]);
    expect(controller[listName]).toEqual([]);
    expect(controller[flagName]).toBe(true);
  });
});

async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
