import { DateTimeValue, parseDateTime } from '../catalogue/records';

/** The interstitial may be shown again only after more than this many whole seconds. */
export const PACING_SECONDS = 120;

/** The stored form of a local time: "2024-05-01 14:03:27.123", microseconds only when not zero. */
export function pacingTimestampText(now: Date): string {
  return DateTimeValue.fromDate(now).timestampForm().replace('T', ' ');
}

/**
 * Whether the interstitial is due, given the stored time it was last allowed ("" for never).
 * A stored text that is no date (a damaged entry) counts as never, so that it heals at once
 * instead of blocking every later check.
 */
export function isInterstitialDue(storedText: string, now: Date): boolean {
  if (storedText === '') return true;
  const stored = parseDateTime(storedText);
  if (!stored) return true;
  const storedMicros = stored.toEpochMilliseconds() * 1000 + (stored.microsecond % 1000);
  const seconds = Math.trunc((now.getTime() * 1000 - storedMicros) / 1_000_000);
  return seconds > PACING_SECONDS;
}
