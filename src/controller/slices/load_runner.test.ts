import { makeAutoObservable, reaction, runInAction } from 'mobx';

import { PreferenceKeys } from '../../state/preferences';
import { deferred } from '../testing/fake_catalogue';
import { loadRunnerOnFakes } from '../testing/fake_controller_services';
import { flagTrail } from '../testing/flag_trail';
import { keep } from './list_helpers';

/** A slice of our own making, so that the runner is seen apart from any of the controller's. */
class Owner {
  isDone = false;
  list: readonly unknown[] = ['earlier'];
  id = 'a';

  constructor() {
    makeAutoObservable(this);
  }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the load runner on a slice of its own', () => {
  it('clears the flag and runs `start` before the probe, and sets the flag once the list is in', async () => {
    const { loads, connectivity, catalogue } = loadRunnerOnFakes();
    const owner = new Owner();
    owner.isDone = true;
    catalogue.answer('getApiUpcomming', [{ page: 1 }]);
    let atStart: unknown[] = [];
    const seen: unknown[] = [];
    const stop = reaction(
      () => owner.isDone,
      (done) => seen.push([done, owner.list.length]),
    );
    await loads.run(owner, {
      flag: 'isDone',
      start: () => {
        atStart = [owner.isDone, connectivity.queries];
        owner.list = [];
      },
      request: (api) => api().getApiUpcomming(),
      handle: (answer) => keep(answer, (list) => (owner.list = list)),
    });
    stop();
    expect(atStart).toEqual([false, 0]);
    expect(seen).toEqual([
      [false, 0],
      [true, 1],
    ]);
  });

  it('builds a fresh request layer for each request, in the language stored at that moment', async () => {
    const { loads, catalogue, store } = loadRunnerOnFakes();
    const owner = new Owner();
    await loads.run(owner, {
      flag: 'isDone',
      request: (api) => api().getApiLanguage(),
      handle: async (_answer, api) => {
        await store.setString(PreferenceKeys.language, 'ja-JP');
        await api().getApiGenre();
        return true;
      },
    });
    expect(catalogue.calls.map((call) => [call.operation, call.language])).toEqual([
      ['getApiLanguage', 'en-US'],
      ['getApiGenre', 'ja-JP'],
    ]);
  });

  // Where the subject's id moves on while the load is out, and whether the load still counts.
  it.each([
    ['while its request is out', false, 'request', 'b'],
    ['while it handles the answer', false, 'handle', 'b'],
    ['while a failing request is out', false, 'failure', 'b'],
    ['and back again before the answer lands', true, 'request', 'a'],
  ] as const)('an id that moves %s: the load counts %s', async (_case, counts, when, movedTo) => {
    const { loads, log } = loadRunnerOnFakes();
    const owner = new Owner();
    const answer = deferred<unknown[] | null>();
    const handled = deferred<void>();
    const move = () =>
      runInAction(() => {
        owner.id = 'b';
        owner.id = movedTo;
      });
    const done = loads.run(owner, {
      flag: 'isDone',
      subject: () => owner.id,
      request: async (_api, id) => {
        const list = await answer.promise;
        if (when === 'failure') throw new Error(`no ${id}`);
        return list;
      },
      handle: async (list, _api, _id, current) => {
        // As the detail load does: a second step, after which it asks whether it still counts.
        if (when === 'handle') {
          await handled.promise;
          if (!current()) return true;
        }
        return keep(list, (kept) => (owner.list = kept));
      },
      failed: () => (owner.list = ['failed']),
    });
    await settle();
    if (when !== 'handle') move();
    answer.resolve(['answer for a']);
    await settle();
    if (when === 'handle') move();
    handled.resolve();

    expect(await done).toBe(counts);
    expect(owner.isDone).toBe(counts);
    expect(owner.list).toEqual(counts ? ['answer for a'] : ['earlier']);
    expect(log.debugLines).toEqual([]);
  });

  it('a load without a subject is never late', async () => {
    const { loads, catalogue } = loadRunnerOnFakes();
    const owner = new Owner();
    catalogue.answer('getApiTrending', [{ page: 3 }]);
    const done = loads.run(owner, {
      flag: 'isDone',
      request: (api) => api().getApiTrending(),
      handle: (answer) => keep(answer, (list) => (owner.list = list)),
    });
    runInAction(() => (owner.id = 'b'));
    expect(await done).toBe(true);
    expect(owner.list).toEqual([{ page: 3 }]);
  });

  it('a failure is logged under the flag, handled by `failed`, and still ends the load', async () => {
    const { loads, log } = loadRunnerOnFakes();
    const owner = new Owner();
    const trail = await flagTrail(owner, () =>
      loads.run(owner, {
        flag: 'isDone',
        request: () => Promise.reject(new RangeError('too far')),
        handle: () => true,
        failed: () => (owner.list = []),
      }),
    );
    expect(trail).toEqual(['isDone=true']); // it started false: only the end is a change
    expect(owner.list).toEqual([]);
    expect(log.debugLines).toEqual(['isDone: RangeError: too far']);
  });
});
