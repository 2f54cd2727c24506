// The whole controller against the local catalogue server: fakes for the platform, the real
// request layer and records. Every load of the app must fill what its screen will show.
import {
  KEY,
  startTestServer,
  TODAY,
  type TestServer,
} from '../../catalogue-server/test_support/test_server';
import { ApiService } from '../catalogue/api_service';
import { nodeHttpClient } from '../catalogue/testing/node_http_client';
import { PreferenceKeys } from '../state/preferences';
import { GetController } from './getcontroller';
import { fakeControllerServices } from './testing/fake_controller_services';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
afterEach(() => server.faults.clear());

async function controllerOnServer() {
  const fakes = fakeControllerServices();
  const controller = new GetController({
    ...fakes.services,
    createApiService: (language) =>
      new ApiService(
        language,
        nodeHttpClient,
        { apiOrigin: server.origin, imageOrigin: server.origin, apiKey: KEY, requestTimeoutMs: 20_000 },
        fakes.log,
      ),
    delay: async () => {},
  });
  await controller.onInit();
  return { controller, ...fakes };
}

it('start-up, home, search, a movie and a person, as a user would go through them', async () => {
  const { controller, log, store, clock } = await controllerOnServer();
  clock.now = new Date(`${TODAY}T12:00:00`);

  // The gate, then the home screen's start.
  expect(await controller.getApiLanguage()).toBe(true);
  const genres = controller.listGenre[0]!.genres;
  expect(genres.length).toBeGreaterThan(10);
  controller.initStaticModels();
  await Promise.all([
    controller.getApiRegion(),
    controller.getApiUpcomming(),
    controller.getApiTrending(),
    controller.getApiSearch(),
  ]);
  const names = controller.listRegion.map((region) => region.native_name ?? 'null');
  expect(names.length).toBeGreaterThan(200);
  expect(names).toEqual([...names].sort());
  const upcoming = controller.listUpcoming[0]!.results;
  expect(upcoming.length).toBeGreaterThan(0);
  expect(controller.listTrending[0]!.results.length).toBeGreaterThan(0);
  expect(controller.listSearch[0]!.results.length).toBeGreaterThan(0);

  // The chips narrow the discover row to a genre and a year (a genre alone asks for 2020).
  const drama = genres.find((genre) => genre.name === 'Drama')!;
  await controller.selectGenre(drama, true);
  const of2020 = controller.listSearch[0]!.results;
  expect(of2020.length).toBeGreaterThan(0);
  expect(
    of2020.every((movie) => movie.genre_ids?.includes(drama.id!) && movie.release_date?.year === 2020),
  ).toBe(true);
  await controller.selectYear(controller.listYears[1]!, true);
  const dramas = controller.listSearch[0]!.results;
  expect(dramas.length).toBeGreaterThan(0);
  expect(dramas.every((movie) => movie.genre_ids?.includes(drama.id!))).toBe(true);
  expect(dramas.every((movie) => movie.release_date?.year === 2026)).toBe(true);

  // A title search finds the movie it was typed from.
  const movie = upcoming[0]!;
  controller.searchController.setText(`  ${movie.title}  `);
  await controller.getApiSearchNameVal();
  expect(controller.listSearchName[0]!.results.map((found) => found.id)).toContain(movie.id);

  // The movie detail screen's chain.
  await controller.openMovieDetail(String(movie.id));
  expect(controller.isMovieDetailLoaded).toBe(true);
  expect(controller.listMovieDetail[0]!.id).toBe(movie.id);
  expect(controller.listReleaseDate[0]!.results.length).toBeGreaterThan(0);
  expect(controller.listMovieCredit[0]!.id).toBe(movie.id);
  expect(controller.listMoviePhotos[0]!.id).toBe(movie.id);
  expect(controller.listUserReview[0]!.id).toBe(movie.id);
  expect(controller.listVideos.every((video) => video.official && video.type === 'TRAILER')).toBe(true);

  // A cast member.
  const person = controller.listMovieCredit[0]!.cast[0]!;
  expect(await controller.openPeopleDetail(String(person.id))).toBe(true);
  expect(controller.listPeopleDetail[0]!.id).toBe(person.id);
  expect(controller.movieId).toBe(String(movie.id));

  // A language choice reaches the next request.
  await store.setString(PreferenceKeys.language, 'de-DE');
  await controller.getApiMovieDetail();
  expect(controller.listMovieDetail[0]!.id).toBe(movie.id);

  expect(log.debugLines).toEqual([]);
});

it('answers that are not 200, or not readable, end every load with its flag set', async () => {
  const { controller, log } = await controllerOnServer();
  controller.movieId = '999999999'; // no such movie: 404
  expect(await controller.getApiMovieDetail()).toBe(true);
  expect(controller).toMatchObject({ listMovieDetail: [], listReleaseDate: [], isMovieDetailLoaded: true });

  server.faults.add({ kind: 'truncated', path: '/3/movie/upcoming', remaining: null });
  expect(await controller.getApiUpcomming()).toBe(true);
  expect(controller).toMatchObject({ listUpcoming: [], isUpcomingLoaded: true });
  expect(log.debugLines).toHaveLength(1);
  expect(log.debugLines[0]).toMatch(/^error : /);
});
