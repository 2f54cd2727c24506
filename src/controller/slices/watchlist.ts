import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { boundedText, SHORT_TEXT_LIMIT } from '../../catalogue/records';
import type { WatchlistStorage } from '../../platform/watchlist_storage/watchlist_storage';
import { WatchlistStore, type StoredWatchlistState, type WatchlistEntry } from '../../state/watchlist_store';
import type { ControllerServices } from '../controller_services';
import { keepingRequests } from '../kept_requests';
import { OfflineFilms } from '../offline_films';
import { localDay } from '../release_days';
import { entryOf, redated, relocated, type WatchFilm } from './watch_film';
import { addReleaseToCalendar } from './watchlist_calendar';
import { WatchlistDateCheck } from './watchlist_dates';
import { WatchlistReminders, type ReminderState } from './watchlist_reminders';

export type { WatchlistEntry } from '../../state/watchlist_store';
export type { WatchFilm } from './watch_film';
export { REMINDER_WHY, REMINDERS_OFF, type ReminderState } from './watchlist_reminders';

export const READ_ONLY_NOTICE =
  'This watchlist was saved by a newer version of Reelvane: it can be read here, not changed.';

export type WatchlistServices = Pick<
  ControllerServices,
  | 'connectivity'
  | 'createApiService'
  | 'answers'
  | 'log'
  | 'now'
  | 'reminders'
  | 'calendar'
  | 'watchedPosters'
  | 'imageAddress'
> & { watchlistStorage: WatchlistStorage };

// The slice's own helpers and handles: not state any screen observes.
const UNOBSERVED = [
  'services',
  'language',
  'region',
  'store',
  'reminders',
  'dateCheck',
  'offline',
  'checkedOn',
  'opening',
] as const;
type Unobserved = (typeof UNOBSERVED)[number];

/**
 * The films the user saved, their release reminders and calendar entries. Kept in its own store
 * on the device; each change is written at once. Reminders follow the release date in the stored
 * region: a region change or a moved date moves them.
 */
export class Watchlist {
  listWatchlist: readonly WatchlistEntry[] = [];
  /** False until the stored list has been read; reading is local and always ends. */
  isWatchlistLoaded = false;
  /** False while release dates are being checked. */
  isWatchlistRefreshed = true;
  /** The last check could not reach every film's dates: the watchlist offers a retry. */
  isWatchlistRefreshFailed = false;
  /** A message for the user, shown until dismissed; null for none. */
  watchlistNotice: string | null = null;
  /** How the stored list stood: 'later' (a newer build's: read only here) or 'unreadable' (kept aside). */
  watchlistStoredState: StoredWatchlistState = 'readable';

  private readonly store: WatchlistStore;
  private readonly reminders: WatchlistReminders;
  private readonly dateCheck: WatchlistDateCheck;
  private readonly offline: OfflineFilms;
  private checkedOn: string | null = null;
  private opening: Promise<void> | undefined;

  constructor(
    private readonly services: WatchlistServices,
    private readonly language: () => string,
    private readonly region: () => string,
  ) {
    this.store = new WatchlistStore(services.watchlistStorage, services.log);
    this.reminders = new WatchlistReminders(services, this.isWatched, (text) =>
      runInAction(() => this.showNotice(text)),
    );
    // The dates' answers are kept too: a saved film's page opens offline with them.
    this.dateCheck = new WatchlistDateCheck(services, () =>
      keepingRequests(services.createApiService(language()), services.answers, language()),
    );
    this.offline = new OfflineFilms(services, language);
    const unobserved = Object.fromEntries(UNOBSERVED.map((name) => [name, false])) as Record<
      Unobserved,
      false
    >;
    makeAutoObservable<Watchlist, Unobserved>(
      this,
      { listWatchlist: observableRef, watchlistNotice: observableRef, ...unobserved },
      { autoBind: true },
    );
  }

  /** Whether reminders are on, off, not asked for yet, or not on this platform. */
  get reminderState(): ReminderState {
    return this.reminders.state;
  }

  set reminderState(state: ReminderState) {
    this.reminders.state = state;
  }

