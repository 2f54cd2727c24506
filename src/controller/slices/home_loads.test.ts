import { isObservable, reaction, runInAction } from 'mobx';

import type { Operation } from '../testing/fake_catalogue';
import { loadRunnerOnFakes } from '../testing/fake_controller_services';
import { flagTrail } from '../testing/flag_trail';
import { HomeLoads } from './home_loads';

function homeOnFakes() {
  const fakes = loadRunnerOnFakes();
  return { home: new HomeLoads(fakes.services, fakes.loads), ...fakes };
}

const loads = [
  ['getApiLanguage', 'getApiGenre', 'listGenre', 'isLanguageLoaded'],
  ['getApiRegion', 'getApiRegion', 'listRegion', 'isRegionLoaded'],
  ['getApiUpcomming', 'getApiUpcomming', 'listUpcoming', 'isUpcomingLoaded'],
  ['getApiTrending', 'getApiTrending', 'listTrending', 'isTrendingLoaded'],
] as const satisfies readonly [keyof HomeLoads, Operation, keyof HomeLoads, keyof HomeLoads][];

describe.each(loads)('%s', (load, operation, list, flag) => {
  it("keeps the answer's records as they came, and tells observers of the new list", async () => {
    const { home, catalogue } = homeOnFakes();
    const record = { native_name: 'Deutschland', page: 1, genres: [] };
    catalogue.answer(operation, [record]);
    const lists: unknown[] = [];
    const stop = reaction(
      () => home[list],
      (next) => lists.push(next),
    );
    expect(await home[load]()).toBe(true);
    stop();
    expect(lists).toHaveLength(1);
    expect(home[list][0]).toBe(record);
    expect(isObservable(home[list])).toBe(false);
  });

  it('clears and sets its own flag and no other', async () => {
    const { home } = homeOnFakes();
    runInAction(() => {
      for (const [, , , each] of loads) home[each] = true;
    });
    expect(await flagTrail(home, home[load])).toEqual([`${flag}=false`, `${flag}=true`]);
  });
});
