import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import type { WatchlistEntry } from '../../state/watchlist_store';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import { daysUntil, reminderMoment } from '../release_days';

/** 'unsupported' on the web; 'unknown' until the first save asks. */
export type ReminderState = 'unknown' | 'on' | 'off' | 'unsupported';

export const REMINDER_WHY =
  'Reelvane asks to send you notifications so that it can tell you at 9:00 on the day a saved film comes out.';
export const REMINDERS_OFF =
  'Reminders are off: notifications are not allowed. Your watchlist keeps the film; allow notifications for Reelvane in the system settings to be reminded.';

export type ReminderServices = Pick<ControllerServices, 'log' | 'now' | 'reminders'>;

const reminderId = (id: number) => `release-${id}`;

/** The watchlist's release reminders: the permission, and one notification per saved film. */
export class WatchlistReminders {
  state: ReminderState;

  constructor(
    private readonly services: ReminderServices,
    /** Whether the film is still saved: a removal while a reminder is set wins. */
    private readonly isWatched: (id: number) => boolean,
    private readonly showNotice: (text: string | null) => void,
  ) {
    this.state = services.reminders.supported ? 'unknown' : 'unsupported';
    makeAutoObservable<WatchlistReminders, 'services' | 'isWatched' | 'showNotice'>(
      this,
      { state: observableRef, services: false, isWatched: false, showNotice: false },
      { autoBind: true },
    );
  }

  /** What the system allows now, read when the stored list opens. */
  async readPermission(): Promise<void> {
    if (!this.services.reminders.supported) return;
    const permission = await this.permission();
    const state = permission === 'granted' ? 'on' : permission === 'denied' ? 'off' : 'unknown';
    runInAction(() => (this.state = state));
  }

  /** The first save on a phone asks, with the reason shown beside the system's question. */
  async ask(): Promise<void> {
    const { reminders, log } = this.services;
    if (!reminders.supported || this.state === 'on' || this.state === 'off') return;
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
    runInAction(() => (this.state = on ? 'on' : 'off'));
    this.showNotice(on ? null : REMINDERS_OFF);
  }

  /** A reminder at 9:00 local on the regional date, when that moment is still ahead. */
  async schedule(entry: WatchlistEntry): Promise<void> {
    const { reminders, now, log } = this.services;
    if (this.state !== 'on') return;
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

  async cancel(id: number): Promise<void> {
    if (this.state !== 'on') return;
    try {
      await this.services.reminders.cancel(reminderId(id));
    } catch (error) {
      this.services.log.debug(`reminders: ${describeError(error)}`);
    }
  }

  private async permission() {
    try {
      return await this.services.reminders.permission();
    } catch (error) {
      this.services.log.debug(`reminders: ${describeError(error)}`);
      return 'denied' as const;
    }
  }
}
