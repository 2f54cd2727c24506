import { observable, observableRef, reaction, runInAction } from 'mobx';

import type { ConnectionType } from '../../platform/connectivity/connectivity_query';
import { YearsModel } from '../../catalogue/_models/years_model';
import { deferred } from '../testing/fake_catalogue';
import { loadRunnerOnFakes } from '../testing/fake_controller_services';
import { flagTrail } from '../testing/flag_trail';
import { SearchLoads, type SearchChips } from './search_loads';

/** The search slice on chips of the test's own, as the home loads would hold them. */
function searchOnFakes() {
  const fakes = loadRunnerOnFakes();
  const chips: SearchChips = observable(
    {
      listGenre: [{ genres: [28, 18, 12].map((id) => ({ id, name: `g${id}`, isSelected: null })) }],
      listYears: ['2025', '2026', '2027'].map((year) => new YearsModel(year, false)),
    },
    { listGenre: observableRef, listYears: observableRef },
  );
  const search = new SearchLoads(fakes.services, fakes.loads, chips);
  return { search, chips, ...fakes };
}

it('the discover query reads the chips as they stand once the probe has answered', async () => {
  const { search, chips, connectivity, catalogue } = searchOnFakes();
  const probe = deferred<ConnectionType>();
  connectivity.currentType = () => probe.promise;
  const done = search.getApiSearch();
  chips.listGenre[0]!.genres[2]!.isSelected = true;
  chips.listYears[1]!.isSelected = true;
  probe.resolve('wireless');
  await done;
  expect(catalogue.callsOf('getApiSearch').map((call) => call.args)).toEqual([['12,', '2026']]);
});

it("a chip tap redraws the chips' own lists and marks at most one year", async () => {
  const { search, chips } = searchOnFakes();
  const redrawn: string[] = [];
  const stopGenres = reaction(
    () => chips.listGenre,
    () => redrawn.push('genres'),
  );
  const stopYears = reaction(
    () => chips.listYears,
    () => redrawn.push('years'),
  );
  await search.selectYear(chips.listYears[0]!, true);
  await search.selectGenre(chips.listGenre[0]!.genres[0]!, true);
  await search.selectYear(chips.listYears[2]!, true);
  stopGenres();
  stopYears();
  expect(redrawn).toEqual(['years', 'genres', 'years']);
  expect(chips.listYears.map((entry) => entry.isSelected)).toEqual([false, false, true]);
  expect(search.getYearSearch()).toBe('2027');
});

it.each([
  ['getApiSearch', 'isSearchLoaded'],
  ['getApiSearchName', 'isSearchNameLoaded'],
  ['getApiSearchNameVal', 'isSearchNameLoaded'],
] as const)('%s clears and sets %s and no other flag', async (load, flag) => {
  const { search, delay } = searchOnFakes();
  runInAction(() => Object.assign(search, { isSearchLoaded: true, isSearchNameLoaded: true }));
  const trail = flagTrail(search, search[load]);
  await new Promise((resolve) => setTimeout(resolve, 0));
  delay.elapse();
  expect(await trail).toEqual([`${flag}=false`, `${flag}=true`]);
});
