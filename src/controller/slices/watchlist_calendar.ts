import { isCalendarDay } from '../../platform/calendar/ics_event';
import { isRegionCode } from '../../state/region_code';
import type { WatchlistEntry } from '../../state/watchlist_store';
import type { ControllerServices } from '../controller_services';
import { describeError } from '../describe_error';
import { dayOf } from '../release_days';

/**
 * Adds a saved film's release to the device's calendar (on the web, a calendar file); what to
 * tell the user when it cannot, null when it went in.
 */
export async function addReleaseToCalendar(
  entry: WatchlistEntry,
  { calendar, log }: Pick<ControllerServices, 'calendar' | 'log'>,
): Promise<string | null> {
  if (!entry.releaseDate || !isCalendarDay(dayOf(entry.releaseDate)))
    return `${entry.title} has no release date yet.`;
  // Only a region code of two letters reaches the file's text.
  const region = isRegionCode(entry.region) ? entry.region.toUpperCase() : null;
  try {
    await calendar.add({
      uid: region ? `movie-${entry.id}-${region.toLowerCase()}@reelvane` : `movie-${entry.id}@reelvane`,
      title: `${entry.title} is out`,
      description: region
        ? `${entry.title} comes out in ${region} on this day.`
        : `${entry.title} comes out on this day.`,
      day: dayOf(entry.releaseDate),
      fileName: entry.title,
    });
    return null;
  } catch (error) {
    log.debug(`calendar: ${describeError(error)}`);
    return `${entry.title} could not be added to the calendar. Try again.`;
  }
}
