import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceKeys, SharedPreferencesClass } from '../../state/preferences';
import { defaultControllerServices } from '../controller_services';
import { fakeControllerServices } from '../testing/fake_controller_services';
import { StoredPreferences } from './stored_preferences';

afterEach(() => (SharedPreferencesClass.sharedPreferences = undefined));

function preferencesOn(openPreferences: () => Promise<PreferencesStore>) {
  const fakes = fakeControllerServices();
  const opened = jest.fn();
  const preferences = new StoredPreferences({ ...fakes.services, openPreferences }, opened);
  return { preferences, opened, ...fakes };
}

describe('one handle for reads and writes', () => {
  // A store other than the one opened, holding choices of its own: it is never read.
  const elsewhere = () =>
    new MemoryPreferencesStore({ [PreferenceKeys.language]: 'fr-FR', [PreferenceKeys.region]: 'FR' });

  it.each([
    ['opened', true, ['de-DE', 'AT'], ['de-DE', 'AT']],
    ['that could not be opened', false, ['en-US', 'US'], [null, null]],
  ] as const)('a store %s', async (_case, opens, read, stored) => {
    const other = elsewhere();
    SharedPreferencesClass.sharedPreferences = other;
    const store = new MemoryPreferencesStore();
    const { preferences, log } = preferencesOn(() =>
      opens ? Promise.resolve(store) : Promise.reject(new Error('shut')),
    );
    await preferences.onInit();
    expect([preferences.storedLanguage(), preferences.storedRegion()]).toEqual(['en-US', 'US']);

    await preferences.chooseLanguage('de-DE');
    await preferences.chooseRegion('AT');

    expect(preferences.prefs).toBe(opens ? store : undefined);
    expect([preferences.storedLanguage(), preferences.storedRegion()]).toEqual(read);
    expect(log.developerLines).toEqual(read);
    expect([store.getString(PreferenceKeys.language), store.getString(PreferenceKeys.region)]).toEqual(
      stored,
    );
    expect([...other.values.values()]).toEqual(['fr-FR', 'FR']);
  });

  it('a reset stores the defaults in the same store', async () => {
    const store = new MemoryPreferencesStore({
      [PreferenceKeys.language]: 'ja-JP',
      [PreferenceKeys.region]: 'JP',
    });
    const { preferences } = preferencesOn(async () => store);
    await preferences.onInit();
    await preferences.resetLanguage();
    await preferences.resetRegion();
    expect([...store.values]).toEqual([
      [PreferenceKeys.language, 'en-US'],
      [PreferenceKeys.region, 'US'],
    ]);
  });
});

it('opening: one attempt at a time, a retry only while the store is shut, the tags once it opens', async () => {
  // Each attempt waits until the test settles it with a store or an error.
  const attempts: ((outcome: PreferencesStore | Error) => void)[] = [];
  const { preferences, opened } = preferencesOn(
    () =>
      new Promise((resolve, reject) =>
        attempts.push((outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
      ),
  );

  const first = preferences.onInit();
  expect(preferences.isPreferencesOpening).toBe(true);
  await preferences.reopenPreferences(); // already opening
  expect(attempts).toHaveLength(1);
  attempts[0]!(new Error('busy'));
  await first;
  expect(preferences.isPreferencesOpening).toBe(false);
  expect(opened).not.toHaveBeenCalled();

  const retry = preferences.reopenPreferences();
  expect(attempts).toHaveLength(2);
  attempts[1]!(new MemoryPreferencesStore());
  await retry;
  expect(opened).toHaveBeenCalledTimes(1);
  await preferences.reopenPreferences(); // open: nothing to retry
  expect(attempts).toHaveLength(2);
});

describe('the store the app opens', () => {
  it('is the one start-up keeps in SharedPreferencesClass, held from the first read on', async () => {
    const store = new MemoryPreferencesStore({ [PreferenceKeys.region]: 'NZ' });
    SharedPreferencesClass.sharedPreferences = store;
    const services = defaultControllerServices();
    const preferences = new StoredPreferences(services, () => {});
    // A screen reached first renders before `onInit` has ended; it reads the stored choice.
    expect(preferences.storedRegion()).toBe('NZ');
    expect(await services.openPreferences()).toBe(store);
    expect(preferences.prefs).toBe(store);
  });

  it('is opened once and kept there when start-up has not opened it, and never emptied', async () => {
    const store = new MemoryPreferencesStore({ [PreferenceKeys.language]: 'it-IT' });
    const open = jest.fn(async () => store);
    expect(await SharedPreferencesClass.open(open)).toBe(store);
    expect(await SharedPreferencesClass.open(open)).toBe(store);
    expect(open).toHaveBeenCalledTimes(1);
    expect(SharedPreferencesClass.sharedPreferences).toBe(store);
    expect(store.clearCount).toBe(0);
  });
});
