import { DateTimeValue, parseDateTime } from './date_time';

type Fields = [
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  micro: number,
];

function fieldsOf(value: DateTimeValue): Fields {
  return [value.year, value.month, value.day, value.hour, value.minute, value.second, value.microsecond];
}

describe('parseDateTime', () => {
  it.each<[string, Fields, boolean]>([
    ['2023-05-09', [2023, 5, 9, 0, 0, 0, 0], false],
    ['20230509', [2023, 5, 9, 0, 0, 0, 0], false],
    ['2023-05-09T00:00:00.000Z', [2023, 5, 9, 0, 0, 0, 0], true],
    ['2021-06-23T15:58:09.421Z', [2021, 6, 23, 15, 58, 9, 421_000], true],
    ['2024-05-16T15:21:16Z', [2024, 5, 16, 15, 21, 16, 0], true],
    ['2024-05-16 15:21:16z', [2024, 5, 16, 15, 21, 16, 0], true],
    ['2023-05-09T16', [2023, 5, 9, 16, 0, 0, 0], false],
    ['2023-05-09T1600', [2023, 5, 9, 16, 0, 0, 0], false],
    ['2023-05-09T16:00:10,5', [2023, 5, 9, 16, 0, 10, 500_000], false],
    ['2023-05-09T16:00:10.1234567', [2023, 5, 9, 16, 0, 10, 123_456], false],
    ['2023-05-09T16:00:10.000001Z', [2023, 5, 9, 16, 0, 10, 1], true],
    // A zone moves the value to UTC, across the day and the year when it must.
    ['2023-05-09T01:30+0200', [2023, 5, 8, 23, 30, 0, 0], true],
    ['2023-12-31T23:00 -01', [2024, 1, 1, 0, 0, 0, 0], true],
    ['2023-05-09T10:00 Z', [2023, 5, 9, 10, 0, 0, 0], true],
    ['+002023-05-09', [2023, 5, 9, 0, 0, 0, 0], false],
    ['-0001-03-01', [-1, 3, 1, 0, 0, 0, 0], false],
    ['123456-01-01', [123456, 1, 1, 0, 0, 0, 0], false],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0], false],
    ['2000-02-29T23:59:59', [2000, 2, 29, 23, 59, 59, 0], false],
  ])('reads %j', (text, fields, isUtc) => {
    const value = parseDateTime(text);
    expect(value && fieldsOf(value)).toEqual(fields);
    expect(value?.isUtc).toBe(isUtc);
  });

  it.each([
    '',
    '2023',
    '2023-05',
    '23-05-09',
    '2023-5-9',
    '2023/05/09',
    '1234567-01-01',
    '2023-05-09T',
    '2023-05-09T1',
    '2023-05-09Z',
    '2023-05-09T10:00+05:30',
    '2023-05-09T10.5',
    '2023-05-09T10:00:00.',
    '2023-05-09T10:00:00Zjunk',
    ' 2023-05-09',
    '2023-05-09  10:00',
    // A day or a time that does not exist is refused, never moved to the next one.
    '2023-02-29',
    '2027-02-29',
    '1900-02-29',
    '2023-13-01',
    '2023-00-10',
    '2023-04-31',
    '2023-05-00',
    '2023-05-09T24:00',
    '2023-05-09T10:60',
    '2023-05-09T10:00:60',
    '2023-05-09T10:00+2400',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });
});

describe('write forms', () => {
  it.each([
    ['2023-05-09', '2023-05-09', '2023-05-09T00:00:00.000'],
    ['2023-05-09T00:00:00.000Z', '2023-05-09', '2023-05-09T00:00:00.000Z'],
    ['2023-05-09T16:00:10.000Z', '2023-05-09', '2023-05-09T16:00:10.000Z'],
    ['2023-05-09T16:00:10.123456Z', '2023-05-09', '2023-05-09T16:00:10.123456Z'],
    ['2023-05-09T16:00:10.12Z', '2023-05-09', '2023-05-09T16:00:10.120Z'],
    ['0099-01-02', '0099-01-02', '0099-01-02T00:00:00.000'],
    ['-0005-01-02', '-0005-01-02', '-0005-01-02T00:00:00.000'],
    ['012345-06-07T08:09:10Z', '12345-06-07', '+012345-06-07T08:09:10.000Z'],
    ['-012345-06-07', '-12345-06-07', '-012345-06-07T00:00:00.000'],
  ])('%j is written as %j and %j', (text, calendar, timestamp) => {
    const value = parseDateTime(text) as DateTimeValue;
    expect(value.calendarForm()).toBe(calendar);
    expect(value.timestampForm()).toBe(timestamp);
  });

  it('gives a UTC value its UTC date, whatever the zone it was written in', () => {
    expect(parseDateTime('2023-05-09T23:30-0300')?.calendarForm()).toBe('2023-05-10');
  });
});

describe('toEpochMilliseconds', () => {
  it('places a UTC value on the instant it names', () => {
    expect(parseDateTime('2023-05-09T16:00:10.123456Z')?.toEpochMilliseconds()).toBe(
      Date.UTC(2023, 4, 9, 16, 0, 10, 123),
    );
  });

  it('places a local value in the device time zone', () => {
    expect(parseDateTime('2023-05-09 16:00:10')?.toEpochMilliseconds()).toBe(
      new Date(2023, 4, 9, 16, 0, 10).getTime(),
    );
  });

  it('keeps years below 100 as they are', () => {
    const instant = new Date(parseDateTime('0042-01-01T00:00Z')!.toEpochMilliseconds());
    expect(instant.getUTCFullYear()).toBe(42);
  });

  it('round-trips the local now to the millisecond', () => {
    const now = new Date(2026, 11, 20, 21, 5, 7, 89);
    expect(DateTimeValue.fromDate(now).toEpochMilliseconds()).toBe(now.getTime());
    expect(parseDateTime(DateTimeValue.fromDate(now).timestampForm())?.toEpochMilliseconds()).toBe(
      now.getTime(),
    );
  });
});
