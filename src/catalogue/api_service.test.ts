import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { ApiService } from './api_service';
import type { CatalogueSettings } from './catalogue_settings';
import type { HttpClient } from './http_client';
import { imageAddress, imageAddressOrNull } from './image_address';
import { startLoopbackServer, type Answer } from './testing/loopback_server';
import { nodeHttpClient } from './testing/node_http_client';
import { RecordingLog } from '../platform/log/recording_log';

const KEY = '0123456789abcdef0123456789abcdef';
const settingsFor = (apiOrigin: string): CatalogueSettings => ({
  apiOrigin,
  imageOrigin: 'https://img.example',
  apiKey: KEY,
  requestTimeoutMs: 20_000,
});

/** A client that records each address and header and answers 404 without a body. */
function recordingClient() {
  const calls: { address: string; headers: Record<string, string> }[] = [];
  const client: HttpClient = async (address, init) => {
    calls.push({ address, headers: init.headers });
    return { status: 404, headers: { get: () => null }, arrayBuffer: async () => new ArrayBuffer(0) };
  };
  return { calls, client };
}

describe('the requests', () => {
  it('through an origin that adds its own key, carry none', async () => {
    const { calls, client } = recordingClient();
    const edge = { ...settingsFor('https://edge.example'), apiKey: null };
    await new ApiService('en-US', client, edge).getApiUpcomming();
    await new ApiService('en-US', client, edge).getApiLanguage();
    expect(calls.map((call) => call.address)).toEqual([
      'https://edge.example/3/movie/upcoming?language=en-US&page=1',
      'https://edge.example/3/configuration/languages',
    ]);
  });

  const origin = 'https://api.example';
  const q = `?api_key=${KEY}`;

  it.each<[string, (api: ApiService) => Promise<unknown>, string]>([
    ['getApiUpcomming', (api) => api.getApiUpcomming(), `/3/movie/upcoming${q}&language=en-US&page=1`],
    ['getApiTrending', (api) => api.getApiTrending(), `/3/trending/all/day${q}&language=en-US&page=1`],
    ['getApiGenre', (api) => api.getApiGenre(), `/3/genre/movie/list${q}`],
    ['getApiLanguage', (api) => api.getApiLanguage(), `/3/configuration/languages${q}`],
    ['getApiRegion', (api) => api.getApiRegion(), `/3/configuration/countries${q}&language=en-US`],
    [
      'getApiSearch',
      (api) => api.getApiSearch('35,18,', '2021'),
      `/3/discover/movie${q}&language=en-US&page=1&primary_release_year=2021&with_genres=35%2C18%2C`,
    ],
    [
      'getApiSearch with one genre',
      (api) => api.getApiSearch('35,', '2020'),
      `/3/discover/movie${q}&language=en-US&page=1&primary_release_year=2020&with_genres=35%2C`,
    ],
    [
      'getApiSearch with no genre',
      (api) => api.getApiSearch('', '2021'),
      `/3/discover/movie${q}&language=en-US&page=1`,
    ],
    [
      'getApiSearchName',
      (api) => api.getApiSearchName('star wars'),
      `/3/search/movie${q}&language=en-US&page=1&include_adult=false&query=star+wars`,
    ],
    [
      'getApiSearchName with no text',
      (api) => api.getApiSearchName(''),
      `/3/search/movie${q}&language=en-US&page=1&include_adult=false&query`,
    ],
    [
      'getApiSearchName with other characters',
      (api) => api.getApiSearchName("Amélie & l'été*~"),
      `/3/search/movie${q}&language=en-US&page=1&include_adult=false&query=Am%C3%A9lie+%26+l%27%C3%A9t%C3%A9%2A~`,
    ],
    [
      'getApiUpcommingPage',
      (api) => api.getApiUpcommingPage(3),
      `/3/movie/upcoming${q}&language=en-US&page=3`,
    ],
    [
      'getApiSearchPage',
      (api) => api.getApiSearchPage('35,', '2020', 2),
      `/3/discover/movie${q}&language=en-US&page=2&primary_release_year=2020&with_genres=35%2C`,
    ],
    [
      'getApiSearchPage with no genre',
      (api) => api.getApiSearchPage('', '2021', 500),
      `/3/discover/movie${q}&language=en-US&page=500`,
    ],
    [
      'getApiSearchNamePage',
      (api) => api.getApiSearchNamePage('star wars', 2),
      `/3/search/movie${q}&language=en-US&page=2&include_adult=false&query=star+wars`,
    ],
    ['getApiMovieDetail', (api) => api.getApiMovieDetail('550'), `/3/movie/550${q}&language=en-US`],
    [
      'getApiReleaseDate',
      (api) => api.getApiReleaseDate('550'),
      `/3/movie/550/release_dates${q}&language=en-US`,
    ],
    ['getApiMovieCredit', (api) => api.getApiMovieCredit('550'), `/3/movie/550/credits${q}&language=en-US`],
    ['getApiMoviePhotos', (api) => api.getApiMoviePhotos('550'), `/3/movie/550/images${q}`],
    ['getApiListVideo', (api) => api.getApiListVideo('550'), `/3/movie/550/videos${q}`],
    [
      'getApiUserReview',
      (api) => api.getApiUserReview('550'),
      `/3/movie/550/reviews${q}&language=en-US&page=1`,
    ],
    ['getApiPeopleDetail', (api) => api.getApiPeopleDetail('287'), `/3/person/287${q}&language=en-US`],
    [
      'getApiPersonMovieCredit',
      (api) => api.getApiPersonMovieCredit('287'),
      `/3/person/287/movie_credits${q}&language=en-US`,
    ],
    ['getApiWatchProviders', (api) => api.getApiWatchProviders('550'), `/3/movie/550/watch/providers${q}`],
  ])('%s sends one GET with exactly one header', async (_, operation, pathAndQuery) => {
    const { calls, client } = recordingClient();
    await operation(new ApiService('en-US', client, settingsFor(origin), new RecordingLog()));
    expect(calls).toEqual([
      { address: `${origin}${pathAndQuery}`, headers: { 'Content-type': 'application/json; charset=utf-8' } },
    ]);
  });

  it('sends no header at all where GETs go without Content-type', async () => {
    const { calls, client } = recordingClient();
    const settings = { ...settingsFor(origin), contentTypeOnGets: false };
    const api = new ApiService('en-US', client, settings, new RecordingLog());
    await api.getApiUpcomming();
    await api.getApiMovieCredit('550');
    expect(calls.map((call) => call.headers)).toEqual([{}, {}]);
  });

  it('sends the language it was made with, form-encoded', async () => {
    const { calls, client } = recordingClient();
    await new ApiService('pt BR', client, settingsFor(origin), new RecordingLog()).getApiMovieDetail('1');
    expect(calls[0]?.address).toBe(`${origin}/3/movie/1${q}&language=pt+BR`);
  });

  it.each(['550/credits', '../person/1', '55 0', '', '+550', '５５０', '0x1F'])(
    'sends nothing for the id %j and ends with no list',
    async (id) => {
      const { calls, client } = recordingClient();
      const log = new RecordingLog();
      const api = new ApiService('en-US', client, settingsFor(origin), log);
      await expect(api.getApiMovieCredit(id)).resolves.toBeNull();
      await expect(api.getApiPeopleDetail(id)).resolves.toBeNull();
      await expect(api.getApiPersonMovieCredit(id)).resolves.toBeNull();
      await expect(api.getApiWatchProviders(id)).resolves.toBeNull();
      expect(calls).toEqual([]);
      expect(log.debugLines).toHaveLength(4);
      expect(log.debugLines[0]).toMatch(/^error : .*is not a decimal id/);
    },
  );

  it.each([0, -1, 501, 2.5, NaN])('sends nothing for the page %p and ends with no list', async (page) => {
    const { calls, client } = recordingClient();
    const log = new RecordingLog();
    const api = new ApiService('en-US', client, settingsFor(origin), log);
    await expect(api.getApiUpcommingPage(page)).resolves.toBeNull();
    await expect(api.getApiSearchPage('', '2020', page)).resolves.toBeNull();
    await expect(api.getApiSearchNamePage('x', page)).resolves.toBeNull();
    expect(calls).toEqual([]);
    expect(log.debugLines).toHaveLength(3);
    expect(log.debugLines[0]).toMatch(/^error : .*no request was sent/);
  });
});

