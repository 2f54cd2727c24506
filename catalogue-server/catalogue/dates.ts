/**
 * Day arithmetic on YYYY-MM-DD text, done in UTC so that the machine's time zone and clock changes
 * cannot shift a day.
 */
const DAY_MS = 86_400_000;

/** Today in UTC as YYYY-MM-DD. */
export function todayText(now = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * Negative counts go back in time. Text that is not a valid day makes toISOString throw a
 * RangeError.
 */
export function addDays(day: string, days: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

export const yearOf = (day: string): number => Number(day.slice(0, 4));

/** A timestamp as TMDB writes it: 2023-05-09T16:00:10.000Z. */
export function timestamp(day: string, secondsIntoDay: number, millis = 0): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + secondsIntoDay * 1000 + millis).toISOString();
}
