/*
 * Checks which of a region's releases `datesByRegion` picks as its date. A row lists releases as
 * day and type, which are written as JSON and read by the real decoder, so the rows cover decoding
 * as well as the choice. Order within a row matters: it decides the result once neither type 3 nor
 * type 2 is present.
 */
import { regionReleaseDateModelFromJson } from '../catalogue/_models/region_releasedate_model';
import { datesByRegion } from './release_days';

/** One region's releases, in the order TMDB lists them: [day, type]. */
const releasesIn = (region: string, releases: [string, number | null][]) =>
  regionReleaseDateModelFromJson(
    JSON.stringify({
      id: 550,
      results: [
        {
          iso_3166_1: region,
          release_dates: releases.map(([day, type]) => ({
            certification: '',
            iso_639_1: '',
            note: '',
            release_date: `${day}T00:00:00.000Z`,
            type,
          })),
        },
      ],
    }),
  );

describe("a region's date is its cinema release", () => {
  it.each<[string, [string, number | null][], string]>([
    // Fight Club's real US answer: the Venice premiere, then the cinemas.
    [
      'the theatrical date over a premiere listed first',
      [
        ['1999-09-21', 1],
        ['1999-10-15', 3],
      ],
      '1999-10-15',
    ],
    [
      'a limited release when there is no theatrical one',
      [
        ['2027-02-01', 1],
        ['2027-02-20', 2],
        ['2027-05-01', 4],
      ],
      '2027-02-20',
    ],
    [
      'the theatrical one over a limited one',
      [
        ['2027-02-20', 2],
        ['2027-03-06', 3],
      ],
      '2027-03-06',
    ],
    [
      'the first listed when the cinemas are not among them',
      [
        ['2027-04-01', 4],
        ['2027-06-01', 5],
      ],
      '2027-04-01',
    ],
    [
      'the first listed when no type is given',
      [
        ['2027-01-10', null],
        ['2027-01-20', null],
      ],
      '2027-01-10',
    ],
  ])('%s', (_why, releases, day) => {
    // The day is the decoded value's own UTC date, so midnight does not slip to the day before in
    // a western time zone: 1999-10-15T00:00:00.000Z gives 1999-10-15.
    expect(datesByRegion(releasesIn('US', releases))).toEqual({ US: day });
  });
});