describe('the answers', () => {
  const genres = '{"genres":[{"id":28,"name":"Action"}]}';
  let answer: Answer;
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  let log: RecordingLog;
  const api = () => new ApiService('en-US', nodeHttpClient, settingsFor(server.origin), log);

  beforeAll(async () => {
    server = await startLoopbackServer(() => answer);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    log = new RecordingLog();
  });

  it('gives the decoded record after 200', async () => {
    answer = { body: genres };
    await expect(api().getApiGenre()).resolves.toEqual([
      { genres: [{ id: 28, name: 'Action', isSelected: null }] },
    ]);
    expect(server.seen.at(-1)).toMatchObject({
      method: 'GET',
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(log.debugLines).toEqual([]);
  });

  it('gives every element of an array answer, and an empty list for an empty array', async () => {
    answer = { body: '[{"iso_3166_1":"DE","native_name":"Deutschland"},{}]' };
    await expect(api().getApiRegion()).resolves.toHaveLength(2);
    answer = { body: '[]' };
    await expect(api().getApiLanguage()).resolves.toEqual([]);
    expect(log.debugLines).toEqual([]);
  });

  it.each([201, 204, 401, 404, 429, 500])(
    'gives the empty list after status %i without reading the body',
    async (status) => {
      answer = { status, body: 'not JSON at all' };
      await expect(api().getApiGenre()).resolves.toEqual([]);
      expect(log.debugLines).toEqual([]);
    },
  );

  it.each<[string, Answer]>([
    ['a body that is not JSON', { body: '<html>Bad gateway</html>' }],
    ['an array where an object belongs', { body: '[]' }],
    ['a body cut off halfway', { body: genres.slice(0, 20) }],
    ['a record of the wrong shape', { body: '{"genres":{"id":28}}' }],
    ['invalid UTF-8 under a UTF-8 content type', { body: Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]) }],
    [
      'non-ASCII bytes under US-ASCII',
      {
        contentType: 'application/json; charset=us-ascii',
        body: Buffer.from('{"genres":[{"name":"Drame é"}]}', 'latin1'),
      },
    ],
  ])('gives no list and logs the error for %s', async (_, given) => {
    answer = given;
    await expect(api().getApiGenre()).resolves.toBeNull();
    expect(log.debugLines).toHaveLength(1);
    expect(log.debugLines[0]).toMatch(/^error : \S/);
  });

  it.each<[string, string | null]>([
    ['ISO-8859-1 when named', 'application/json; charset=ISO-8859-1'],
    ['ISO-8859-1 when no character set is named', 'application/json'],
    ['ISO-8859-1 when an unknown one is named', 'application/json; charset=klingon'],
    ['ISO-8859-1 when there is no content type', null],
  ])('decodes by %s', async (_, contentType) => {
    answer = { contentType, body: Buffer.from('{"genres":[{"id":1,"name":"Comédie"}]}', 'latin1') };
    await expect(api().getApiGenre()).resolves.toEqual([
      { genres: [{ id: 1, name: 'Comédie', isSelected: null }] },
    ]);
  });

  it('decodes UTF-8 by the quoted character set as well', async () => {
    answer = {
      contentType: 'application/json; charset="UTF-8"',
      body: Buffer.from('{"genres":[{"name":"Комедия"}]}'),
    };
    await expect(api().getApiGenre()).resolves.toEqual([
      { genres: [{ id: null, name: 'Комедия', isSelected: null }] },
    ]);
  });

  it('gives no list when nothing listens, and never names the key', async () => {
    const closed = await startLoopbackServer(() => answer);
    await closed.close();
    await expect(
      new ApiService('en-US', nodeHttpClient, settingsFor(closed.origin), log).getApiGenre(),
    ).resolves.toBeNull();
    expect(log.debugLines).toHaveLength(1);
    expect(log.debugLines[0]).toMatch(/^error : .*ECONNREFUSED/);
  });

  it('masks the key in an error that carries the address', async () => {
    const failing: HttpClient = async (address) => {
      throw new TypeError(`request to ${address} failed`, { cause: new Error(`connect to ${address}`) });
    };
    await expect(
      new ApiService('en-US', failing, settingsFor('https://api.example'), log).getApiGenre(),
    ).resolves.toBeNull();
    expect(log.debugLines[0]).toBe(
      'error : TypeError: request to https://api.example/3/genre/movie/list?api_key=<key> failed (connect to https://api.example/3/genre/movie/list?api_key=<key>)',
    );
  });
});

