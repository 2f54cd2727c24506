/*
 * Checks `OfflineFilms` over a real `AnswerCache`, with the catalogue, network, storage and
 * posters faked. `keep` returns before its fetches are done, so each test lets the pending work
 * run before it looks at the calls made. One test follows what is fetched and fetched again, the
 * other what stays in a full cache.
 */
import { MemoryAnswerStorage } from '../platform/answer_storage/memory_answer_storage';
import { FakeConnectivity } from '../platform/connectivity/fake_connectivity';
import { RecordingLog } from '../platform/log/recording_log';
import { FakeWatchedPosters } from '../platform/offline/fake_offline_build';
import type { WatchlistEntry } from '../state/watchlist_store';
import { AnswerCache } from './answer_cache';
import { answerKey } from './catalogue_requests';
import { OfflineFilms } from './offline_films';
import { FakeCatalogue } from './testing/fake_catalogue';
import { jsonAnswerCodec } from './testing/json_answer_codec';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const entry = (id: number, posterPath: string | null): WatchlistEntry => ({
  id,
  title: `film ${id}`,
  posterPath,
  listedDate: null,
  datesByRegion: null,
  region: 'US',
  releaseDate: null,
  savedAt: '2024-05-01T12:00:00.000Z',
});

/**
 * `maxEntries` defaults to 300, far above what one film's page needs, so nothing is dropped unless
 * a test asks for a smaller cache.
 */
function offlineOnFakes(maxEntries = 300) {
  const catalogue = new FakeCatalogue();
  const log = new RecordingLog();
  const answers = new AnswerCache({
    now: Date.now,
    codec: jsonAnswerCodec,
    storage: new MemoryAnswerStorage(),
    log,
    maxEntries,
  });
  const connectivity = new FakeConnectivity('wireless');
  const watchedPosters = new FakeWatchedPosters();
  const offline = new OfflineFilms(
    {
      answers,
      connectivity,
      createApiService: catalogue.createApiService,
      log,
      watchedPosters,
      // A null path gives a null address, which `keep` leaves out: film 8 adds no poster to the
      // list.
      imageAddress: (path) => (path ? `image:${path}` : null),
    },
    () => 'en-US',
  );
  return { offline, answers, catalogue, connectivity, watchedPosters };
}

describe('saved films kept for offline', () => {
  it("a film saved but never opened has its page fetched once (its dates are the check's); its poster is kept", async () => {
    const { offline, catalogue, watchedPosters } = offlineOnFakes();
    // Only these three operations get a record. The other three page requests are left unscripted
    // and come back empty, which the second `keep` below relies on.
    for (const operation of ['getApiMovieCredit', 'getApiMovieDetail', 'getApiWatchProviders'] as const)
      catalogue.answer(operation, [{ id: 7 }]);
    offline.keep([entry(7, '/poster.jpg'), entry(8, null)]);
    await settle();
    // Film 8 is fetched as well, so the calls are narrowed to film 7 by their first argument, the
    // id as a string.
    const asked = catalogue.calls.filter((call) => call.args[0] === '7').map((call) => call.operation);
    expect(asked.sort()).toEqual(
      [
        'getApiListVideo',
        'getApiMovieCredit',
        'getApiMovieDetail',
        'getApiMoviePhotos',
        'getApiUserReview',
        'getApiWatchProviders',
      ].sort(),
    );
    expect(watchedPosters.kept).toEqual(['image:/poster.jpg']);

    // What came back whole is not asked for again; what came back empty is.
    const before = catalogue.calls.length;
    offline.keep([entry(7, '/poster.jpg')]);
    await settle();
    expect(
      catalogue.calls
        .slice(before)
        .map((call) => call.operation)
        .sort(),
    ).toEqual(['getApiListVideo', 'getApiMoviePhotos', 'getApiUserReview'].sort());
  });

  it("offline, nothing is asked; a saved film's answers are never dropped to make room", async () => {
    // Room for three answers, so that the four put later overflow it.
    const { offline, answers, catalogue, connectivity } = offlineOnFakes(3);
    const detailOf = (id: string) => answerKey('getApiMovieDetail', [id], 'en-US');
    answers.put(detailOf('7'), 'getApiMovieDetail', [{ id: 7 }]);
    // With no network `fetchUnseen` returns before it creates a request layer, but `keep` has
    // already told the cache which films to hold on to.
    connectivity.type = 'none';
    offline.keep([entry(7, null)]);
    await settle();
    expect(catalogue.calls).toEqual([]);
    // Film 7 and two others fill the cache; the last two puts each push out an answer, never film
    // 7's. The held answer still counts towards the limit, so the size stays 3.
    for (const id of ['1', '2', '3', '4']) answers.put(detailOf(id), 'getApiMovieDetail', [{ id }]);
    expect(answers.has(detailOf('7'))).toBe(true);
    expect(answers.size).toBe(3);
  });
});
