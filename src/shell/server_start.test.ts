// A page drawn on the server, against the local catalogue's real answers: its first screen comes
// from the page's answers alone, and nothing of one page's start is left for the next.
import { firstPageAddresses } from '../../catalogue-server/first_page';
import { KEY, startTestServer, type TestServer } from '../../catalogue-server/test_support/test_server';
import { nodeHttpClient } from '../catalogue/testing/node_http_client';
import { useGetController } from '../controller/registry';
import { FIRST_ANSWERS_FRESH_MS, firstAnswerKey } from '../platform/first_answers/first_answer_key';
import { serverStart } from './server_start';

let server: TestServer;
let answers: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
  answers = {};
  for (const address of await firstPageAddresses()) {
    const url = new URL(address);
    url.searchParams.set('api_key', KEY);
    const init = { method: 'GET' as const, headers: {}, signal: new AbortController().signal };
    const answer = await nodeHttpClient(`${server.origin}${url.pathname}${url.search}`, init);
    answers[firstAnswerKey(address)!] = new TextDecoder().decode(await answer.arrayBuffer());
  }
});
afterAll(() => server.close());

const page = (carried: Record<string, string>, servedAt = Date.now()) => ({
  origin: 'http://127.0.0.1:8080',
  answers: JSON.stringify({ version: 1, servedAt, answers: carried }),
});

it('loads the first screen from the page, and its parts then leave those loads out', async () => {
  expect(await serverStart(page(answers))).toBe(true);
  const controller = useGetController();
  expect(controller.isLanguageLoaded && controller.isUpcomingLoaded).toBe(true);
  expect(controller.listGenre[0]!.genres.length).toBeGreaterThan(10);
  expect(controller.listUpcoming[0]!.results.length).toBeGreaterThan(0);
  expect(controller.listSearch.length).toBeGreaterThan(0);
  expect(controller.isOffline).toBe(false);
  expect([controller.takePreparedLoads('gate'), controller.takePreparedLoads('gate')]).toEqual([true, false]);
  expect(controller.takePreparedLoads('home')).toBe(true);
});

it('asks no one for what the page lacks, and starts each page afresh', async () => {
  const first = page(answers);
  expect(await serverStart(first)).toBe(true);
  const drawn = useGetController();
  expect(serverStart({ ...first })).toBe(serverStart(first));

  const upcoming = Object.keys(answers).find((key) => key.startsWith('/3/movie/upcoming'))!;
  const { [upcoming]: _left, ...rest } = answers;
  expect(await serverStart(page(rest, Date.now() + 1))).toBe(true);
  const next = useGetController();
  expect(next).not.toBe(drawn);
  // The server's own catalogue is at hand, but the draw shows what the page had: no listing.
  expect(next.isUpcomingLoaded).toBe(true);
  expect(next.listUpcoming).toEqual([]);
  expect(next.listGenre.length).toBeGreaterThan(0);
});

it('draws nothing from answers too old to use, or from what is not a page document', async () => {
  expect(await serverStart(page(answers, Date.now() - FIRST_ANSWERS_FRESH_MS - 1_000))).toBe(false);
  expect(await serverStart({ origin: 'http://127.0.0.1:8080', answers: '<html>' })).toBe(false);
});
