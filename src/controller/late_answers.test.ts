import { deferred } from './testing/fake_catalogue';
import { controllerOnFakes } from './testing/fake_controller_services';

// Two movies and two people; every answer is tagged with whose it is.
const credits = (id: number) => [{ id, cast: [{ id: id * 10, name: `cast of ${id}` }], crew: [] }];
const detail = (id: number) => [{ id, title: `movie ${id}` }];
const dates = (id: number) => [{ id, results: [] }];
const person = (id: number) => [{ id, name: `person ${id}` }];

/** Lets every pending continuation run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function scenario() {
  const fakes = await controllerOnFakes();
  const { catalogue } = fakes;
  for (const [operation, answer] of [
    ['getApiMoviePhotos', [{ id: 0, backdrops: [] }]],
    ['getApiListVideo', [{ id: 0, results: [] }]],
    ['getApiUserReview', [{ id: 0, results: [] }]],
  ] as const)
    catalogue.answer(operation, answer);
  return fakes;
}

describe('an answer for a movie no longer in front', () => {
  it("A's credits landing after B's go to A's own page, never to B's", async () => {
    const { controller, catalogue } = await scenario();
    const lateA = deferred<unknown[] | null>();
    catalogue
      .answer('getApiMovieCredit', lateA.promise, credits(2))
      .answer('getApiMovieDetail', detail(2), detail(1))
      .answer('getApiReleaseDate', dates(2), dates(1));

    const chainA = controller.openMovieDetail('1');
    await settle();
    await controller.openMovieDetail('2');
    expect(controller.isMovieDetailLoaded).toBe(true);

    lateA.resolve(credits(1));
    await chainA;
    expect(controller.listMovieCredit).toEqual(credits(2));
    expect(controller.listMovieDetail).toEqual(detail(2));
    // A's page, beneath B's, finished its own chain: Back shows A whole.
    const viewA = controller.movieView('1');
    expect([viewA.listMovieCredit, viewA.listMovieDetail, viewA.isMovieDetailLoaded]).toEqual([
      credits(1),
      detail(1),
      true,
    ]);
  });

  it("A's detail and release dates landing after B's whole chain change no list and no flag of B's", async () => {
    const { controller, catalogue } = await scenario();
    const lateDetail = deferred<unknown[] | null>();
    catalogue
      .answer('getApiMovieCredit', credits(1), credits(2))
      .answer('getApiMovieDetail', lateDetail.promise, detail(2))
      .answer('getApiReleaseDate', dates(2), dates(1));

    const chainA = controller.openMovieDetail('1');
    await settle();
    expect(catalogue.callsOf('getApiMovieDetail')).toHaveLength(1);
    await controller.openMovieDetail('2');
    // A later credits load of B clears the flag again: A's late answer must not set it.
    const creditsAgain = controller.getApiMovieCredit();
    await settle();
    await creditsAgain;
    expect(controller.isMovieDetailLoaded).toBe(false);

    lateDetail.resolve(detail(1));
    await chainA;
    expect(controller.listMovieDetail).toEqual(detail(2));
    expect(controller.listReleaseDate).toEqual(dates(2));
    expect(controller.isMovieDetailLoaded).toBe(false);
    expect(controller.movieView('1').listReleaseDate).toEqual(dates(1));
  });

  it("A's release dates landing after B's whole chain are dropped", async () => {
    const { controller, catalogue } = await scenario();
    const lateDates = deferred<unknown[] | null>();
    catalogue
      .answer('getApiMovieCredit', credits(1), credits(2))
      .answer('getApiMovieDetail', detail(1), detail(2))
      .answer('getApiReleaseDate', lateDates.promise, dates(2));

    const chainA = controller.openMovieDetail('1');
    await settle();
    await controller.openMovieDetail('2');
    lateDates.resolve(dates(1));
    await chainA;
    expect(controller.listReleaseDate).toEqual(dates(2));
    expect(controller.listMovieDetail).toEqual(detail(2));
    expect(controller.isMovieDetailLoaded).toBe(true);
  });

  it('an answer for the movie held again is kept', async () => {
    const { controller, catalogue } = await scenario();
    const late = deferred<unknown[] | null>();
    catalogue.answer('getApiMovieCredit', late.promise, credits(2), credits(1));
    const first = controller.openMovieDetail('1');
    await settle();
    await controller.openMovieDetail('2');
    controller.movieId = '1';
    late.resolve(credits(1));
    await first;
    expect(controller.listMovieCredit).toEqual(credits(1));
  });
});

describe('an answer for a person no longer in front', () => {
  it("person A landing after person B changes neither B's record nor B's flag", async () => {
    const { controller, catalogue } = await scenario();
    const lateA = deferred<unknown[] | null>();
    catalogue.answer('getApiPeopleDetail', lateA.promise, person(2));

    const loadA = controller.openPeopleDetail('1');
    await settle();
    expect(await controller.openPeopleDetail('2')).toBe(true);
    controller.isPeopleDetailLoaded = false; // as a retry of B that is still out would leave it

    lateA.resolve(person(1));
    await loadA;
    expect(controller.listPeopleDetail).toEqual(person(2));
    expect(controller.isPeopleDetailLoaded).toBe(false);
    expect(controller.personView('1').listPeopleDetail).toEqual(person(1));
  });

  it('a late failure for person A leaves B untouched too', async () => {
    const { controller, catalogue, log } = await scenario();
    const lateA = deferred<unknown[] | null>();
    catalogue.answer('getApiPeopleDetail', lateA.promise, person(2));
    const loadA = controller.openPeopleDetail('1');
    await settle();
    await controller.openPeopleDetail('2');
    lateA.resolve(null);
    await loadA;
    expect(controller.listPeopleDetail).toEqual(person(2));
    expect(log.debugLines).toEqual([]);
  });
});
