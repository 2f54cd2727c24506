import { escapeText, foldLine, icsCalendar, safeFileName } from './ics_event';

const event = {
  uid: 'movie-42-us@reelvane',
  title: 'Dune; Part Two, again\\',
  description: 'First line\nsecond line',
  day: { year: 2026, month: 12, day: 31 },
  fileName: 'Dune: Part Two',
};

describe('the calendar file', () => {
  const text = icsCalendar(event, new Date(Date.UTC(2026, 11, 21, 5, 12, 3)));
  const lines = text.split('\r\n');

  it('is one all-day event on the release date, every line ended by CRLF', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    expect(lines.slice(0, 6)).toEqual([
      'BEGIN:VCALENDAR',
      'VERSION:2.0',
      'PRODID:-//Reelvane//Watchlist//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
      'BEGIN:VEVENT',
    ]);
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:movie-42-us@reelvane',
        'DTSTAMP:20261221T051203Z',
        'DTSTART;VALUE=DATE:20261231',
        // The end is exclusive: the next day, here in the next year.
        'DTEND;VALUE=DATE:20270101',
        'SUMMARY:Dune\\; Part Two\\, again\\\\',
        'DESCRIPTION:First line\\nsecond line',
        'END:VEVENT',
        'END:VCALENDAR',
      ]),
    );
  });

  it.each([
    ['a\\b', 'a\\\\b'],
    ['a;b,c', 'a\\;b\\,c'],
    ['one\r\ntwo\rthree\nfour', 'one\\ntwo\\nthree\\nfour'],
    ['N\u0000U\u0007L\u001bL\u000b\u007f\u0085', 'NULL'],
    ['a\tb', 'a\tb'],
  ])('escapes %j as %j', (raw, escaped) => expect(escapeText(raw)).toBe(escaped));

  it('keeps a steered UID to its own marks: no line can be added through it', () => {
    const steered = icsCalendar(
      { ...event, uid: 'movie-42-US\r\nATTACH:http://evil.example/x@reelvane' },
      new Date(Date.UTC(2026, 11, 21)),
    );
    expect(steered.split('\r\n').filter((line) => line.startsWith('ATTACH'))).toEqual([]);
    expect(steered).toContain('UID:movie-42-USATTACHhttpevil.examplex@reelvane\r\n');
  });

  it.each([
    [{ year: 2026, month: 2, day: 30 }, false],
    [{ year: 2028, month: 2, day: 29 }, true],
    [{ year: 2027, month: 2, day: 29 }, false],
    [{ year: 2026, month: 13, day: 1 }, false],
    [{ year: 1899, month: 12, day: 31 }, false],
    [{ year: 2201, month: 1, day: 1 }, false],
    [{ year: 2026, month: 12, day: 31 }, true],
  ])('makes an event on %j: %s', (day, made) => {
    const make = () => icsCalendar({ ...event, day }, new Date(Date.UTC(2026, 11, 21)));
    if (made) expect(make()).toContain('BEGIN:VEVENT');
    else expect(make).toThrow(RangeError);
  });

  it('folds a long line at 75 octets without splitting a character', () => {
    const line = `SUMMARY:${'Amélie – 千と千尋の神隠し '.repeat(6)}`;
    const pieces = foldLine(line).split('\r\n');
    expect(pieces.length).toBeGreaterThan(1);
    for (const [index, piece] of pieces.entries()) {
      expect(new TextEncoder().encode(piece).length).toBeLessThanOrEqual(75);
      if (index > 0) expect(piece.startsWith(' ')).toBe(true);
    }
    expect(pieces.map((piece, index) => (index > 0 ? piece.slice(1) : piece)).join('')).toBe(line);
  });

  it.each([
    ['Dune: Part Two', 'dune-part-two'],
    ['../../etc/passwd', 'etc-passwd'],
    ['千と千尋', 'release'],
  ])('names the file for %j as %j', (title, name) => expect(safeFileName(title)).toBe(name));
});
