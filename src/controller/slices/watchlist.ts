import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { RegionReleaseDateModel } from '../../catalogue/_models/region_releasedate_model';
import type { WatchlistStorage } from '../../platform/watchlist_storage/watchlist_storage';
import { ConnectionCheck } from '../../state/connection_check';
import { WatchlistStore, type WatchlistEntry } from '../../state/watchlist_store';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import { datesByRegion, dayOf, daysUntil, localDay, regionalDate, reminderMoment } from '../release_days';

export type { WatchlistEntry } from '../../state/watchlist_store';

/** What a card or the detail page knows of a film when it is saved. */
export interface WatchFilm {
  id: number;
  title: string;
  posterPath: string | null;
  /** The date its listing gives, as 2027-01-17. */
  listedDate: string | null;
  /** The detail page's release dates, when it has them. */
  releaseDates?: RegionReleaseDateModel | null;
}

/** 'unsupported' on the web; 'unknown' until the first save asks. */
export type ReminderState = 'unknown' | 'on' | 'off' | 'unsupported';

export const REMINDER_WHY =
  'Reelvane asks to send you notifications so that it can tell you at 9:00 on the day a saved film comes out.';
export const REMINDERS_OFF =
  'Reminders are off: notifications are not allowed. Your watchlist keeps the film; allow notifications for Reelvane in the system settings to be reminded.';

export type WatchlistServices = Pick<
  ControllerServices,
  'connectivity' | 'createApiService' | 'log' | 'now' | 'reminders' | 'calendar'
> & { watchlistStorage: WatchlistStorage };

