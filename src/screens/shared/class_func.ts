import { parseDateTime, type DateTimeValue } from '../../catalogue/records';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** What a number that cannot be true (an infinity from "1e999") shows. */
export const NOT_A_NUMBER = '-';

// Made on first use: the first Intl object loads the locale data, a long task on a slow phone, and
// the home screen formats no number.
let grouped: Intl.NumberFormat | undefined;
const groupedFormat = () =>
  (grouped ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true }));

/** A text that is not a number or not a date; callers pass only texts made from record values. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

function dateOf(text: string): DateTimeValue {
  const value = parseDateTime(text);
  if (!value) throw new FormatError(`Invalid date format: ${JSON.stringify(text)}`);
  return value;
}

/** The display conversions of catalogue values, always in en-US whatever the user's language. */
export const ClassFunc = {
  /** "#,##0.###": 1234 → 1,234; 8.0 → 8; 12.3456 → 12.346; an infinity, which no count can be, "-". */
  formatNum(text: string): string {
    const value = text.trim() === '' ? NaN : Number(text);
    if (Number.isNaN(value)) throw new FormatError(`Invalid number: ${JSON.stringify(text)}`);
    return Number.isFinite(value) ? groupedFormat().format(value) : NOT_A_NUMBER;
  },

  /** 128 → "2h 08m". */
  totalRuntine(minutes: number): string {
    const hours = Math.trunc(minutes / 60);
    const rest = minutes % 60;
    return `${hours}h ${String(rest).padStart(2, '0')}m`;
  },

  /** "May 17 2023", from the value's own calendar fields (a UTC value keeps its UTC date). */
  convertDateMMMMDDYYYY(text: string): string {
    const date = dateOf(text);
    return `${MONTHS[date.month - 1]} ${String(date.day).padStart(2, '0')} ${yyyy(date.year)}`;
  },

  /** "2023". */
  convertDateYYYY(text: string): string {
    return yyyy(dateOf(text).year);
  },
};

function yyyy(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}
