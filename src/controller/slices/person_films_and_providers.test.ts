import { deferred } from '../testing/fake_catalogue';
import { controllerOnFakes } from '../testing/fake_controller_services';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The two section loads: what opens them, what they ask for, the id they are bound to. */
const sections = [
  {
    name: 'Known For',
    open: 'openPersonFilms',
    tap: 'sendPersonRequests',
    operation: 'getApiPersonMovieCredit',
    subject: 'peopleId',
    list: 'listPersonMovieCredit',
    flag: 'isPersonMovieCreditLoaded',
  },
  {
    name: 'Where to watch',
    open: 'openWhereToWatch',
    tap: 'sendMovieRequests',
    operation: 'getApiWatchProviders',
    subject: 'movieId',
    list: 'listWatchProviders',
    flag: 'isWatchProvidersLoaded',
  },
] as const;

describe.each(sections)('the $name load', ({ open, tap, operation, subject, list, flag }) => {
  async function opened() {
    const fakes = await controllerOnFakes();
    fakes.controller[subject] = '287';
    return fakes;
  }

  it('asks for the held id in the stored language, and keeps the record', async () => {
    const { controller, catalogue } = await opened();
    catalogue.answer(operation, [{ id: 287 }]);
    await expect(controller[open]()).resolves.toBe(true);
    expect(catalogue.callsOf(operation)).toEqual([{ operation, args: ['287'], language: 'en-US' }]);
    expect(controller[list]).toEqual([{ id: 287 }]);
    expect(controller[flag]).toBe(true);
  });

  it.each([
    ['a failed request', null],
    ['an error status', []],
  ])('after %s ends with its flag set and nothing shown, never the previous one', async (_, answer) => {
    const { controller, catalogue } = await opened();
    catalogue.answer(operation, [{ id: 1 }], answer);
    await controller[open]();
    controller[subject] = '13';
    await controller[open]();
    expect(controller[list]).toEqual([]);
    expect(controller[flag]).toBe(true);
  });

  it('a late answer for an id no longer in front fills its own view, never the one in front', async () => {
    const { controller, catalogue } = await opened();
    const late = deferred<unknown[] | null>();
    catalogue.answer(operation, late.promise, [{ id: 13 }]);
    const first = controller[open]();
    await settle();
    controller[subject] = '13';
    await expect(controller[open]()).resolves.toBe(true);
    late.resolve([{ id: 287 }]);
    await first;
    expect(controller[list]).toEqual([{ id: 13 }]);
    controller[subject] = '287';
    expect(controller[list]).toEqual([{ id: 287 }]);
  });

  it('without a connection asks nothing and ends, reporting the lost connection', async () => {
    const { controller, catalogue, connectivity } = await opened();
    connectivity.type = 'none';
    await expect(controller[open]()).resolves.toBe(false);
    expect(catalogue.callsOf(operation)).toEqual([]);
    expect(controller.isInternetConnected).toBe(false);
    expect(controller[flag]).toBe(true);
  });

  it('takes the answer the tap sent, asking once; once kept, opening it again asks nothing', async () => {
    const { controller, catalogue } = await opened();
    catalogue.answer(operation, [{ id: 287 }], [{ id: 13 }]);
    await controller[tap]('287');
    expect(catalogue.callsOf(operation)).toHaveLength(1);
    await expect(controller[open]()).resolves.toBe(true);
    expect(catalogue.callsOf(operation)).toHaveLength(1);
    expect(controller[list]).toEqual([{ id: 287 }]);

    await controller[tap]('99');
    await controller[open]();
    expect(catalogue.callsOf(operation).map((call) => call.args)).toEqual([['287'], ['99']]);
  });
});
