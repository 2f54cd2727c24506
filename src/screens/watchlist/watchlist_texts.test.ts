import type { WatchlistEntry } from '../../controller/getcontroller';
import { releaseStatus, reminderLine, watchlistSections } from './watchlist_texts';

// 23:30 local: the day of a date is the local day, however late.
const now = new Date(2026, 11, 21, 23, 30);

const entry = (id: number, releaseDate: string | null, title = `Film ${id}`): WatchlistEntry => ({
  id,
  title,
  posterPath: null,
  releaseDate,
  region: 'US',
  listedDate: releaseDate,
  datesByRegion: null,
  savedAt: '2026-12-01T00:00:00.000Z',
});

describe('watchlist texts', () => {
  it.each([
    ['2026-12-21', 'today'],
    ['2026-12-22', 'in 1 day'],
    ['2027-01-20', 'in 30 days'],
    ['2026-12-20', 'Out now'],
    [null, 'Date not announced'],
  ])('a film out on %s is %j', (day, status) => expect(releaseStatus(day, now)).toBe(status));

  it('lists the coming films soonest first, then those without a date, then the released, latest first', () => {
    const { coming, released } = watchlistSections(
      [
        entry(1, '2026-11-01'),
        entry(2, '2027-02-01'),
        entry(3, null),
        entry(4, '2026-12-21'),
        entry(5, '2026-12-20'),
        entry(6, '2027-02-01', 'A film'),
      ],
      now,
    );
    expect(coming.map((e) => e.id)).toEqual([4, 6, 2, 3]);
    expect(released.map((e) => e.id)).toEqual([5, 1]);
  });

  it('shows the reminder on a phone, the date to keep on the web, nothing for a released film', () => {
    expect(reminderLine(entry(1, '2027-01-17'), 'on', now)).toBe('Reminder at 9:00 on January 17 2027');
    expect(reminderLine(entry(1, '2027-01-17'), 'unsupported', now)).toBe('Reminder date: January 17 2027');
    expect(reminderLine(entry(1, '2027-01-17'), 'off', now)).toBeNull();
    expect(reminderLine(entry(1, '2026-12-01'), 'on', now)).toBeNull();
  });
});
