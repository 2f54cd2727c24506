import { runInAction } from 'mobx';
import { regionReleaseDateModelFromJson } from '../../catalogue/_models/region_releasedate_model';
import { FakeReleaseReminders } from '../../platform/reminders/fake_release_reminders';
import { MemoryWatchlistStorage } from '../../platform/watchlist_storage/memory_watchlist_storage';
import { PreferenceKeys } from '../../state/preferences';
import { readWatchlist, writeWatchlist, type WatchlistEntry } from '../../state/watchlist_store';
import { GetController } from '../getcontroller';
import { deferred } from '../testing/fake_catalogue';
import { fakeControllerServices } from '../testing/fake_controller_services';
import { READ_ONLY_NOTICE, REMINDER_WHY, REMINDERS_OFF, type WatchFilm } from './watchlist';

/** The release-dates answer of one film: one date per region, as TMDB lists them. */
function releaseDates(id: number, dates: Record<string, string>) {
  return regionReleaseDateModelFromJson(
    JSON.stringify({
      id,
      results: Object.entries(dates).map(([region, day]) => ({
        iso_3166_1: region,
        release_dates: [
          { certification: '', iso_639_1: '', note: '', release_date: `${day}T00:00:00.000Z`, type: 3 },
        ],
      })),
    }),
  );
}

const film = (id: number, listedDate: string | null, extra: Partial<WatchFilm> = {}): WatchFilm => ({
  id,
  title: `Film ${id}`,
  posterPath: `/poster${id}.jpg`,
  listedDate,
  ...extra,
});

/** A controller on fakes at 14:03 local on 1 May 2024, with `prefs` open as after start-up. */
async function watchlistOnFakes(
  setup: (fakes: ReturnType<typeof fakeControllerServices>) => void = () => {},
) {
  const fakes = fakeControllerServices();
  setup(fakes);
  const controller = new GetController(fakes.services);
  await controller.onInit();
  await settle();
  return { controller, ...fakes };
}

// The fakes answer at once: a few turns of the event loop let every started step end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const at = (reminders: FakeReleaseReminders, id: number) => reminders.scheduled.get(`release-${id}`)?.at;

