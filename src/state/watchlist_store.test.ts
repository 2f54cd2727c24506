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
    expect(readWatchlist(text)).toEqual({ ...doc, skipped: 0 });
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
    ['nothing stored', null, 0],
    ['not JSON', '{"version":1,"entr', 1],
    ['no entry list', '{"version":1}', 1],
  ])('%s gives an empty list', (_, text, skipped) => {
    expect(readWatchlist(text)).toEqual({ entries: [], checkedOn: null, skipped });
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
});
