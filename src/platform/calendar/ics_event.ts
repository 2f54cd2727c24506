import type { CalendarDay, ReleaseEvent } from './calendar_types';

const CRLF = '\r\n';
// Content lines longer than this (in octets, without the line break) are folded.
const LINE_OCTETS = 75;

const two = (value: number) => String(value).padStart(2, '0');

/** The DATE value form: 20270117. */
export function icsDate({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}${two(month)}${two(day)}`;
}

/** The day after, for the all-day event's end (which the format makes exclusive). */
function nextDay({ year, month, day }: CalendarDay): CalendarDay {
  const next = new Date(Date.UTC(year, month - 1, day + 1));
  return { year: next.getUTCFullYear(), month: next.getUTCMonth() + 1, day: next.getUTCDate() };
}

/** A UTC DATE-TIME: 20261221T051200Z. */
function icsStamp(at: Date): string {
  return (
    `${at.getUTCFullYear()}${two(at.getUTCMonth() + 1)}${two(at.getUTCDate())}` +
    `T${two(at.getUTCHours())}${two(at.getUTCMinutes())}${two(at.getUTCSeconds())}Z`
  );
}

// Control characters (NUL, BEL, ESC, VT, DEL…) have no place in a calendar's text; tab and the
// line breaks, which the format has its own forms for, are kept.
const CONTROLS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** A TEXT value: control characters dropped, backslash, semicolon and comma escaped, line breaks as \n. */
export function escapeText(text: string): string {
  return text
    .replace(CONTROLS, '')
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line into pieces of at most 75 octets, never inside a character. */
export function foldLine(line: string): string {
  const pieces: string[] = [];
  let piece = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    // Every piece after the first begins with the blank that marks it as a continuation.
    const limit = pieces.length === 0 ? LINE_OCTETS : LINE_OCTETS - 1;
    if (octets + size > limit) {
      pieces.push(piece);
      piece = '';
      octets = 0;
    }
    piece += char;
    octets += size;
  }
  pieces.push(piece);
  return pieces.join(`${CRLF} `);
}

/** A real day of the calendar, in the years a release can have. */
export function isCalendarDay({ year, month, day }: CalendarDay): boolean {
  if (![year, month, day].every(Number.isInteger) || year < 1900 || year > 2200) return false;
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

// A UID is the app's own: letters, digits and a few marks, whatever reached it.
const uidOf = (uid: string) => uid.replace(/[^A-Za-z0-9@._-]/g, '') || 'release@reelvane';

/**
 * The release as a one-event calendar file: an all-day event on the release date. A day that
 * is no real day throws: no file is better than a file on a day that does not exist.
 */
export function icsCalendar(event: ReleaseEvent, stampedAt: Date): string {
  if (!isCalendarDay(event.day)) throw new RangeError('the release date is not a day of the calendar');
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Reelvane//Watchlist//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VEVENT',
    `UID:${uidOf(event.uid)}`,
    `DTSTAMP:${icsStamp(stampedAt)}`,
    `DTSTART;VALUE=DATE:${icsDate(event.day)}`,
    `DTEND;VALUE=DATE:${icsDate(nextDay(event.day))}`,
    `SUMMARY:${escapeText(event.title)}`,
    `DESCRIPTION:${escapeText(event.description)}`,
    // A release takes no time from the user's day.
    'TRANSP:TRANSPARENT',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** A file name of letters, digits and hyphens only: nothing from a title reaches a path. */
export function safeFileName(text: string): string {
  const name = text
    .normalize('NFKD')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase()
    .slice(0, 60);
  return name || 'release';
}