describe('release reminders', () => {
  it('go off at 9:00 local time on the release date of the stored region', async () => {
    const { controller, reminders, store } = await watchlistOnFakes();
    await store.setString(PreferenceKeys.region, 'de');
    const dates = releaseDates(7, { US: '2024-06-14', DE: '2024-06-20' });
    await controller.addToWatchlist(film(7, '2024-06-14', { releaseDates: dates }));

    expect(at(reminders, 7)).toEqual(new Date(2024, 5, 20, 9, 0, 0, 0));
    expect(reminders.scheduled.get('release-7')?.title).toBe('Film 7 is out today');
    expect(controller.listWatchlist[0]).toMatchObject({ releaseDate: '2024-06-20', region: 'de' });
  });

  it.each([
    ['released yesterday', '2024-04-30'],
    ['out today, after 9:00', '2024-05-01'],
    ['no date announced', null],
  ])('are not set for a film %s, which is still saved', async (_, day) => {
    const { controller, reminders } = await watchlistOnFakes();
    await controller.addToWatchlist(film(3, day));
    expect(reminders.scheduled.size).toBe(0);
    expect(controller.isWatched(3)).toBe(true);
  });

  it('are cancelled when the film is removed', async () => {
    const { controller, reminders } = await watchlistOnFakes();
    await controller.addToWatchlist(film(4, '2024-07-01'));
    expect(reminders.scheduled.has('release-4')).toBe(true);
    await controller.toggleWatchlist(film(4, '2024-07-01'));
    expect(controller.isWatched(4)).toBe(false);
    expect(reminders.scheduled.has('release-4')).toBe(false);
  });

  it('move to the new region when another one is chosen, with the listed date where it has none', async () => {
    const { controller, reminders } = await watchlistOnFakes();
    await controller.addToWatchlist(
      film(5, '2024-06-01', { releaseDates: releaseDates(5, { US: '2024-06-01', FR: '2024-06-12' }) }),
    );
    expect(at(reminders, 5)).toEqual(new Date(2024, 5, 1, 9));

    await controller.chooseRegion('FR');
    expect(at(reminders, 5)).toEqual(new Date(2024, 5, 12, 9));
    await controller.chooseRegion('JP');
    expect(at(reminders, 5)).toEqual(new Date(2024, 5, 1, 9));
    await controller.resetRegion();
    expect(controller.listWatchlist[0]).toMatchObject({ region: 'US', releaseDate: '2024-06-01' });
  });

  it('ask once, saying why, and stay off after a refusal while the watchlist keeps working', async () => {
    const { controller, reminders } = await watchlistOnFakes((fakes) => (fakes.reminders.answer = 'denied'));
    // What the screen says while the system's question is up.
    const shownWhileAsked: (string | null)[] = [];
    const ask = reminders.requestPermission.bind(reminders);
    reminders.requestPermission = () => (shownWhileAsked.push(controller.watchlistNotice), ask());
    await controller.addToWatchlist(film(8, '2024-08-01'));
    expect(shownWhileAsked).toEqual([REMINDER_WHY]);
    expect(controller.reminderState).toBe('off');
    expect(controller.watchlistNotice).toBe(REMINDERS_OFF);

    await controller.addToWatchlist(film(9, '2024-08-02'));
    expect(reminders.requests).toBe(1);
    expect(reminders.scheduled.size).toBe(0);
    expect(controller.listWatchlist.map((entry) => entry.id)).toEqual([8, 9]);
  });

  it('are not asked for where the platform has none (the web)', async () => {
    const { controller, catalogue } = await watchlistOnFakes((fakes) => {
      fakes.services.reminders = new FakeReleaseReminders('undetermined', 'granted', false);
    });
    catalogue.answer('getApiReleaseDate', [releaseDates(2, { US: '2024-09-09' })]);
    await controller.addToWatchlist(film(2, null));
    await settle();
    expect(controller.reminderState).toBe('unsupported');
    expect(controller.watchlistNotice).toBeNull();
    // The date comes from the release-dates request all the same.
    expect(controller.listWatchlist[0]?.releaseDate).toBe('2024-09-09');
  });
});

/** What the device holds after an earlier run saved `entries`, checked on `checkedOn`. */
function savedBefore(entries: Partial<WatchlistEntry>[], checkedOn: string | null) {
  return writeWatchlist({
    checkedOn,
    entries: entries.map((entry, index) => ({
      id: index + 1,
      title: `Saved ${index + 1}`,
      posterPath: null,
      releaseDate: '2024-06-01',
      region: 'US',
      listedDate: '2024-06-01',
      datesByRegion: { US: '2024-06-01' },
      savedAt: '2024-04-01T10:00:00.000Z',
      ...entry,
    })),
  });
}

