// Scenarios of the kept answers on the whole controller: a page seen once opens at once, a stale
// one is refreshed behind, offline shows what was last seen, and each page keeps its own film.
import { reaction } from 'mobx';

import { GetController } from './getcontroller';
import { deferred, type Operation } from './testing/fake_catalogue';
import { controllerOnFakes } from './testing/fake_controller_services';

const HOUR = 60 * 60_000;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const film = (id: number, title = `film ${id}`) => ({
  getApiMovieCredit: [{ id, cast: [{ id: id * 10, name: `cast of ${id}` }], crew: [] }],
  getApiMoviePhotos: [{ id, backdrops: [] }],
  getApiListVideo: [{ id, results: [] }],
  getApiUserReview: [{ id, results: [] }],
  getApiMovieDetail: [{ id, title }],
  getApiReleaseDate: [{ id, results: [] }],
  getApiWatchProviders: [{ id, results: {} }],
});
const CHAIN = Object.keys(film(0)) as (keyof ReturnType<typeof film> & Operation)[];

async function onFakes() {
  const fakes = await controllerOnFakes();
  const script = (...films: ReturnType<typeof film>[]) => {
    for (const operation of CHAIN) fakes.catalogue.answer(operation, ...films.map((each) => each[operation]));
  };
  // As the detail screen opens a movie: its chain, and where to watch beside it.
  const open = (controller: GetController, id: string) =>
    Promise.all([controller.openMovieDetail(id, { sendAhead: true }), controller.openWhereToWatch(id)]);
  return { ...fakes, script, open };
}

describe('a film seen a moment ago', () => {
  it('opens again with every list in place and no request at all', async () => {
    const { controller, catalogue, script, open } = await onFakes();
    script(film(1));
    await open(controller, '1');
    const asked = catalogue.calls.length;
    expect(asked).toBe(CHAIN.length);

    await controller.sendMovieRequests('1'); // the tap on its card
    await open(controller, '1');
    await settle();
    expect(catalogue.calls).toHaveLength(asked);
    expect(controller.listMovieDetail).toEqual(film(1).getApiMovieDetail);
    expect(controller.listWatchProviders).toEqual(film(1).getApiWatchProviders);
    expect(controller.isMovieDetailLoaded).toBe(true);
  });

  it('film A, a person, film B, then back to A: A is in front again, whole, with no request', async () => {
    const { controller, catalogue, script, open } = await onFakes();
    script(film(1), film(2));
    await open(controller, '1');
    catalogue.answer('getApiPeopleDetail', [{ id: 10, name: 'cast of 1' }]);
    await controller.openPeopleDetail('10', { sendAhead: true });
    await open(controller, '2');
    const asked = catalogue.calls.length;

    controller.showPerson('10'); // Back
    controller.showMovie('1'); // Back again
    expect(controller.listMovieDetail).toEqual(film(1).getApiMovieDetail);
    expect(controller.listMovieCredit).toEqual(film(1).getApiMovieCredit);
    expect(controller.listPeopleDetail).toEqual([{ id: 10, name: 'cast of 1' }]);
    expect(controller.movieView('2').listMovieDetail).toEqual(film(2).getApiMovieDetail);
    expect(catalogue.calls).toHaveLength(asked);
  });
});

