// Requests sent ahead change when answers arrive, never what the loads do with them: under every
// arrival order, every flag and list changes exactly as when each load asks for itself.
import { observe, reaction, runInAction } from 'mobx';

import type { Operation, ScriptedAnswer } from './testing/fake_catalogue';
import { loadRunnerOnFakes } from './testing/fake_controller_services';
import { detailFace } from './testing/detail_face';
import { HomeLoads } from './slices/home_loads';
import { SearchLoads } from './slices/search_loads';
import { keepStartupAnswers, sendStartupRequests } from './startup_requests';
import { freshFor } from './answer_freshness';
import { answerKey } from './catalogue_requests';
import { IN_FLIGHT_FRESH_MS } from './in_flight_requests';
import { PreferenceKeys } from '../state/preferences';

const settle = () => new Promise((resolve) => setImmediate(resolve));

function permutations<T>(items: readonly T[]): T[][] {
  if (items.length <= 1) return [[...items]];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

/** An answer the test lets arrive when it chooses: a list, nothing, or a request that raises. */
type Outcome = 'list' | 'status' | 'failed' | 'raises';

function held(outcome: Outcome, list: readonly unknown[]) {
  let arrive!: () => void;
  const promise = new Promise<readonly unknown[] | null>((resolve, reject) => {
    arrive = () => {
      if (outcome === 'raises') reject(new Error('connection reset'));
      else resolve(outcome === 'list' ? list : outcome === 'status' ? [] : null);
    };
  });
  return { promise, arrive };
}

function slicesOnFakes() {
  const fakes = loadRunnerOnFakes();
  const home = new HomeLoads(fakes.services, fakes.loads);
  const search = new SearchLoads(fakes.services, fakes.loads, home);
  const details = detailFace(fakes.loads);
  return { home, search, details, ...fakes };
}

type Slices = ReturnType<typeof slicesOnFakes>;

/** Every change of every member of the slices and of the connection state, in order. */
function recordChanges({ loads, home, search, details }: Slices): { trail: string[]; stop: () => void } {
  const trail: string[] = [];
  const named = { loads, home, search };
  const stops = Object.entries(named).map(([slice, object]) =>
    observe(object, (change) => {
      if (change.type !== 'update' || typeof change.newValue === 'function') return;
      trail.push(`${slice}.${String(change.name)}=${JSON.stringify(change.newValue)}`);
    }),
  );
  // The detail members are views of the screen in front: each is followed as the face shows it.
  const face = details as unknown as Record<string, unknown>;
  for (const name of Object.keys(face).filter((key) => typeof face[key] !== 'function'))
    stops.push(
      reaction(
        () => face[name],
        (value) => trail.push(`details.${name}=${JSON.stringify(value)}`),
      ),
    );
  return { trail, stop: () => stops.forEach((stop) => stop()) };
}

/** Each member's changes in order, the members apart. */
function byMember(trail: readonly string[]): Record<string, string[]> {
  const changes: Record<string, string[]> = {};
  for (const change of trail) {
    const at = change.indexOf('=');
    (changes[change.slice(0, at)] ??= []).push(change.slice(at + 1));
  }
  return changes;
}

interface Scenario {
  /** What each operation answers, and with what list when it answers one. */
  answers: Partial<Record<Operation, [Outcome, readonly unknown[]]>>;
  /** Starts the loads; `ahead` tells whether the requests go out first. */
  run: (slices: Slices, ahead: boolean) => Promise<unknown>;
}

/**
 * Runs the scenario with every answer held, lets them arrive in `order`, and returns the changes
 * seen and the requests made before the first answer arrived.
 */
async function play(scenario: Scenario, order: readonly Operation[], ahead: boolean) {
  const slices = slicesOnFakes();
  const arrivals = new Map<Operation, () => void>();
  for (const [operation, [outcome, list]] of Object.entries(scenario.answers)) {
    const answer = held(outcome, list);
    slices.catalogue.answer(operation as Operation, answer.promise as ScriptedAnswer);
    arrivals.set(operation as Operation, answer.arrive);
  }
  const { trail, stop } = recordChanges(slices);
  const done = scenario.run(slices, ahead);
  await settle();
  const sentFirst = slices.catalogue.calls.map((call) => call.operation);
  for (const operation of order) {
    arrivals.get(operation)!();
    await settle();
  }
  await done;
  stop();
  return { trail, sentFirst, calls: slices.catalogue.calls, slices };
}

/**
 * Each answer sent ahead is used once; only a failure that arrived before its load asked makes the
 * load ask again, once.
 */
function expectAskedAgainOnlyAfterFailures(
  calls: readonly { operation: Operation }[],
  operations: readonly Operation[],
  outcomes: readonly Outcome[],
) {
  operations.forEach((operation, i) => {
    const asked = calls.filter((call) => call.operation === operation).length;
    if (outcomes[i] === 'list') expect({ operation, asked }).toEqual({ operation, asked: 1 });
    else expect(asked).toBeLessThanOrEqual(2);
  });
}

const MOVIE_CHAIN: Operation[] = [
  'getApiMovieCredit',
  'getApiMoviePhotos',
  'getApiListVideo',
  'getApiUserReview',
  'getApiMovieDetail',
  'getApiReleaseDate',
];

const tagged = (what: string) => [{ id: 550, what, results: [], cast: [], crew: [] }];

/** The detail chain's answers: each operation's outcome, in chain order. */
const detailCases: [string, Outcome[]][] = [
  ['every answer a record', ['list', 'list', 'list', 'list', 'list', 'list']],
  ['failures and other statuses', ['list', 'failed', 'status', 'status', 'failed', 'list']],
  [
    'a detail with another status, release dates failing',
    ['list', 'list', 'list', 'failed', 'status', 'failed'],
  ],
  ['requests that raise after the credits', ['list', 'raises', 'raises', 'raises', 'list', 'raises']],
  ['credits that raise: the chain stops', ['raises', 'list', 'list', 'list', 'list', 'list']],
];

const movieScenario = (outcomes: Outcome[]): Scenario => ({
  answers: Object.fromEntries(MOVIE_CHAIN.map((op, i) => [op, [outcomes[i]!, tagged(op)]])),
  run: ({ details }, ahead) => details.openMovieDetail('550', { sendAhead: ahead }),
});

describe('the movie detail chain with every request sent at once', () => {
  const orders = permutations(MOVIE_CHAIN);

  it.each(detailCases)('%s: the same changes in every arrival order', async (_case, outcomes) => {
    const scenario = movieScenario(outcomes);
    const inTurn = await play(scenario, MOVIE_CHAIN, false);
    for (const order of orders) {
      const atOnce = await play(scenario, order, true);
      expect(atOnce.sentFirst).toEqual(MOVIE_CHAIN);
      expectAskedAgainOnlyAfterFailures(atOnce.calls, MOVIE_CHAIN, outcomes);
      expect({ order, trail: atOnce.trail }).toEqual({ order, trail: inTurn.trail });
    }
  });

  it.each([detailCases[0]!, detailCases[4]!])(
    'sent by the tap, taken by the screen (%s): the same changes, nothing sent twice',
    async (_case, outcomes) => {
      const inTurn = await play(movieScenario(outcomes), MOVIE_CHAIN, false);
      const tapped: Scenario = {
        ...movieScenario(outcomes),
        run: async ({ details }) => {
          const tap = details.sendMovieRequests('550');
          void details.sendMovieRequests('550'); // a second tap before the screen is up
          await tap;
          await details.openMovieDetail('550', { sendAhead: true, takeSent: true });
        },
      };
      for (const order of orders) {
        const atOnce = await play(tapped, order, true);
        expect(atOnce.calls).toHaveLength(6);
        expect({ order, trail: atOnce.trail }).toEqual({ order, trail: inTurn.trail });
      }
    },
  );

  it('a tap without a network sends nothing', async () => {
    const slices = slicesOnFakes();
    slices.connectivity.type = 'none';
    await slices.details.sendMovieRequests('550');
    await slices.details.sendPersonRequests('287');
    expect(slices.catalogue.calls).toEqual([]);
  });

  it('the chain in turn, for reference: one request at a time, the credits first', async () => {
    const { sentFirst, trail } = await play(movieScenario(detailCases[0]![1]), MOVIE_CHAIN, false);
    expect(sentFirst).toEqual(['getApiMovieCredit']);
    expect(trail.at(-1)).toBe('details.isMovieDetailLoaded=true');
  });

  it('offline: nothing is sent, and the chain stops at the credits', async () => {
    const slices = slicesOnFakes();
    slices.connectivity.type = 'none';
    await slices.details.openMovieDetail('550', { sendAhead: true });
    expect(slices.catalogue.calls).toEqual([]);
    expect(slices.details.isMovieDetailLoaded).toBe(false);
  });
});

describe('the person screen', () => {
  it.each<Outcome>(['list', 'status', 'failed', 'raises'])(
    'a person answer (%s) changes the same',
    async (outcome) => {
      const scenario: Scenario = {
        answers: { getApiPeopleDetail: [outcome, [{ id: 287 }]] },
        run: ({ details }, ahead) => details.openPeopleDetail('287', { sendAhead: ahead }),
      };
      const inTurn = await play(scenario, ['getApiPeopleDetail'], false);
      const atOnce = await play(scenario, ['getApiPeopleDetail'], true);
      expect(atOnce.trail).toEqual(inTurn.trail);
      expect(atOnce.calls).toHaveLength(1);
    },
  );
});

const STARTUP: Operation[] = [
  'getApiLanguage',
  'getApiGenre',
  'getApiRegion',
  'getApiUpcomming',
  'getApiTrending',
  'getApiSearch',
];

/** The gate's load, then the home screen's four, as the screens start them. */
const startupScenario = (outcomes: Outcome[]): Scenario => ({
  answers: Object.fromEntries(
    STARTUP.map((op, i) => [op, [outcomes[i]!, [{ op, genres: [], results: [], native_name: op }]]]),
  ),
  run: async (slices, ahead) => {
    if (ahead) await sendStartupRequests(slices.services, () => 'en-US');
    const { home, search } = slices;
    await home.getApiLanguage();
    home.initStaticModels();
    await Promise.all([
      home.getApiRegion(),
      home.getApiUpcomming(),
      home.getApiTrending(),
      search.getApiSearch(),
    ]);
  },
});

describe('start-up with its requests sent before the gate exists', () => {
  const orders = permutations(STARTUP);

  it.each<[string, Outcome[]]>([
    ['every answer a record', ['list', 'list', 'list', 'list', 'list', 'list']],
    ['failures and other statuses', ['failed', 'status', 'raises', 'failed', 'status', 'raises']],
  ])('%s: the same changes as loads asking in turn, in every arrival order', async (_case, outcomes) => {
    const scenario = startupScenario(outcomes);
    for (const order of orders) {
      const inTurn = await play(scenario, order, false);
      const atOnce = await play(scenario, order, true);
      expect(atOnce.sentFirst).toEqual(STARTUP);
      expectAskedAgainOnlyAfterFailures(atOnce.calls, STARTUP, outcomes);
      // Answers that arrived before their load asked are kept, and their loads take them without
      // a probe: each member changes the same, though loads of other members may interleave.
      expect({ order, changes: byMember(atOnce.trail) }).toEqual({ order, changes: byMember(inTurn.trail) });
    }
  });

  it('offline, or with a probe that breaks, sends nothing', async () => {
    const slices = slicesOnFakes();
    slices.connectivity.type = 'none';
    await sendStartupRequests(slices.services);
    slices.connectivity.type = 'wireless';
    slices.connectivity.failure = new Error('no module');
    await sendStartupRequests(slices.services);
    expect(slices.catalogue.calls).toEqual([]);
    expect(slices.services.inFlight.size).toBe(0);
  });
});

describe("a page's own answers, for a first screen the server drew from them", () => {
  it('replace what an earlier visit kept, fresh as that was, and the loads then show them', async () => {
    const slices = slicesOnFakes();
    const key = answerKey('getApiUpcomming', [], 'en-US');
    slices.services.answers.put(key, 'getApiUpcomming', [{ page: 1, results: [], seen: 'before' }]);
    slices.catalogue.answer('getApiUpcomming', [{ page: 1, results: [], seen: 'page' }]);
    await keepStartupAnswers(slices.services, () => 'en-US');
    expect(slices.catalogue.calls.map((call) => call.operation).sort()).toEqual([...STARTUP].sort());

    await slices.home.getApiUpcomming();
    expect(slices.home.listUpcoming).toEqual([{ page: 1, results: [], seen: 'page' }]);
    expect(slices.catalogue.callsOf('getApiUpcomming')).toHaveLength(1);
  });
});

describe('a load whose inputs changed, or whose answer is not fresh, asks afresh', () => {
  it.each([
    [
      'the language changed since',
      async ({ store }: Slices): Promise<void> =>
        void (await store.setString(PreferenceKeys.language, 'de-DE')),
      ['en-US', 'de-DE'],
    ],
    [
      'the answer waited too long, and is no longer fresh',
      async ({ clock }: Slices): Promise<void> =>
        void (clock.now = new Date(clock.now.getTime() + freshFor('getApiUpcomming') + 1)),
      ['en-US', 'en-US'],
    ],
    [
      'the answer sent ahead went stale in flight, but arrived and is kept',
      async ({ clock }: Slices): Promise<void> =>
        void (clock.now = new Date(clock.now.getTime() + IN_FLIGHT_FRESH_MS + 1)),
      ['en-US'],
    ],
    [
      'a second load, the answer taken already and kept',
      async ({ home }: Slices): Promise<void> => void (await home.getApiUpcomming()),
      ['en-US'],
    ],
  ] as const)('%s', async (_case, between, languages) => {
    const slices = slicesOnFakes();
    slices.catalogue.answer('getApiUpcomming', [{ page: 1, results: [] }]);
    await sendStartupRequests(slices.services, () => 'en-US');
    await between(slices);
    await slices.home.getApiUpcomming();
    await settle(); // a stale answer is shown at once and asked for again behind it
    expect(slices.catalogue.callsOf('getApiUpcomming').map((call) => call.language)).toEqual(languages);
  });

  it.each([
    ['another status', []],
    ['a failed request', null],
  ] as const)(
    'an answer sent ahead that came back with %s before its load asked is asked for again',
    async (_case, failure) => {
      const slices = slicesOnFakes();
      const listing = [{ page: 1, results: [{ id: 1 }] }];
      slices.catalogue.answer('getApiUpcomming', failure, listing);
      await sendStartupRequests(slices.services, () => 'en-US');
      await settle(); // the fault is over by the time the home screen asks
      expect(await slices.home.getApiUpcomming()).toBe(true);
      expect(slices.home.listUpcoming).toEqual(listing);
      expect(slices.catalogue.callsOf('getApiUpcomming')).toHaveLength(2);
    },
  );

  it('a discover query with a genre chosen does not take the start-up one', async () => {
    const slices = slicesOnFakes();
    await sendStartupRequests(slices.services, () => 'en-US');
    runInAction(
      () => (slices.home.listGenre = [{ genres: [{ id: 28, name: 'Action', isSelected: true }] }] as never),
    );
    slices.home.initStaticModels();
    await slices.search.getApiSearch();
    expect(slices.catalogue.callsOf('getApiSearch').map((call) => call.args)).toEqual([
      ['', '2020'],
      ['28,', '2020'],
    ]);
  });
});

describe('answers sent ahead for a movie no longer shown', () => {
  it("A's answers landing after B's whole chain change nothing, and B never takes them", async () => {
    const slices = slicesOnFakes();
    const a = MOVIE_CHAIN.map((op) => [op, held('list', tagged(`${op} of A`))] as const);
    for (const [op, answer] of a)
      slices.catalogue.answer(op, answer.promise as ScriptedAnswer, tagged(`${op} of B`));
    const chainA = slices.details.openMovieDetail('1', { sendAhead: true });
    await settle();
    await slices.details.openMovieDetail('2', { sendAhead: true });
    const { trail, stop } = recordChanges(slices);
    for (const [, answer] of a) answer.arrive();
    await chainA;
    stop();
    expect(trail).toEqual([]);
    expect(slices.details.listMovieDetail).toEqual(tagged('getApiMovieDetail of B'));
    expect(slices.services.inFlight.size).toBe(0);
    expect(slices.details.movieView('1').listMovieDetail).toEqual(tagged('getApiMovieDetail of A'));
  });

  it("A's page, finishing beneath B's, takes A's answers still on their way: nothing is asked twice", async () => {
    const slices = slicesOnFakes();
    const a = MOVIE_CHAIN.map((op) => [op, held('list', tagged(`${op} of A`))] as const);
    for (const [op, answer] of a)
      slices.catalogue.answer(op, answer.promise as ScriptedAnswer, tagged(`${op} of B`));
    const chainA = slices.details.openMovieDetail('1', { sendAhead: true });
    await settle();
    await slices.details.openMovieDetail('2', { sendAhead: true });
    // A's credits come back first; the rest of A's chain then waits for answers still out.
    a[0]![1].arrive();
    await settle();
    for (const [, answer] of a.slice(1)) answer.arrive();
    await chainA;
    expect(slices.details.movieView('1').listMoviePhotos).toEqual(tagged('getApiMoviePhotos of A'));
    for (const op of MOVIE_CHAIN)
      expect({ op, args: slices.catalogue.callsOf(op).map((call) => call.args[0]) }).toEqual({
        op,
        args: ['1', '2'],
      });
  });

  it('a retry after credits that raised asks for them again and shows the rest as they arrived', async () => {
    const slices = slicesOnFakes();
    const credits = held('raises', []);
    slices.catalogue.answer('getApiMovieCredit', credits.promise as ScriptedAnswer, tagged('credits'));
    for (const op of MOVIE_CHAIN.slice(1)) slices.catalogue.answer(op, tagged(`first ${op}`), tagged(op));
    const first = slices.details.openMovieDetail('550', { sendAhead: true });
    await settle();
    credits.arrive();
    await first;
    expect(slices.services.inFlight.size).toBe(5);
    await slices.details.openMovieDetail('550', { sendAhead: true });
    // The five that arrived whole are kept: only the credits are asked for again.
    expect(slices.catalogue.calls.slice(6).map((call) => call.operation)).toEqual(['getApiMovieCredit']);
    expect(slices.details.listMovieCredit).toEqual(tagged('credits'));
    expect(slices.details.listMovieDetail).toEqual(tagged('first getApiMovieDetail'));
    expect(slices.details.listMoviePhotos).toEqual(tagged('first getApiMoviePhotos'));
    expect(slices.services.inFlight.size).toBe(0);
  });
});