describe('the start-up check of the release dates', () => {
  const granted = (fakes: ReturnType<typeof fakeControllerServices>) => (fakes.reminders.status = 'granted');

  it('moves a reminder whose date moved, and is not repeated on the same day', async () => {
    const storage = new MemoryWatchlistStorage(savedBefore([{ id: 11 }], '2024-04-30'));
    const { controller, catalogue, reminders } = await watchlistOnFakes((fakes) => {
      granted(fakes);
      fakes.services.watchlistStorage = storage;
      fakes.catalogue.answer('getApiReleaseDate', [releaseDates(11, { US: '2024-06-21' })]);
    });
    await settle();
    expect(catalogue.callsOf('getApiReleaseDate').map((call) => call.args)).toEqual([['11']]);
    expect(at(reminders, 11)).toEqual(new Date(2024, 5, 21, 9));
    expect(readWatchlist(storage.text).checkedOn).toBe('2024-05-01');
    expect(controller.isWatchlistRefreshFailed).toBe(false);

    // The next start on the same day finds the dates checked.
    const again = await watchlistOnFakes((fakes) => (fakes.services.watchlistStorage = storage));
    expect(again.controller.listWatchlist[0]?.releaseDate).toBe('2024-06-21');
    expect(again.catalogue.callsOf('getApiReleaseDate')).toHaveLength(0);
  });

  it('sets every reminder again at start-up, once notifications are allowed', async () => {
    const storage = new MemoryWatchlistStorage(
      savedBefore(
        [
          { id: 16, releaseDate: '2024-07-04' },
          { id: 17, releaseDate: '2024-04-02' },
        ],
        '2024-05-01',
      ),
    );
    const { reminders } = await watchlistOnFakes((fakes) => {
      granted(fakes);
      fakes.services.watchlistStorage = storage;
    });
    expect([...reminders.scheduled.keys()]).toEqual(['release-16']);
    expect(at(reminders, 16)).toEqual(new Date(2024, 6, 4, 9));
  });

  it('offline, keeps the saved dates and offers a retry, which checks them once online', async () => {
    const storage = new MemoryWatchlistStorage(savedBefore([{ id: 12 }], null));
    const { controller, catalogue, connectivity } = await watchlistOnFakes((fakes) => {
      fakes.connectivity.type = 'none';
      fakes.services.watchlistStorage = storage;
    });
    expect(controller.isWatchlistRefreshFailed).toBe(true);
    expect(controller.listWatchlist[0]?.releaseDate).toBe('2024-06-01');
    // Its own probe: the gate's connection state is the gate's loads' business.
    expect(catalogue.callsOf('getApiReleaseDate')).toHaveLength(0);

    connectivity.type = 'wireless';
    catalogue.answer('getApiReleaseDate', [releaseDates(12, { US: '2024-06-03' })]);
    expect(await controller.refreshWatchlistDates()).toBe(true);
    expect(controller.listWatchlist[0]?.releaseDate).toBe('2024-06-03');
    expect(controller.isWatchlistRefreshFailed).toBe(false);
  });

  it('drops the answer for a film removed while it was on its way', async () => {
    const storage = new MemoryWatchlistStorage(savedBefore([{ id: 13 }], null));
    const answer = deferred<ReturnType<typeof releaseDates>[] | null>();
    const { controller, reminders } = await watchlistOnFakes((fakes) => {
      granted(fakes);
      fakes.services.watchlistStorage = storage;
      fakes.catalogue.answer('getApiReleaseDate', answer.promise);
    });
    await controller.removeFromWatchlist(13);
    answer.resolve([releaseDates(13, { US: '2024-06-30' })]);
    await settle();
    expect(controller.listWatchlist).toEqual([]);
    expect(reminders.scheduled.size).toBe(0);
    expect(readWatchlist(storage.text).entries).toEqual([]);
  });

  it('a film saved while the check runs gets its own dates, and the check still lands', async () => {
    const storage = new MemoryWatchlistStorage(savedBefore([{ id: 31 }], null));
    const startUp = deferred<ReturnType<typeof releaseDates>[] | null>();
    const { controller } = await watchlistOnFakes((fakes) => {
      fakes.services.watchlistStorage = storage;
      fakes.catalogue.answer('getApiReleaseDate', startUp.promise, [releaseDates(32, { US: '2024-08-08' })]);
    });
    await controller.addToWatchlist(film(32, '2024-08-01'));
    await settle();
    expect(controller.isWatchlistRefreshed).toBe(false); // the start-up check is still out
    startUp.resolve([releaseDates(31, { US: '2024-06-11' })]);
    await settle();
    expect(controller.listWatchlist.map((entry) => entry.releaseDate)).toEqual(['2024-06-11', '2024-08-08']);
    expect(controller.isWatchlistRefreshed).toBe(true);
    expect(readWatchlist(storage.text).checkedOn).toBe('2024-05-01');
  });

  it('a failed request leaves that film as it was and the others refreshed', async () => {
    const storage = new MemoryWatchlistStorage(savedBefore([{ id: 14 }, { id: 15 }], null));
    const { controller } = await watchlistOnFakes((fakes) => {
      fakes.services.watchlistStorage = storage;
      fakes.catalogue.answer('getApiReleaseDate', null, [releaseDates(15, { US: '2024-07-07' })]);
    });
    expect(controller.listWatchlist.map((entry) => entry.releaseDate)).toEqual(['2024-06-01', '2024-07-07']);
    expect(controller.isWatchlistRefreshFailed).toBe(true);
    expect(readWatchlist(storage.text).checkedOn).toBeNull(); // the next start tries again
  });
});

