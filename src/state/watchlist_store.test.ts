import { RecordingLog } from '../platform/log/recording_log';
import { MemoryWatchlistStorage } from '../platform/watchlist_storage/memory_watchlist_storage';
import { readWatchlist, WatchlistStore, writeWatchlist, type WatchlistEntry } from './watchlist_store';

const entry = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Film ${id}`,
  posterPath: `/p${id}.jpg`,
  releaseDate: '2027-01-17',
  region: 'US',
  listedDate: '2027-01-10',
  datesByRegion: { US: '2027-01-17', DE: '2027-01-20' },
  savedAt: '2026-12-21T05:00:00.000Z',
  ...extra,
});

describe('the stored watchlist format', () => {
  it('is versioned and reads back as it was written', () => {
    const doc = { checkedOn: '2026-12-21', entries: [entry(1), entry(2)] as WatchlistEntry[] };
    const text = writeWatchlist(doc);
    expect(JSON.parse(text)).toMatchObject({ version: 1 });
    expect(readWatchlist(text)).toEqual({ ...doc, skipped: 0, state: 'readable' });
  });

  it('skips each damaged entry and keeps the rest', () => {
    const text = JSON.stringify({
      version: 1,
      checkedOn: 'yesterday',
      entries: [
        entry(1),
        'not an entry',
        null,
        entry(0),
        entry(3, { title: '' }),
        entry(4, { savedAt: 'never' }),
        entry(5, {
          releaseDate: '2027-13-45',
          datesByRegion: { US: 'soon', de: '2027-01-01', FR: '2027-02-02' },
        }),
        entry(1, { title: 'A second copy' }),
      ],
    });
    const read = readWatchlist(text);
    expect(read.entries.map((e) => e.id)).toEqual([1, 5]);
    expect(read.entries[1]).toMatchObject({ releaseDate: null, datesByRegion: { FR: '2027-02-02' } });
    expect(read.checkedOn).toBeNull();
    expect(read.skipped).toBe(6);
  });

  it.each([
    [
      'an impossible day',
      { releaseDate: '2026-02-30', listedDate: '2027-02-29' },
      { releaseDate: null, listedDate: null },
    ],
    ['a leap day', { releaseDate: '2028-02-29' }, { releaseDate: '2028-02-29' }],
    [
      'a year no release has',
      { releaseDate: '1850-01-01', listedDate: '2300-01-01' },
      { releaseDate: null, listedDate: null },
    ],
    [
      'a region that would steer a calendar file',
      { region: 'US\r\nATTACH:http://evil.example/x' },
      { region: '' },
    ],
    ['a region in lower case', { region: 'de' }, { region: 'DE' }],
  ])('reads %s strictly, keeping the entry', (_, stored, read) => {
    const text = JSON.stringify({ version: 1, entries: [entry(1, stored)] });
    expect(readWatchlist(text).entries).toEqual([expect.objectContaining({ id: 1, ...read })]);
  });

  it.each([
    ['nothing stored', null, 0, 'readable'],
    ['not JSON', '{"version":1,"entr', 1, 'unreadable'],
    ['no entry list', '{"version":1}', 1, 'unreadable'],
  ])('%s gives an empty list', (_, text, skipped, state) => {
    expect(readWatchlist(text)).toEqual({ entries: [], checkedOn: null, skipped, state });
  });

  it('a later version with more fields still gives its entries', () => {
    const text = JSON.stringify({ version: 2, lists: {}, entries: [entry(9, { rating: 4 })] });
    expect(readWatchlist(text).entries).toEqual([entry(9)]);
  });

  it('writes land in the order they were asked for', async () => {
    const storage = new MemoryWatchlistStorage();
    const store = new WatchlistStore(storage, new RecordingLog());
    const saves = [1, 2, 3].map((count) =>
      store.save({
        checkedOn: null,
        entries: Array.from({ length: count }, (_, i) => entry(i + 1)) as WatchlistEntry[],
      }),
    );
    await Promise.all(saves);
    expect(readWatchlist(storage.text).entries).toHaveLength(3);
  });

  it('a later version is read, never written over; an unreadable text is kept aside before the first write', async () => {
    const later = JSON.stringify({ version: 99, lists: {}, entries: [entry(9)] });
    const newer = new MemoryWatchlistStorage(later);
    const store = new WatchlistStore(newer, new RecordingLog());
    expect((await store.load()).entries.map((e) => e.id)).toEqual([9]);
    expect(store.state).toBe('later');
    expect(await store.save({ entries: [], checkedOn: null })).toBe(false);
    expect(newer.text).toBe(later);

    const junk = new MemoryWatchlistStorage('x'.repeat(5000));
    const reading = new WatchlistStore(junk, new RecordingLog());
    await reading.load();
    expect(reading.state).toBe('unreadable');
    junk.failWrites = true;
    expect(await reading.save({ entries: [entry(1)] as WatchlistEntry[], checkedOn: null })).toBe(false);
    expect(junk.text).toBe('x'.repeat(5000)); // nothing replaces what could not be kept aside
    junk.failWrites = false;
    expect(await reading.save({ entries: [entry(1)] as WatchlistEntry[], checkedOn: null })).toBe(true);
    expect(junk.keptAside).toBe('x'.repeat(5000));
    expect(readWatchlist(junk.text).entries.map((e) => e.id)).toEqual([1]);
  });
});