describe('an answer past its freshness', () => {
  it('shows at once, is asked again behind, and the new one replaces it in place', async () => {
    const { controller, catalogue, clock, script, open } = await onFakes();
    script(film(1, 'old title'), film(1, 'new title'));
    await open(controller, '1');
    clock.now = new Date(clock.now.getTime() + HOUR + 1);

    const flags: boolean[] = [];
    const stop = reaction(
      () => controller.isMovieDetailLoaded,
      (loaded) => flags.push(loaded),
    );
    const shown = open(controller, '1');
    await settle();
    await shown;
    stop();
    expect(controller.listMovieDetail).toEqual([{ id: 1, title: 'new title' }]);
    // The credits load clears the flag as a chain starts; it never goes back to a progress page
    // for the refresh itself.
    expect(flags).toEqual([false, true]);
    expect(catalogue.callsOf('getApiMovieDetail')).toHaveLength(2);
  });

  it("a late refresh for a film no longer in front lands in that film's own view alone", async () => {
    const { controller, catalogue, clock, script, open } = await onFakes();
    script(film(1, 'old'), film(2));
    await open(controller, '1');
    clock.now = new Date(clock.now.getTime() + HOUR - 1);
    await open(controller, '2');
    clock.now = new Date(clock.now.getTime() + 2); // film 1 is stale now, film 2 still fresh
    const late = deferred<unknown[] | null>();
    script(film(1, 'new'));
    catalogue.answer('getApiMovieDetail', late.promise);

    await open(controller, '1');
    expect(controller.listMovieDetail).toEqual([{ id: 1, title: 'old' }]);
    await open(controller, '2'); // Back to film 2's page: all of it fresh
    late.resolve([{ id: 1, title: 'new' }]);
    await settle();
    expect(controller.movieId).toBe('2');
    expect(controller.listMovieDetail).toEqual(film(2).getApiMovieDetail);
    expect(controller.movieView('1').listMovieDetail).toEqual([{ id: 1, title: 'new' }]);
    expect(catalogue.callsOf('getApiMovieDetail').map((call) => call.args)).toEqual([['1'], ['2'], ['1']]);
  });
});

describe('back to a page', () => {
  it('fresh: in front again and nothing asked; stale: asked again behind, the page never emptied', async () => {
    const { controller, catalogue, clock, script, open } = await onFakes();
    script(film(1, 'old'), film(2), film(1, 'new'));
    await open(controller, '1');
    await open(controller, '2');
    const asked = catalogue.calls.length;

    await controller.showMovieAgain('1');
    expect(controller.listMovieDetail).toEqual([{ id: 1, title: 'old' }]);
    expect(catalogue.calls).toHaveLength(asked);

    await controller.showMovieAgain('2');
    clock.now = new Date(clock.now.getTime() + HOUR + 1);
    const shown: unknown[] = [];
    const stop = reaction(
      () => `${controller.isMovieDetailLoaded}:${controller.listMovieDetail.length}`,
      (state) => shown.push(state),
    );
    await controller.showMovieAgain('1');
    await settle();
    stop();
    expect(controller.listMovieDetail).toEqual([{ id: 1, title: 'new' }]);
    // Film 2's page in front until the switch, then film 1's, whole, the whole time.
    expect(shown).toEqual([]);
    expect(catalogue.callsOf('getApiMovieDetail').map((call) => call.args)).toEqual([['1'], ['2'], ['1']]);
  });
});

describe('offline', () => {
  it('a film seen before shows as last seen; one never seen gets the no-connection state', async () => {
    const { controller, connectivity, script, open } = await onFakes();
    script(film(1));
    await open(controller, '1');
    connectivity.type = 'none';

    await open(controller, '1');
    await settle();
    expect(controller.listMovieDetail).toEqual(film(1).getApiMovieDetail);
    expect(controller.isMovieDetailLoaded).toBe(true);
    expect(controller.isOffline).toBe(true);

    await open(controller, '2');
    expect(controller.listMovieDetail).toEqual([]);
    expect(controller.isInternetConnected).toBe(false);
  });

  it('after a restart, what was kept on the device opens with no request', async () => {
    const first = await onFakes();
    first.script(film(1));
    await first.open(first.controller, '1');
    await settle();

    const again = new GetController({ ...first.services, inFlight: first.services.inFlight });
    await again.onInit();
    first.connectivity.type = 'none';
    const asked = first.catalogue.calls.length;
    await first.open(again, '1');
    expect(again.listMovieDetail).toEqual(film(1).getApiMovieDetail);
    expect(first.catalogue.calls).toHaveLength(asked);
  });
});

it('the gate: languages kept but not the genres asks for both again, and reaches the genres', async () => {
  const { controller, catalogue } = await controllerOnFakes();
  catalogue.answer('getApiLanguage', [{ iso_639_1: 'en' }]).answer('getApiGenre', [], [{ genres: [] }]);
  await controller.getApiLanguage(); // the genres came back with another status: not kept
  expect(controller.listGenre).toEqual([]);
  await controller.getApiLanguage();
  expect(controller.listGenre).toEqual([{ genres: [] }]);
  expect(catalogue.callsOf('getApiGenre')).toHaveLength(2);
});