describe('the watchlist on the device', () => {
  it('survives a restart in its order, with what the list draws offline', async () => {
    const first = await watchlistOnFakes();
    await first.controller.addToWatchlist(film(21, '2024-06-01'));
    await first.controller.addToWatchlist(film(22, '2024-05-20'));
    await settle();

    const next = await watchlistOnFakes((fakes) => {
      fakes.services.watchlistStorage = first.watchlistStorage;
      fakes.connectivity.type = 'none';
    });
    expect(next.controller.listWatchlist).toEqual([
      expect.objectContaining({
        id: 21,
        title: 'Film 21',
        posterPath: '/poster21.jpg',
        releaseDate: '2024-06-01',
      }),
      expect.objectContaining({
        id: 22,
        releaseDate: '2024-05-20',
        savedAt: new Date(2024, 4, 1, 14, 3, 27, 123).toISOString(),
      }),
    ]);
  });

  it('a save the device refuses says so and changes nothing, adding or removing', async () => {
    const { controller, watchlistStorage, log, reminders } = await watchlistOnFakes();
    await controller.addToWatchlist(film(22, '2024-06-01'));
    watchlistStorage.failWrites = true;
    await controller.addToWatchlist(film(23, '2024-06-01'));
    expect(controller.isWatched(23)).toBe(false);
    expect(controller.watchlistNotice).toBe('Film 23 could not be saved: this device refused to store it.');
    expect(reminders.scheduled.has('release-23')).toBe(false);
    expect(log.debugLines.some((line) => line.startsWith('watchlist: writing failed'))).toBe(true);

    await controller.removeFromWatchlist(22);
    expect(controller.isWatched(22)).toBe(true);
    expect(controller.watchlistNotice).toBe(
      'Film 22 could not be removed: this device refused to store the change.',
    );
  });

  it('a calendar entry is the film on its regional date; a failure says so', async () => {
    const { controller, calendar } = await watchlistOnFakes();
    await controller.addToWatchlist(film(24, '2024-06-01'));
    await controller.addToCalendar(24);
    expect(calendar.added).toEqual([
      expect.objectContaining({ title: 'Film 24 is out', day: { year: 2024, month: 6, day: 1 } }),
    ]);
    calendar.outcome = 'fails';
    await controller.addToCalendar(24);
    expect(controller.watchlistNotice).toBe('Film 24 could not be added to the calendar. Try again.');
  });

  it('a stored region that is no region code never reaches the calendar entry', async () => {
    const { controller, calendar } = await watchlistOnFakes();
    await controller.addToWatchlist(film(25, '2024-06-01'));
    runInAction(
      () =>
        (controller.listWatchlist = controller.listWatchlist.map((entry) => ({
          ...entry,
          region: 'US\r\nATTACH:http://evil.example/x',
        }))),
    );
    await controller.addToCalendar(25);
    expect(calendar.added).toEqual([
      expect.objectContaining({ uid: 'movie-25@reelvane', description: 'Film 25 comes out on this day.' }),
    ]);
  });

  it("a newer build's list is shown and never changed: a save or a removal says so", async () => {
    const later = JSON.stringify({
      version: 99,
      entries: [
        {
          id: 40,
          title: 'Film 40',
          posterPath: null,
          releaseDate: null,
          region: 'US',
          listedDate: '2024-07-01',
          datesByRegion: null,
          savedAt: '2024-04-01T10:00:00.000Z',
        },
      ],
    });
    const { controller, watchlistStorage } = await watchlistOnFakes((fakes) => {
      fakes.watchlistStorage.text = later;
    });
    await controller.openWatchlist();
    expect(controller.watchlistStoredState).toBe('later');
    await controller.addToWatchlist(film(41, '2024-06-01'));
    await controller.removeFromWatchlist(40);
    expect(controller.listWatchlist.map((entry) => entry.id)).toEqual([40]);
    expect(controller.watchlistNotice).toBe(READ_ONLY_NOTICE);
    expect(watchlistStorage.text).toBe(later);
  });
});
