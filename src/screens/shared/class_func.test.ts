import { ClassFunc, FormatError } from './class_func';

describe('ClassFunc', () => {
  it.each([
    ['1234', '1,234'],
    ['1234567', '1,234,567'],
    ['8.0', '8'],
    ['7.5', '7.5'],
    ['0.0', '0'],
    ['12.3456', '12.346'],
    ['999', '999'],
    ['-1234.5', '-1,234.5'],
    ['2346', '2,346'],
    // "1e999" reads as an infinity, which no count can be.
    ['Infinity', '-'],
    ['-Infinity', '-'],
  ])('formatNum(%s) is %s', (text, shown) => {
    expect(ClassFunc.formatNum(text)).toBe(shown);
  });

  it.each([
    [128, '2h 08m'],
    [65, '1h 05m'],
    [45, '0h 45m'],
    [600, '10h 00m'],
    [0, '0h 00m'],
  ])('totalRuntine(%s) is %s', (minutes, shown) => {
    expect(ClassFunc.totalRuntine(minutes)).toBe(shown);
  });

  it.each([
    ['2023-05-17 00:00:00.000', 'May 17 2023', '2023'],
    ['2024-01-05T00:00:00.000Z', 'January 05 2024', '2024'],
    ['2023-12-31 00:00:00.000', 'December 31 2023', '2023'],
    ['2023-12-31T23:30:00.000-0500', 'January 01 2024', '2024'], // held in UTC, shown as held
  ])('%s is %s, year %s', (text, long, year) => {
    expect(ClassFunc.convertDateMMMMDDYYYY(text)).toBe(long);
    expect(ClassFunc.convertDateYYYY(text)).toBe(year);
  });

  it.each(['', 'abc', '1,234'])('formatNum refuses %j', (text) => {
    expect(() => ClassFunc.formatNum(text)).toThrow(FormatError);
  });

  it('refuses a text that is no date', () => {
    expect(() => ClassFunc.convertDateYYYY('soon')).toThrow(FormatError);
  });
});
