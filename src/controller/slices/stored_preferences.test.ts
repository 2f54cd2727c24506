import { MemoryPreferencesStore } from '../../platform/preferences/memory_preferences_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { PreferenceKeys } from '../../state/preferences';
import { fakeControllerServices } from '../testing/fake_controller_services';
import { StoredPreferences } from './stored_preferences';

function preferencesOn(openPreferences: () => Promise<PreferencesStore>) {
  const fakes = fakeControllerServices();
  const opened = jest.fn();
  const preferences = new StoredPreferences({ ...fakes.services, openPreferences }, opened);
  return { preferences, opened, ...fakes };
}

describe('the choices', () => {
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
