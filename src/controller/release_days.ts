import type { RegionReleaseDateModel, ReleaseDate } from '../catalogue/_models/region_releasedate_model';
import type { DateTimeValue } from '../catalogue/records';
import type { CalendarDay } from '../platform/calendar/calendar_types';

/** A reminder goes off at this local hour on the release day. */
export const REMINDER_HOUR = 9;

const two = (value: number) => String(value).padStart(2, '0');

/** 2027-01-17. */
export function dayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${two(month)}-${two(day)}`;
}

export function dayOf(text: string): CalendarDay {
  const [year, month, day] = text.split('-').map(Number) as [number, number, number];
  return { year, month, day };
}

/** A decoded date's own calendar day: a UTC value keeps its UTC date, as the detail screen shows it. */
export function dayOfValue(value: DateTimeValue | null | undefined): string | null {
  return value ? dayText(value) : null;
}

/** The local calendar day of a moment. */
export function localDay(at: Date): string {
  return dayText({ year: at.getFullYear(), month: at.getMonth() + 1, day: at.getDate() });
}

/** Whole days from the local day of `now` to `day`: 0 on the day, negative once it has passed. */
export function daysUntil(day: string, now: Date): number {
  const to = dayOf(day);
  const from = dayOf(localDay(now));
  return Math.round(
    (Date.UTC(to.year, to.month - 1, to.day) - Date.UTC(from.year, from.month - 1, from.day)) / 86_400_000,
  );
}

/** 9:00 local time on the day. */
export function reminderMoment(day: string): Date {
  const { year, month, day: date } = dayOf(day);
  return new Date(year, month - 1, date, REMINDER_HOUR, 0, 0, 0);
}

// TMDB's release types: 1 premiere, 2 limited theatrical, 3 theatrical, 4 digital, 5 physical, 6 TV.
const THEATRICAL = 3;
const LIMITED_THEATRICAL = 2;

/**
 * A region's cinema release: its theatrical date, else its limited one, else the first listed.
 * A festival premiere, often listed first, is not when a film is out.
 */
export function cinemaRelease(releases: readonly ReleaseDate[]): ReleaseDate | undefined {
  return (
    releases.find((release) => release.type === THEATRICAL) ??
    releases.find((release) => release.type === LIMITED_THEATRICAL) ??
    releases[0]
  );
}

/** Every region's cinema release day, by upper-case code. */
export function datesByRegion(model: RegionReleaseDateModel): Record<string, string> {
  const dates: Record<string, string> = {};
  for (const result of model.results) {
    const code = result.iso_3166_1?.toUpperCase();
    const day = dayOfValue(cinemaRelease(result.release_dates)?.release_date);
    if (code && /^[A-Z]{2}$/.test(code) && day && !(code in dates)) dates[code] = day;
  }
  return dates;
}

/** The date for `region`: its own when the catalogue lists one, else the film's listed date. */
export function regionalDate(
  dates: Record<string, string> | null,
  listedDate: string | null,
  region: string,
): string | null {
  return dates?.[region.toUpperCase()] ?? listedDate;
}