describe('imageAddress', () => {
  it.each<[string | null, string]>([
    ['/kqjL17yufvn9OVLyXYpvtyrFfak.jpg', 'https://img.example/t/p/w500/kqjL17yufvn9OVLyXYpvtyrFfak.jpg'],
    [null, 'https://img.example/t/p/w500null'],
    ['', 'https://img.example/t/p/w500null'],
    ['/../../3/movie/1?api_key=x', 'https://img.example/t/p/w500null'],
    ['//elsewhere.example/a.jpg', 'https://img.example/t/p/w500null'],
  ])('joins %j', (path, address) => {
    expect(imageAddress(path, 'https://img.example')).toBe(address);
    // Where the address would not load, screens ask for nothing at all.
    const real = address.endsWith('w500null') ? null : address;
    expect(imageAddressOrNull(path, 'https://img.example')).toBe(real);
  });
});

describe('the time limit', () => {
  const limited = (origin: string, log: RecordingLog) =>
    new ApiService('en-US', nodeHttpClient, { ...settingsFor(origin), requestTimeoutMs: 150 }, log);

  it.each<[string, (res: ServerResponse) => void]>([
    ['no headers ever', () => undefined],
    [
      'headers and half a body, then nothing',
      (res) => {
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
        res.write('{"genres":');
      },
    ],
  ])('abandons a request that gets %s, closing its connection', async (_, stall) => {
    const open = new Set<Socket>();
    const stalling = createServer((_req, res) => stall(res));
    stalling.on('connection', (socket) => {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}`;
    const log = new RecordingLog();
    try {
      await expect(limited(origin, log).getApiGenre()).resolves.toBeNull();
      expect(log.debugLines).toEqual([expect.stringMatching(/^error : .*time ran out.*150 ms/)]);
      await waitFor(() => open.size === 0);
    } finally {
      stalling.closeAllConnections();
      await new Promise((resolve) => stalling.close(resolve));
    }
  });

  it('ends a client that ignores the signal', async () => {
    const log = new RecordingLog();
    const deaf: HttpClient = () => new Promise(() => undefined);
    const api = new ApiService(
      'en-US',
      deaf,
      { ...settingsFor('https://api.example'), requestTimeoutMs: 20 },
      log,
    );
    await expect(api.getApiMovieCredit('550')).resolves.toBeNull();
    expect(log.debugLines).toEqual([expect.stringMatching(/^error : RequestTimedOut: /)]);
  });
});

describe('strange failures', () => {
  const throwingMessage = Object.assign(new Error('x'), {});
  Object.defineProperty(throwingMessage, 'message', {
    get() {
      throw new Error('no message for you');
    },
  });
  const throwingToString = {
    toString() {
      throw new Error('no text for you');
    },
  };

  it.each<[string, unknown]>([
    ['an object without a prototype', Object.create(null)],
    ['an object whose toString throws', throwingToString],
    ['an error whose message getter throws', throwingMessage],
    ['a symbol', Symbol('odd')],
    ['undefined', undefined],
    ['an error whose cause has a throwing message', new Error('outer', { cause: throwingMessage })],
  ])('a client rejecting with %s still gives no list and one log line', async (_, thrown) => {
    const log = new RecordingLog();
    const api = new ApiService(
      'en-US',
      () => Promise.reject(thrown),
      settingsFor('https://api.example'),
      log,
    );
    await expect(api.getApiGenre()).resolves.toBeNull();
    expect(log.debugLines).toEqual([expect.stringMatching(/^error : /)]);
  });

  it.each<[string, HttpClient]>([
    [
      'throws synchronously',
      () => {
        throw Object.create(null);
      },
    ],
    ['resolves with nothing', async () => undefined as never],
    [
      'gives a body that cannot be read',
      async () => ({
        status: 200,
        headers: { get: () => null },
        arrayBuffer: () => Promise.reject(throwingToString),
      }),
    ],
  ])('a client that %s still gives no list', async (_, client) => {
    const log = new RecordingLog();
    await expect(
      new ApiService('en-US', client, settingsFor('https://api.example'), log).getApiGenre(),
    ).resolves.toBeNull();
    expect(log.debugLines).toHaveLength(1);
  });

  it.each<[string, Record<string, string>, number]>([
    ['declares more than 8 MB', { 'content-length': String(9 * 1024 * 1024) }, 16],
    ['sends more than 8 MB undeclared', {}, 8 * 1024 * 1024 + 1],
  ])('refuses an answer that %s before decoding it', async (_, headers, size) => {
    const log = new RecordingLog();
    const read = jest.fn(async () => new ArrayBuffer(size));
    const big: HttpClient = async () => ({
      status: 200,
      headers: { get: (name) => headers[name] ?? null },
      arrayBuffer: read,
    });
    await expect(
      new ApiService('en-US', big, settingsFor('https://api.example'), log).getApiGenre(),
    ).resolves.toBeNull();
    expect(log.debugLines).toEqual([expect.stringMatching(/^error : BodyTooLarge: /)]);
    if (headers['content-length']) expect(read).not.toHaveBeenCalled();
  });
});

describe('the key in the log', () => {
  const fragments = Array.from({ length: KEY.length - 7 }, (_, at) => KEY.slice(at, at + 8));
  const expectNoFragment = (lines: readonly string[]) => {
    expect(lines).toHaveLength(1);
    for (const fragment of fragments) expect(lines[0]).not.toContain(fragment);
  };
  const answering =
    (body: string): HttpClient =>
    async () => ({
      status: 200,
      headers: { get: (name) => (name === 'content-type' ? 'application/json; charset=utf-8' : null) },
      arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
    });

  it.each<[string, HttpClient]>([
    ['echoed in a wrongly typed field', answering(`{"genres":[{"id":"${KEY}","name":"Action"}]}`)],
    [
      'inside a value cut short',
      answering(`{"genres":[{"id":"request for xx ${KEY} was refused by the gateway"}]}`),
    ],
    ['in an error text', () => Promise.reject(new Error(`bad key ${KEY}`))],
    ['cut short in an error text', () => Promise.reject(new Error(`bad key ${KEY.slice(0, 20)}…`))],
    ['in an error cause', () => Promise.reject(new Error('refused', { cause: new Error(`key=${KEY}`) }))],
  ])('no eight characters of it are logged when it is %s', async (_, client) => {
    const log = new RecordingLog();
    await expect(
      new ApiService('en-US', client, settingsFor('https://api.example'), log).getApiGenre(),
    ).resolves.toBeNull();
    expectNoFragment(log.debugLines);
  });

  it('masks it in an id refused before any request', async () => {
    const log = new RecordingLog();
    const { client } = recordingClient();
    await new ApiService('en-US', client, settingsFor('https://api.example'), log).getApiMovieDetail(
      `1234567890${KEY}`,
    );
    expectNoFragment(log.debugLines);
  });
});

async function waitFor(condition: () => boolean, ms = 2000): Promise<void> {
  const until = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > until) throw new Error('the condition never held');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
