import { reaction, runInAction } from 'mobx';

import { deferred, type Operation } from '../testing/fake_catalogue';
import { loadRunnerOnFakes } from '../testing/fake_controller_services';
import { flagTrail } from '../testing/flag_trail';
import { detailFace, type DetailFace } from '../testing/detail_face';

function detailsOnFakes() {
  const fakes = loadRunnerOnFakes();
  const details = detailFace(fakes.loads);
  runInAction(() => Object.assign(details, { movieId: '550', peopleId: '287' }));
  return { details, ...fakes };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The view of the movie or the person the face holds now.
const viewOf = (details: DetailFace, subject: 'movieId' | 'peopleId') =>
  subject === 'movieId' ? details.movieView(details.movieId) : details.personView(details.peopleId);

type Load = keyof DetailFace & `getApi${string}`;

/** Each load, the request it makes, the id it is bound to, and its flag. */
const loads: [Load, Operation, 'movieId' | 'peopleId', keyof DetailFace][] = [
  ['getApiMovieDetail', 'getApiMovieDetail', 'movieId', 'isMovieDetailLoaded'],
  ['getApiMovieCredit', 'getApiMovieCredit', 'movieId', 'isMovieCreditLoaded'],
  ['getApiMoviePhotos', 'getApiMoviePhotos', 'movieId', 'isMoviePhotosLoaded'],
  ['getApiListVideo', 'getApiListVideo', 'movieId', 'isListVideoLoaded'],
  ['getApiUserReview', 'getApiUserReview', 'movieId', 'isUserReviewLoaded'],
  ['getApiPeopleDetail', 'getApiPeopleDetail', 'peopleId', 'isPeopleDetailLoaded'],
];

describe.each(loads)('%s', (load, operation, subject, flag) => {
  const other = subject === 'movieId' ? 'peopleId' : 'movieId';
  it.each([subject, other] as const)(
    'with %s moved on while it is out, still fills its own view alone',
    async (moved) => {
      const { details, catalogue } = detailsOnFakes();
      const answer = deferred<unknown[] | null>();
      catalogue.answer(operation, answer.promise).answer('getApiReleaseDate', []);
      const own = viewOf(details, subject);
      const done = details[load]();
      await settle();
      runInAction(() => (details[moved] = '13'));
      answer.resolve([{ id: 550, results: [] }]);
      expect(await done).toBe(true);
      expect(own[flag as keyof typeof own]).toBe(true);
      // The screen now in front is another's: its flag is not this load's to set.
      expect(details[flag]).toBe(moved !== subject);
    },
  );

  it('clears and sets its own flag; the credits also clear the detail flag', async () => {
    const { details } = detailsOnFakes();
    const own = viewOf(details, subject);
    runInAction(() => {
      for (const [, , , each] of loads) Object.assign(details, { [each]: true });
    });
    const trail = await flagTrail(own, details[load]);
    const alsoCleared = load === 'getApiMovieCredit' ? ['isMovieDetailLoaded=false'] : [];
    expect(trail).toEqual([`${flag}=false`, ...alsoCleared, `${flag}=true`]);
  });
});

it("a new movie empties every list of the screen at once, and leaves the person's alone", async () => {
  const { details, catalogue } = detailsOnFakes();
  const lists = [
    'listMovieCredit',
    'listMoviePhotos',
    'listVideos',
    'listUserReview',
    'listReleaseDate',
    'listMovieDetail',
    'listPeopleDetail',
  ] as const;
  runInAction(() => {
    for (const list of lists) details[list] = [{ id: 13 }] as never;
  });
  catalogue.answer('getApiMovieCredit', new Promise(() => {})); // the chain stays at its start
  const sizes: number[][] = [];
  const stop = reaction(
    () => lists.map((list) => details[list].length),
    (lengths) => sizes.push(lengths),
  );
  void details.openMovieDetail('550');
  await settle();
  stop();
  expect(sizes).toEqual([[0, 0, 0, 0, 0, 0, 1]]);
});