const reminderId = (id: number) => `release-${id}`;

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
  reminderState: ReminderState;
  /** A message for the user, shown until dismissed; null for none. */
  watchlistNotice: string | null = null;

  private readonly store: WatchlistStore;
  private checkedOn: string | null = null;
  private opening: Promise<void> | undefined;
  private requestCount = 0;
  private readonly latestRequest = new Map<number, number>();
  private checksRunning = 0;

  constructor(
    private readonly services: WatchlistServices,
    private readonly language: () => string,
    private readonly region: () => string,
  ) {
    this.store = new WatchlistStore(services.watchlistStorage, services.log);
    this.reminderState = services.reminders.supported ? 'unknown' : 'unsupported';
    makeAutoObservable<
      Watchlist,
      | 'services'
      | 'language'
      | 'region'
      | 'store'
      | 'checkedOn'
      | 'opening'
      | 'requestCount'
      | 'latestRequest'
      | 'checksRunning'
    >(
      this,
      {
        listWatchlist: observableRef,
        watchlistNotice: observableRef,
        reminderState: observableRef,
        services: false,
        language: false,
        region: false,
        store: false,
        checkedOn: false,
        opening: false,
        requestCount: false,
        latestRequest: false,
        checksRunning: false,
      },
      { autoBind: true },
    );
  }

  /** Reads the stored list once, then checks the release dates when the last check was not today. */
  openWatchlist(): Promise<void> {
    this.opening ??= this.open();
    return this.opening;
  }

  isWatched(id: number): boolean {
    return this.listWatchlist.some((entry) => entry.id === id);
  }

  async toggleWatchlist(film: WatchFilm): Promise<void> {
    await this.openWatchlist();
    if (this.isWatched(film.id)) await this.removeFromWatchlist(film.id);
    else await this.addToWatchlist(film);
  }

  /** Saves the film, asks for reminders the first time, and fetches its regional dates if needed. */
  async addToWatchlist(film: WatchFilm): Promise<void> {
    await this.openWatchlist();
    if (this.isWatched(film.id)) return;
    const region = this.region();
    const dates = film.releaseDates ? datesByRegion(film.releaseDates) : null;
    const entry: WatchlistEntry = {
      id: film.id,
      title: film.title,
      posterPath: film.posterPath,
      listedDate: film.listedDate,
      datesByRegion: dates,
      region,
      releaseDate: regionalDate(dates, film.listedDate, region),
      savedAt: this.services.now().toISOString(),
    };
    runInAction(() => (this.listWatchlist = [...this.listWatchlist, entry]));
    void this.persist();
    await this.askForReminders();
    await this.schedule(entry);
    if (!dates) void this.refreshDates([entry.id]);
  }

  async removeFromWatchlist(id: number): Promise<void> {
    await this.openWatchlist();
    if (!this.isWatched(id)) return;
    runInAction(() => (this.listWatchlist = this.listWatchlist.filter((entry) => entry.id !== id)));
    void this.persist();
    await this.cancel(id);
  }

  /** After a region change: every date and reminder follows the new region. */
  async regionChanged(): Promise<void> {
    await this.openWatchlist();
    const region = this.region();
    const moved = this.relocate(region);
    void this.persist();
    for (const entry of moved) await this.schedule(entry);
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
    if (!entry.releaseDate) {
      this.showNotice(`${entry.title} has no release date yet.`);
      return;
    }
    try {
      await this.services.calendar.add({
        uid: `movie-${entry.id}-${entry.region.toLowerCase()}@reelvane`,
        title: `${entry.title} is out`,
        description: `${entry.title} comes out in ${entry.region} on this day.`,
        day: dayOf(entry.releaseDate),
        fileName: entry.title,
      });
    } catch (error) {
      this.services.log.debug(`calendar: ${describeError(error)}`);
      this.showNotice(`${entry.title} could not be added to the calendar. Try again.`);
    }
  }

  dismissWatchlistNotice(): void {
    this.watchlistNotice = null;
  }

  private showNotice(text: string): void {
    this.watchlistNotice = text;
  }

  private async open(): Promise<void> {
    const doc = await this.store.load();
    this.checkedOn = doc.checkedOn;
    runInAction(() => {
      this.listWatchlist = doc.entries;
      this.isWatchlistLoaded = true;
    });
    if (doc.entries.length === 0) return;
    if (this.services.reminders.supported) {
      const permission = await this.permission();
      const state = permission === 'granted' ? 'on' : permission === 'denied' ? 'off' : 'unknown';
      runInAction(() => (this.reminderState = state));
    }
    // A region chosen before a crash, or by an older version of the app, still moves the dates.
    const region = this.region();
    if (doc.entries.some((entry) => entry.region !== region)) {
      this.relocate(region);
      void this.persist();
    }
    // Every reminder set again: notifications allowed since in the system settings, or reminders
    // the system dropped, are then in place too.
    for (const entry of this.listWatchlist) await this.schedule(entry);
    if (this.checkedOn !== localDay(this.services.now())) void this.refreshWatchlistDates();
  }

  /** Every entry's date for `region`; yields those whose date changed, or whose region did. */
  private relocate(region: string): WatchlistEntry[] {
    const moved: WatchlistEntry[] = [];
    const entries = this.listWatchlist.map((entry) => {
      const releaseDate = regionalDate(entry.datesByRegion, entry.listedDate, region);
      if (entry.region === region && entry.releaseDate === releaseDate) return entry;
      const next = { ...entry, region, releaseDate };
      moved.push(next);
      return next;
    });
    runInAction(() => (this.listWatchlist = entries));
    return moved;
  }

  private persist(): Promise<boolean> {
    return this.store.save({ entries: [...this.listWatchlist], checkedOn: this.checkedOn });
  }

  private async permission() {
    try {
      return await this.services.reminders.permission();
    } catch (error) {
      this.services.log.debug(`reminders: ${describeError(error)}`);
      return 'denied' as const;
    }
  }

  /** The first save on a phone asks, with the reason shown beside the system's question. */
  private async askForReminders(): Promise<void> {
    const { reminders, log } = this.services;
    if (!reminders.supported || this.reminderState === 'on' || this.reminderState === 'off') return;
    let permission = await this.permission();
    if (permission === 'undetermined') {
      this.showNotice(REMINDER_WHY);
      try {
        permission = await reminders.requestPermission();
      } catch (error) {
        log.debug(`reminders: ${describeError(error)}`);
        permission = 'denied';
      }
    }
    const on = permission === 'granted';
    runInAction(() => {
      this.reminderState = on ? 'on' : 'off';
      this.watchlistNotice = on ? null : REMINDERS_OFF;
    });
  }

  /** A reminder at 9:00 local on the regional date, when that moment is still ahead. */
  private async schedule(entry: WatchlistEntry): Promise<void> {
    const { reminders, now, log } = this.services;
    if (this.reminderState !== 'on') return;
    try {
      await reminders.cancel(reminderId(entry.id));
      if (!entry.releaseDate || daysUntil(entry.releaseDate, now()) < 0) return;
      const at = reminderMoment(entry.releaseDate);
      if (at.getTime() <= now().getTime()) return;
      // Removed while the cancel ran: it stays cancelled.
      if (!this.isWatched(entry.id)) return;
      await reminders.schedule({
        id: reminderId(entry.id),
        title: `${entry.title} is out today`,
        body: `In cinemas in ${entry.region} from today.`,
        at,
      });
    } catch (error) {
      log.debug(`reminders: ${describeError(error)}`);
    }
  }

  private async cancel(id: number): Promise<void> {
    if (this.reminderState !== 'on') return;
    try {
      await this.services.reminders.cancel(reminderId(id));
    } catch (error) {
      this.services.log.debug(`reminders: ${describeError(error)}`);
    }
  }

  /**
   * The release dates of the given films, each through the catalogue's release-dates request and
   * its time limit. An answer for a film no longer saved, or of a check that a newer one replaced,
   * changes nothing. Reminders move when a date moved.
   */
  private async refreshDates(ids: readonly number[]): Promise<boolean> {
    if (ids.length === 0) return true;
    // Each film's latest request alone counts: a check started later for the same film wins.
    const numbers = new Map(ids.map((id) => [id, ++this.requestCount]));
    for (const [id, number] of numbers) this.latestRequest.set(id, number);
    const latest = (id: number) => this.latestRequest.get(id) === numbers.get(id);
    const whole = ids.length === this.listWatchlist.length;
    this.checksRunning += 1;
    runInAction(() => (this.isWatchlistRefreshed = false));
    const { connectivity, log, createApiService, now } = this.services;
    let connected = false;
    try {
      connected = await new ConnectionCheck(connectivity, log).initConnectivity();
    } catch (error) {
      log.debug(`connectivity: ${describeError(error)}`);
    }
    const answers = connected
      ? await Promise.all(
          ids.map((id) =>
            createApiService(this.language())
              .getApiReleaseDate(String(id))
              .then((answer) => [id, answer?.[0] ?? null] as const)
              .catch(() => [id, null] as const),
          ),
        )
      : [];
    const fresh = new Map(
      answers.filter(([id, model]) => model !== null && latest(id)) as [number, RegionReleaseDateModel][],
    );
    const complete = answers.length === ids.length && answers.every(([, model]) => model !== null);
    const region = this.region();
    const moved: WatchlistEntry[] = [];
    // A film removed meanwhile is not in the list: its answer changes nothing.
    const entries = this.listWatchlist.map((entry) => {
      const model = fresh.get(entry.id);
      if (!model) return entry;
      const dates = datesByRegion(model);
      const releaseDate = regionalDate(dates, entry.listedDate, region);
      const next = { ...entry, datesByRegion: dates, region, releaseDate };
      if (releaseDate !== entry.releaseDate) moved.push(next);
      return next;
    });
    if (complete && whole) this.checkedOn = localDay(now());
    this.checksRunning -= 1;
    runInAction(() => {
      this.listWatchlist = entries;
      this.isWatchlistRefreshed = this.checksRunning === 0;
      // Only a check of every film clears a failure: a single film's says nothing of the others.
      this.isWatchlistRefreshFailed = whole ? !complete : this.isWatchlistRefreshFailed || !complete;
    });
    if (fresh.size > 0 || (complete && whole)) void this.persist();
    for (const entry of moved) await this.schedule(entry);
    return complete;
  }
}
