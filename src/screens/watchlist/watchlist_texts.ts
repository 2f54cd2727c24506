import type { ReminderState, WatchlistEntry } from '../../controller/getcontroller';
import { daysUntil, REMINDER_HOUR } from '../../controller/release_days';
import { ClassFunc } from '../shared/class_func';

/** "January 17 2027"; null for no date. */
export function longDate(day: string | null): string | null {
  return day ? ClassFunc.convertDateMMMMDDYYYY(`${day} 00:00:00.000`) : null;
}

/** "today", "in 1 day", "in 12 days", "Out now"; "Date not announced" without a date. */
export function releaseStatus(day: string | null, now: Date): string {
  if (!day) return 'Date not announced';
  const days = daysUntil(day, now);
  if (days < 0) return 'Out now';
  if (days === 0) return 'today';
  return days === 1 ? 'in 1 day' : `in ${days} days`;
}

export interface WatchlistSections {
  /** Coming and today's, soonest first, then those without a date. */
  coming: WatchlistEntry[];
  /** Already out, the latest first. */
  released: WatchlistEntry[];
}

/** The saved films by their release date in the stored region. */
export function watchlistSections(entries: readonly WatchlistEntry[], now: Date): WatchlistSections {
  const byTitle = (a: WatchlistEntry, b: WatchlistEntry) => a.title.localeCompare(b.title) || a.id - b.id;
  const dated = entries.filter((entry) => entry.releaseDate !== null);
  const undated = entries.filter((entry) => entry.releaseDate === null).sort(byTitle);
  const date = (entry: WatchlistEntry) => entry.releaseDate ?? '';
  const coming = dated
    .filter((entry) => daysUntil(date(entry), now) >= 0)
    .sort((a, b) => date(a).localeCompare(date(b)) || byTitle(a, b));
  const released = dated
    .filter((entry) => daysUntil(date(entry), now) < 0)
    .sort((a, b) => date(b).localeCompare(date(a)) || byTitle(a, b));
  return { coming: [...coming, ...undated], released };
}

const HOUR = `${REMINDER_HOUR}:00`;

/** The reminder line of a coming film; null where it has none to show. */
export function reminderLine(entry: WatchlistEntry, state: ReminderState, now: Date): string | null {
  const date = longDate(entry.releaseDate);
  if (!date || !entry.releaseDate || daysUntil(entry.releaseDate, now) < 0) return null;
  if (state === 'on') return `Reminder at ${HOUR} on ${date}`;
  // No scheduled notifications here: the date to put in a calendar.
  if (state === 'unsupported') return `Reminder date: ${date}`;
  return null;
}

/** What the list says about reminders as a whole. */
export function remindersSummary(state: ReminderState): string {
  switch (state) {
    case 'on':
      return `You get a notification at ${HOUR} on the day each coming film is out.`;
    case 'off':
      return 'Reminders are off: notifications are not allowed for Reelvane. Your watchlist works without them.';
    case 'unsupported':
      return 'A browser cannot remind you: add a film to your calendar to be reminded on its day.';
    default:
      return `Save a coming film to be reminded at ${HOUR} on its day.`;
  }
}

/** The line over a list that is not this build's to change, or that could not be read; null for none. */
export function storedStateLine(state: 'readable' | 'later' | 'unreadable'): string | null {
  if (state === 'later') return 'Saved by a newer version of Reelvane: read only here.';
  if (state === 'unreadable')
    return 'Your saved watchlist could not be read. It is kept aside on this device.';
  return null;
}
