/*
 * Exercises the answer cache against an in-memory store, a hand-moved clock and a log whose lines
 * can be read back. One cache stands for one run of the app, so a restart is a second cache built
 * over the same storage. Writes to and removals from the store are started by the cache but not
 * awaited by its callers, so tests that look at the device or at failures first let pending work
 * finish. Entries planted straight into the storage play the part of damaged or newer documents.
 */
import { MemoryAnswerStorage } from '../platform/answer_storage/memory_answer_storage';
import { RecordingLog } from '../platform/log/recording_log';
import { AnswerCache, ANSWER_DOCUMENT_VERSION } from './answer_cache';
import { answerKey, type Operation } from './catalogue_requests';
import { jsonAnswerCodec } from './testing/json_answer_codec';

const MINUTE = 60_000;

function cacheOn(
  storage = new MemoryAnswerStorage(),
  bounds: { maxEntries?: number; maxBytes?: number } = {},
) {
  // An object rather than a number, so that a test can move time on after the cache has captured
  // the clock.
  const clock = { now: 1_000_000 };
  const log = new RecordingLog();
  const cache = new AnswerCache({ now: () => clock.now, codec: jsonAnswerCodec, storage, log, ...bounds });
  return { cache, clock, storage, log };
}

/**
 * `put` returns before its write has finished. A zero timer fires only after the promise callbacks
 * already queued, which lets that write, or its caught failure, come through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const key = (operation: Operation, ...args: unknown[]) => answerKey(operation, args, 'en-US');

describe('the answer cache', () => {
  // The rows cover each distinct duration in the freshness table: 10 minutes, 1 hour, 6 hours and
  // 24 hours.
  it.each<[Operation, number]>([
    ['getApiGenre', 24 * 60],
    ['getApiLanguage', 24 * 60],
    ['getApiUpcomming', 10],
    ['getApiSearchName', 10],
    ['getApiMovieDetail', 60],
    ['getApiPeopleDetail', 60],
    ['getApiWatchProviders', 6 * 60],
  ])('keeps %s fresh for %i minutes, then stale but still shown', (operation, minutes) => {
    const { cache, clock } = cacheOn();
    cache.put(key(operation), operation, [{ id: 1 }]);
    clock.now += minutes * MINUTE;
    // The limit itself still counts as fresh: for a 10-minute kind an age of 600,000 ms is fresh
    // and 600,001 ms is stale.
    expect(cache.get(key(operation))).toEqual({ answer: [{ id: 1 }], fresh: true });
    clock.now += 1;
    expect(cache.get(key(operation))).toEqual({ answer: [{ id: 1 }], fresh: false });
  });

  it.each([
    ['no list (a failed request)', null],
    ['the empty list of another status', []],
  ])('never keeps %s', (_why, answer) => {
    const { cache, storage } = cacheOn();
    cache.put(key('getApiMovieDetail', '1'), 'getApiMovieDetail', answer);
    expect(cache.get(key('getApiMovieDetail', '1'))).toBeUndefined();
    expect(storage.entries.size).toBe(0);
  });

  it('drops the least recently used first, by count and by size, on the device too', async () => {
    const { cache, storage } = cacheOn(undefined, { maxEntries: 3, maxBytes: 60 });
    for (const id of ['1', '2', '3']) cache.put(key('getApiMovieDetail', id), 'getApiMovieDetail', [{ id }]);
    cache.get(key('getApiMovieDetail', '1')); // used again: '2' is now the least recent
    cache.put(key('getApiMovieDetail', '4'), 'getApiMovieDetail', [{ id: '4' }]);
    // These reads count as use too. The three hits leave the order '1', '3', '4', which decides
    // what the next put drops.
    expect(['1', '2', '3', '4'].map((id) => cache.get(key('getApiMovieDetail', id)) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    // A large answer pushes out as many as it needs to stay within the bytes.
    cache.put(key('getApiPeopleDetail', '9'), 'getApiPeopleDetail', [{ name: 'x'.repeat(30) }]);
    // As plain JSON the three small answers take 12 characters each and the large one 43, 79 in
    // all. Dropping '1' leaves 67, still over 60; dropping '3' leaves 55, so '4' stays.
    expect(cache.byteSize).toBeLessThanOrEqual(60);
    expect(cache.get(key('getApiPeopleDetail', '9'))).toBeDefined();
    await settle();
    expect([...storage.entries.keys()].sort()).toEqual(
      [key('getApiMovieDetail', '4'), key('getApiPeopleDetail', '9')].sort(),
    );
  });

  it('is read back after a restart: a damaged entry is dropped, the rest kept, a later version left alone', async () => {
    const storage = new MemoryAnswerStorage();
    const first = cacheOn(storage);
    first.cache.put(key('getApiMovieDetail', '1'), 'getApiMovieDetail', [{ id: 1 }]);
    first.cache.put(key('getApiMovieDetail', '2'), 'getApiMovieDetail', [{ id: 2 }]);
    await settle();
    const later = `{"version":${ANSWER_DOCUMENT_VERSION + 1},"operation":"getApiMovieDetail","storedAt":1}\n{"new":true}`;
    storage.entries.set(key('getApiMovieDetail', '3'), later);
    storage.entries.set(key('getApiMovieDetail', '4'), 'not a document');
    storage.entries.set(
      key('getApiMovieDetail', '5'),
      '{"version":1,"operation":"nothing","storedAt":1}\n[]',
    );
    // A header that reads, over a text the reader refuses: dropped when first asked for.
    storage.entries.set(
      key('getApiMovieDetail', '6'),
      '{"version":1,"operation":"getApiMovieDetail","storedAt":1}\n{',
    );

    const { cache, log } = cacheOn(storage);
    // Entry '4' has no header line and '5' names an unknown operation, so both are dropped here.
    // Entry '6' passes, because only its header is checked now.
    await cache.restore();
    expect(cache.get(key('getApiMovieDetail', '1'))?.answer).toEqual([{ id: 1 }]);
    expect(cache.get(key('getApiMovieDetail', '2'))?.answer).toEqual([{ id: 2 }]);
    expect(cache.get(key('getApiMovieDetail', '3'))).toBeUndefined();
    expect(cache.get(key('getApiMovieDetail', '6'))).toBeUndefined();
    // This build neither reads nor overwrites the later document.
    cache.put(key('getApiMovieDetail', '3'), 'getApiMovieDetail', [{ id: 3 }]);
    // Gives a mistaken write time to land; without the wait the next check could pass too early.
    await settle();
    expect(storage.entries.get(key('getApiMovieDetail', '3'))).toBe(later);
    expect([...storage.entries.keys()].sort()).toEqual(
      [key('getApiMovieDetail', '1'), key('getApiMovieDetail', '2'), key('getApiMovieDetail', '3')].sort(),
    );
    // The count is 2, not 3: '6' failed later, in `get`, which logs its own line.
    expect(log.debugLines.join('\n')).toMatch(/2 damaged kept answer/);
  });

  it('an answer that arrives while the device is read wins over the kept copy', async () => {
    const storage = new MemoryAnswerStorage();
    const first = cacheOn(storage);
    first.cache.put(key('getApiUpcomming'), 'getApiUpcomming', [{ page: 'old' }]);
    await settle();
    const { cache } = cacheOn(storage);
    const restoring = cache.restore();
    // Put before the read is awaited, so the new entry is already held when the stored ones are
    // compared with it.
    cache.put(key('getApiUpcomming'), 'getApiUpcomming', [{ page: 'new' }]);
    await restoring;
    expect(cache.get(key('getApiUpcomming'))?.answer).toEqual([{ page: 'new' }]);
  });

  it('a device that refuses writes costs only the copy: the answer is still kept for this run', async () => {
    const storage = new MemoryAnswerStorage();
    storage.failWrites = true;
    const { cache, log } = cacheOn(storage);
    cache.put(key('getApiMovieDetail', '1'), 'getApiMovieDetail', [{ id: 1 }]);
    await settle();
    expect(cache.get(key('getApiMovieDetail', '1'))?.answer).toEqual([{ id: 1 }]);
    expect(log.debugLines).toEqual(['answers: keeping an answer on the device failed: Error: storage full']);
  });

  it('a device that never answers holds no load: past the time limit the cache goes on empty', async () => {
    const stuck = new MemoryAnswerStorage();
    // This promise never settles, so only the time limit can end `restore`.
    stuck.readAll = () => new Promise(() => {});
    const log = new RecordingLog();
    const cache = new AnswerCache({
      now: Date.now,
      codec: jsonAnswerCodec,
      storage: stuck,
      log,
      restoreTimeoutMs: 5,
    });
    await cache.restore();
    expect(cache.size).toBe(0);
    expect(log.debugLines).toEqual([
      'answers: the kept answers took too long to read; going on without them',
    ]);
  });
});
