import AsyncStorage from '@react-native-async-storage/async-storage';

import { openPreferencesStore } from '../preferences/open_preferences_store';
import { asyncStorageWatchlist, WATCHLIST_STORAGE_KEY } from './watchlist_storage';

const saved = '{"version":1,"checkedOn":null,"entries":[]}';

describe('the watchlist beside the preferences on the device', () => {
  beforeEach(() => AsyncStorage.clear());

  it('a watchlist write leaves every preference as it was', async () => {
    await AsyncStorage.setItem('SP_COUNTRIES', '"DE"');
    await asyncStorageWatchlist.write(saved);
    expect(await AsyncStorage.getItem('SP_COUNTRIES')).toBe('"DE"');
    expect(await asyncStorageWatchlist.read()).toBe(saved);
  });

  it("removing the app's preference keys keeps the watchlist, which the preferences never read", async () => {
    await AsyncStorage.setItem(WATCHLIST_STORAGE_KEY, saved);
    await AsyncStorage.setItem('SP_LANGUAGES', '"de-DE"');
    await AsyncStorage.setItem('other-app.session', 'theirs');
    const store = await openPreferencesStore();
    expect(store.getString(WATCHLIST_STORAGE_KEY)).toBeNull();
    await store.clear(['SP_LANGUAGES']);
    expect(await AsyncStorage.getItem('SP_LANGUAGES')).toBeNull();
    expect(await AsyncStorage.getItem(WATCHLIST_STORAGE_KEY)).toBe(saved);
    expect(await AsyncStorage.getItem('other-app.session')).toBe('theirs');
  });
});
