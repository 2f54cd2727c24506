import { RecordingLog } from '../platform/log/recording_log';
import { MemoryPreferencesStore } from '../platform/preferences/memory_preferences_store';
import {
  MirroredPreferencesStore,
  type AsyncTextStorage,
} from '../platform/preferences/mirrored_preferences_store';
import {
  PreferenceKeys,
  SharedPreferencesClass,
  storedLanguage,
  storedRegion,
  storedRegionIn,
} from './preferences';

/** Stands in for the device's persistent storage; it outlives any one "process". */
class DeviceStorage implements AsyncTextStorage {
  readonly items = new Map<string, string>();
  failWrites = false;

  async getAllKeys() {
    return [...this.items.keys()];
  }
  async multiGet(keys: readonly string[]) {
    return keys.map((key) => [key, this.items.get(key) ?? null] as const);
  }
  async setItem(key: string, value: string) {
    await Promise.resolve(); // a real store persists later
    if (this.failWrites) throw new Error('quota exceeded');
    this.items.set(key, value);
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.items.delete(key);
  }
}

/** One start of the app on `device`: a fresh mirror and a fresh class-level handle. */
async function startApp(device: DeviceStorage, log = new RecordingLog()) {
  SharedPreferencesClass.sharedPreferences = undefined;
  const store = await SharedPreferencesClass.init(() => MirroredPreferencesStore.open(device, log));
  await flushWrites();
  return store;
}

const flushWrites = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SharedPreferencesClass.init', () => {
  it("removes the app's own keys on the first run, marks it as run, and leaves another app's", async () => {
    const device = new DeviceStorage();
    device.items.set(PreferenceKeys.firstRun, 'true');
    device.items.set(PreferenceKeys.language, JSON.stringify('fr-FR'));
    device.items.set('other-app.session', JSON.stringify('theirs'));

    const store = await startApp(device);

    expect([...device.items].sort()).toEqual(
      [
        [PreferenceKeys.firstRun, 'false'],
        ['other-app.session', JSON.stringify('theirs')],
      ].sort(),
    );
    expect(store.getBool(PreferenceKeys.firstRun)).toBe(false);
    expect(storedLanguage()).toBe('en-US');
    expect(storedRegion()).toBe('US');
  });

  it('keeps the choices of an earlier run on the next start', async () => {
    const device = new DeviceStorage();
    const first = await startApp(device);
    await first.setString(PreferenceKeys.language, 'de-DE');
    await first.setString(PreferenceKeys.region, 'AT');

    const second = await startApp(device);

    expect(second.getBool(PreferenceKeys.firstRun)).toBe(false); // still a boolean after the restart
    expect(storedLanguage()).toBe('de-DE');
    expect(storedRegion()).toBe('AT');
  });

  it.each([
    ['holds true', { [PreferenceKeys.firstRun]: true, [PreferenceKeys.language]: 'fr-FR' }, null],
    ['is missing, nothing else stored', { 'other-app.session': 'theirs' }, null],
    // Lost or damaged beside the user's choices: not a first run, and the choices stay.
    [
      'holds text, a language stored',
      { [PreferenceKeys.firstRun]: 'false', [PreferenceKeys.language]: 'fr-FR' },
      'fr-FR',
    ],
    ['is missing, a language stored', { [PreferenceKeys.language]: 'fr-FR' }, 'fr-FR'],
  ])('a first-run marker that %s keeps the language %j', async (_, initial, language) => {
    const store = new MemoryPreferencesStore(initial);
    SharedPreferencesClass.sharedPreferences = undefined;

    await SharedPreferencesClass.init(async () => store);

    expect(store.clearCount).toBe(language === null ? 1 : 0);
    expect(store.getString(PreferenceKeys.language)).toBe(language);
    expect(store.getBool(PreferenceKeys.firstRun)).toBe(false);
    expect(store.values.get('other-app.session') ?? 'theirs').toBe('theirs');
  });

  it('opens the store once and hands back the same handle', async () => {
    const open = jest.fn(async () => new MemoryPreferencesStore({ [PreferenceKeys.firstRun]: false }));
    SharedPreferencesClass.sharedPreferences = undefined;

    const first = await SharedPreferencesClass.init(open);
    const second = await SharedPreferencesClass.init(open);

    expect(second).toBe(first);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('MirroredPreferencesStore', () => {
  it('reads a written value back at once, before it is persisted', async () => {
    const device = new DeviceStorage();
    const store = await MirroredPreferencesStore.open(device, new RecordingLog());

    const writing = store.setString(PreferenceKeys.language, 'ja-JP');

    expect(store.getString(PreferenceKeys.language)).toBe('ja-JP');
    expect(device.items.has(PreferenceKeys.language)).toBe(false);
    await writing;
    expect(device.items.get(PreferenceKeys.language)).toBe('"ja-JP"');
  });

  it('keeps text and booleans apart, and reads a damaged entry as absent', async () => {
    const device = new DeviceStorage();
    device.items.set('flag', 'true');
    device.items.set('text', '"true"');
    device.items.set('damaged', '{not json');

    const store = await MirroredPreferencesStore.open(device, new RecordingLog());

    expect([store.getBool('flag'), store.getString('flag')]).toEqual([true, null]);
    expect([store.getString('text'), store.getBool('text')]).toEqual(['true', null]);
    expect([store.getString('damaged'), store.getBool('damaged')]).toEqual([null, null]);
  });

  it('puts the old value back when the device refuses a write, answers false, and logs it', async () => {
    const device = new DeviceStorage();
    const log = new RecordingLog();
    const store = await MirroredPreferencesStore.open(device, log);
    await store.setString(PreferenceKeys.region, 'DE');
    device.failWrites = true;

    await expect(store.setString(PreferenceKeys.region, 'FR')).resolves.toBe(false);

    expect(store.getString(PreferenceKeys.region)).toBe('DE');
    expect(log.debugLines).toEqual(['preferences: writing SP_COUNTRIES failed: Error: quota exceeded']);
  });

  it.each([
    ['a code', 'AT', 'AT'],
    ['a code in lower case', 'de', 'de'],
    ['a text that would steer a calendar file', 'US\r\nATTACH:http://evil.example/x', 'US'],
    ['three letters', 'USA', 'US'],
  ])('reads a stored region that is %s as %j', (_, stored, read) => {
    expect(storedRegionIn(new MemoryPreferencesStore({ [PreferenceKeys.region]: stored }))).toBe(read);
  });
});
