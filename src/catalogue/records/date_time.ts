/**
 * A calendar date and a time of day to the microsecond, marked UTC or local. Kept as fields,
 * not as a `Date`, so that microseconds, the UTC mark and years beyond `Date`'s range survive.
 * Fields are always normalised (month 1–12, day within the month, and so on).
 */
export class DateTimeValue {
  /** Fields must already be in range; `of` normalises. */
  static inRange(
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    microsecond: number,
    isUtc: boolean,
  ): DateTimeValue {
    return new DateTimeValue(year, month, day, hour, minute, second, microsecond, isUtc);
  }

  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    /** 0–999 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  /** Builds a value; fields out of range carry over (month 13 is January of the next year). */
  static of(
    fields: {
      year: number;
      month?: number;
      day?: number;
      hour?: number;
      minute?: number;
      second?: number;
      microsecond?: number;
    },
    isUtc: boolean,
  ): DateTimeValue {
    const { year, month = 1, day = 1, hour = 0, minute = 0, second = 0, microsecond = 0 } = fields;
    const secondCarry = Math.floor(microsecond / 1_000_000);
    const micro = microsecond - secondCarry * 1_000_000;
    const monthIndex = month - 1;
    const yearOfMonth = year + Math.floor(monthIndex / 12);
    const monthOfYear = monthIndex - Math.floor(monthIndex / 12) * 12 + 1;
    const days = daysFromCivil(yearOfMonth, monthOfYear, 1) + day - 1;
    const seconds = ((days * 24 + hour) * 60 + minute) * 60 + second + secondCarry;
    const dayCount = Math.floor(seconds / 86_400);
    const secondOfDay = seconds - dayCount * 86_400;
    const [y, m, d] = civilFromDays(dayCount);
    return new DateTimeValue(
      y,
      m,
      d,
      Math.floor(secondOfDay / 3600),
      Math.floor(secondOfDay / 60) % 60,
      secondOfDay % 60,
      micro,
      isUtc,
    );
  }

  /** The instant in milliseconds since the epoch; a local value is placed in the device's time zone. */
  toEpochMilliseconds(): number {
    const date = new Date(0);
    const millisecond = Math.floor(this.microsecond / 1000);
    if (this.isUtc) {
      date.setUTCFullYear(this.year, this.month - 1, this.day);
      date.setUTCHours(this.hour, this.minute, this.second, millisecond);
    } else {
      date.setFullYear(this.year, this.month - 1, this.day);
      date.setHours(this.hour, this.minute, this.second, millisecond);
    }
    return date.getTime();
  }

  /** The local value of a `Date` (for "now"), to the millisecond. */
  static fromDate(date: Date): DateTimeValue {
    return new DateTimeValue(
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds() * 1000,
      false,
    );
  }

  /** 2023-05-09: the date as held (a UTC value gives its UTC date). */
  calendarForm(): string {
    return `${fourDigitYear(this.year)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  /** 2023-05-09T16:00:10.000Z; microseconds only when not zero, "Z" only for UTC. */
  timestampForm(): string {
    const year = this.year >= -9999 && this.year <= 9999 ? fourDigitYear(this.year) : sixDigitYear(this.year);
    const millisecond = Math.floor(this.microsecond / 1000);
    const micro = this.microsecond % 1000;
    return (
      `${year}-${pad(this.month, 2)}-${pad(this.day, 2)}` +
      `T${pad(this.hour, 2)}:${pad(this.minute, 2)}:${pad(this.second, 2)}.${pad(millisecond, 3)}` +
      (micro === 0 ? '' : pad(micro, 3)) +
      (this.isUtc ? 'Z' : '')
    );
  }

  toString(): string {
    return this.timestampForm();
  }
}

const DATE_GRAMMAR =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(\d\d)?)?)?$/;

/**
 * Reads a date text: a 4–6 digit year with an optional sign, month and day with optional "-";
 * then optionally "T" or a space and hh[[:]mm[[:]ss[(.|,)fraction]]]; then optionally a zone,
 * "Z" or ±hh[mm], with an optional space before it. A value with a zone is held in UTC.
 * Returns null for any other text, and for a day or time that does not exist.
 */
export function parseDateTime(text: string): DateTimeValue | null {
  return parseCommonForm(text) ?? parseAnyForm(text);
}

function parseAnyForm(text: string): DateTimeValue | null {
  const match = DATE_GRAMMAR.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const number = (digits: string | undefined) => (digits === undefined ? 0 : Number(digits));
  // A day that is not on the calendar (February 30th, hour 25) is not a date, never the next one.
  const [y, mo, d, h, mi, se] = [
    Number(year),
    number(month),
    number(day),
    number(hour),
    number(minute),
    number(second),
  ];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || se > 59) return null;
  if (number(zoneHours) > 23 || number(zoneMinutes) > 59) return null;
  // Digits past the microsecond are dropped, not rounded.
  const microsecond = fraction === undefined ? 0 : Number(fraction.slice(0, 6).padEnd(6, '0'));
  const offsetMinutes =
    sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (number(zoneHours) * 60 + number(zoneMinutes));
  return DateTimeValue.of(
    {
      year: Number(year),
      month: number(month),
      day: number(day),
      hour: number(hour),
      minute: number(minute) - offsetMinutes,
      second: number(second),
      microsecond,
    },
    zone !== undefined,
  );
}

// The service writes "2023-05-09", "2023-05-09T16:00:10.000Z" and "2024-05-16T15:21:16Z"; reading
// those digit by digit is many times faster than the grammar. Anything else, or a field out of
// range, goes through the grammar.
function parseCommonForm(text: string): DateTimeValue | null {
  const length = text.length;
  if (length !== 10 && length !== 20 && length !== 24) return null;
  if (text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  if (year < 0 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (length === 10) return DateTimeValue.inRange(year, month, day, 0, 0, 0, 0, false);
  if (text[10] !== 'T' || text[13] !== ':' || text[16] !== ':' || text[length - 1] !== 'Z') return null;
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  const millisecond = length === 24 ? (text[19] === '.' ? digits(text, 20, 3) : -1) : 0;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59 || millisecond < 0)
    return null;
  return DateTimeValue.inRange(year, month, day, hour, minute, second, millisecond * 1000, true);
}

/** The decimal value of `count` digits at `start`, or -1 when one of them is not a digit. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let index = start; index < start + count; index++) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fourDigitYear(year: number): string {
  return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
}

function sixDigitYear(year: number): string {
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

// Days since 1970-01-01 in the proleptic Gregorian calendar (Howard Hinnant's algorithms).
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function civilFromDays(days: number): [number, number, number] {
  const z = days + 719_468;
  const era = Math.floor(z / 146_097);
  const dayOfEra = z - era * 146_097;
  const yearOfEra = Math.floor(
    (dayOfEra -
      Math.floor(dayOfEra / 1460) +
      Math.floor(dayOfEra / 36_524) -
      Math.floor(dayOfEra / 146_096)) /
      365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return [yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day];
}