  /** Reads the stored list once, then checks the release dates when the last check was not today. */
  openWatchlist(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  isWatched = (id: number): boolean => this.listWatchlist.some((entry) => entry.id === id);

  async toggleWatchlist(film: WatchFilm): Promise<void> {
    await this.openWatchlist();
    if (this.isWatched(film.id)) await this.removeFromWatchlist(film.id);
    else await this.addToWatchlist(film);
  }

  /** Saves the film, asks for reminders the first time, and fetches its regional dates if needed. */
  async addToWatchlist(film: WatchFilm): Promise<void> {
    await this.openWatchlist();
    if (this.isWatched(film.id) || this.refusedAsReadOnly()) return;
    const entry = entryOf(film, this.region(), this.services.now());
    runInAction(() => (this.listWatchlist = [...this.listWatchlist, entry]));
    // What the device refused to keep is not shown as kept: the film goes back out, and says so.
    if (!(await this.persist())) {
      runInAction(() => (this.listWatchlist = this.listWatchlist.filter((each) => each.id !== entry.id)));
      this.showNotice(`${entry.title} could not be saved: this device refused to store it.`);
      return;
    }
    this.offline.keep(this.listWatchlist);
    await this.reminders.ask();
    await this.reminders.schedule(entry);
    if (!entry.datesByRegion) void this.refreshDates([entry.id]);
  }

  async removeFromWatchlist(id: number): Promise<void> {
    await this.openWatchlist();
    if (!this.isWatched(id) || this.refusedAsReadOnly()) return;
    const before = this.listWatchlist;
    const removed = before.find((entry) => entry.id === id)!;
    runInAction(() => (this.listWatchlist = this.listWatchlist.filter((entry) => entry.id !== id)));
    if (!(await this.persist())) {
      // Still on the device, so still on the list, in its place.
      runInAction(() => {
        const others = new Set(this.listWatchlist.map((entry) => entry.id));
        this.listWatchlist = before.filter((entry) => entry.id === id || others.has(entry.id));
      });
      this.showNotice(`${removed.title} could not be removed: this device refused to store the change.`);
      return;
    }
    this.offline.keep(this.listWatchlist);
    await this.reminders.cancel(id);
  }

  /** After a region change: every date and reminder follows the new region. */
  async regionChanged(): Promise<void> {
    await this.openWatchlist();
    const region = this.region();
    const moved = this.relocate(region);
    void this.persist();
    for (const entry of moved) await this.reminders.schedule(entry);
    // Films saved offline have no regional dates yet: fetch them for the new region.
    const unknown = this.listWatchlist.filter((entry) => entry.datesByRegion === null).map((e) => e.id);
    if (unknown.length > 0) void this.refreshDates(unknown);
  }

  /** The retry of a failed check, and the start-up check: every film's release dates. */
  refreshWatchlistDates(): Promise<boolean> {
    return this.refreshDates(this.listWatchlist.map((entry) => entry.id));
  }

  /** Adds the film's release to the device's calendar (on the web, a calendar file). */
  async addToCalendar(id: number): Promise<void> {
    const entry = this.listWatchlist.find((item) => item.id === id);
    if (!entry) return;
    const notice = await addReleaseToCalendar(entry, this.services);
    if (notice) this.showNotice(notice);
  }

  dismissWatchlistNotice(): void {
    this.watchlistNotice = null;
  }

  /** A list a newer build saved is read here, never changed: saying so is the whole answer. */
  private refusedAsReadOnly(): boolean {
    if (this.watchlistStoredState !== 'later') return false;
    this.showNotice(READ_ONLY_NOTICE);
    return true;
  }

  private showNotice(text: string | null): void {
    this.watchlistNotice = text;
  }

  private async open(): Promise<void> {
    const doc = await this.store.load();
    this.checkedOn = doc.checkedOn;
    runInAction(() => {
      // A stored title is held to what the catalogue's own titles are held to.
      this.listWatchlist = doc.entries.map((entry) => ({
        ...entry,
        title: boundedText(entry.title, SHORT_TEXT_LIMIT),
      }));
      this.watchlistStoredState = this.store.state;
      this.isWatchlistLoaded = true;
    });
    if (doc.entries.length === 0) return;
    this.offline.keep(doc.entries);
    await this.reminders.readPermission();
    // A region chosen before a crash, or by an older version of the app, still moves the dates.
    const region = this.region();
    if (doc.entries.some((entry) => entry.region !== region)) {
      this.relocate(region);
      void this.persist();
    }
    // Every reminder set again: notifications allowed since in the system settings, or reminders
    // the system dropped, are then in place too.
    for (const entry of this.listWatchlist) await this.reminders.schedule(entry);
    if (this.checkedOn !== localDay(this.services.now())) void this.refreshWatchlistDates();
  }

  /** Every entry's date for `region`; yields those whose date changed, or whose region did. */
  private relocate(region: string): WatchlistEntry[] {
    const { entries, moved } = relocated(this.listWatchlist, region);
    runInAction(() => (this.listWatchlist = entries));
    return moved;
  }

  private persist(): Promise<boolean> {
    return this.store.save({ entries: [...this.listWatchlist], checkedOn: this.checkedOn });
  }

  /**
   * The release dates of the given films. An answer for a film no longer saved, or of a check
   * that a newer one replaced, changes nothing. Reminders move when a date moved.
   */
  private async refreshDates(ids: readonly number[]): Promise<boolean> {
    if (ids.length === 0) return true;
    const whole = ids.length === this.listWatchlist.length;
    runInAction(() => (this.isWatchlistRefreshed = false));
    const { dates: fresh, complete } = await this.dateCheck.check(ids);
    // A film removed meanwhile is not in the list: its answer changes nothing.
    const { entries, moved } = redated(this.listWatchlist, fresh, this.region());
    if (complete && whole) this.checkedOn = localDay(this.services.now());
    runInAction(() => {
      this.listWatchlist = entries;
      this.isWatchlistRefreshed = !this.dateCheck.isRunning;
      // Only a check of every film clears a failure: a single film's says nothing of the others.
      this.isWatchlistRefreshFailed = whole ? !complete : this.isWatchlistRefreshFailed || !complete;
    });
    if (fresh.size > 0 || (complete && whole)) void this.persist();
    for (const entry of moved) await this.reminders.schedule(entry);
    return complete;
  }
}
