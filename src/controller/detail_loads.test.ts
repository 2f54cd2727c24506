import { reaction } from 'mobx';

import { videosModelFromJson } from '../catalogue/_models/videos_model';
import { controllerOnFakes } from './testing/fake_controller_services';

const detail = [{ id: 550, title: 'Fight Club' }];
const releaseDates = [{ id: 550, results: [] }];
const earlierDetail = [{ id: 13, title: 'Forrest Gump' }];
const earlierDates = [{ id: 13, results: [] }];

describe('getApiMovieDetail', () => {
  it.each([
    ['status 200', detail, true, detail, releaseDates, true],
    ['another status', [], true, [], releaseDates, true],
    ['a failed request', null, false, earlierDetail, earlierDates, false],
  ] as const)('%s', async (_case, answer, datesAsked, listDetail, listDates, result) => {
    const { controller, catalogue } = await controllerOnFakes();
    controller.movieId = '550';
    controller.listMovieDetail = earlierDetail as never;
    controller.listReleaseDate = earlierDates as never;
    catalogue.answer('getApiMovieDetail', answer).answer('getApiReleaseDate', releaseDates);

    expect(await controller.getApiMovieDetail()).toBe(result);
    expect(catalogue.callsOf('getApiReleaseDate').map((call) => call.args)).toEqual(
      datesAsked ? [['550']] : [],
    );
    expect(controller.listMovieDetail).toEqual(listDetail);
    expect(controller.listReleaseDate).toEqual(listDates);
    expect(controller.isMovieDetailLoaded).toBe(true);
  });

  it('release dates that fail to load keep the previous ones', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    controller.listReleaseDate = earlierDates as never;
    catalogue.answer('getApiMovieDetail', detail).answer('getApiReleaseDate', null);
    expect(await controller.getApiMovieDetail()).toBe(true);
    expect(controller.listReleaseDate).toEqual(earlierDates);
  });
});

describe('getApiMovieCredit', () => {
  it('offline: finished itself, but the detail stays unfinished', async () => {
    const { controller, connectivity } = await controllerOnFakes();
    controller.isMovieDetailLoaded = true;
    connectivity.type = 'none';
    expect(await controller.getApiMovieCredit()).toBe(false);
    expect(controller).toMatchObject({
      isInternetConnected: false,
      isMovieCreditLoaded: true,
      isMovieDetailLoaded: false,
    });
  });
});

describe('getApiListVideo keeps the official trailers only', () => {
  const video = (name: string, type: string, official: boolean) => ({
    name,
    key: name,
    site: 'YouTube',
    type,
    official,
    published_at: '2020-01-01T00:00:00.000Z',
  });
  const answer = (...results: object[]) => [videosModelFromJson(JSON.stringify({ id: 550, results }))];

  it.each([
    [
      'official trailer, unofficial trailer, official teaser',
      answer(video('a', 'Trailer', true), video('b', 'Trailer', false), video('c', 'Teaser', true)),
      ['a'],
    ],
    [
      'two official trailers, in order',
      answer(video('b', 'Trailer', true), video('a', 'Trailer', true)),
      ['b', 'a'],
    ],
    ['no official trailer', answer(video('c', 'Clip', true), video('d', 'Trailer', false)), []],
  ])('%s', async (_case, videos, names) => {
    const { controller, catalogue } = await controllerOnFakes();
    catalogue.answer('getApiListVideo', videos);
    expect(await controller.getApiListVideo()).toBe(true);
    expect(controller.listVideos.map((v) => v.name)).toEqual(names);
  });

  it.each([
    ['another status', [], false],
    ['a failed request', null, true],
  ])('%s keeps the previous trailers', async (_case, reply, result) => {
    const { controller, catalogue } = await controllerOnFakes();
    const earlier = answer(video('old', 'Trailer', true))[0]!.results;
    controller.listVideos = earlier;
    catalogue.answer('getApiListVideo', reply);
    expect(await controller.getApiListVideo()).toBe(result);
    expect(controller.listVideos).toBe(earlier);
    expect(controller.isListVideoLoaded).toBe(true);
  });
});

describe('the movie detail screen start', () => {
  it('loads credits, then photos, trailers, reviews and detail in turn; the body waits for all', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    controller.listMoviePhotos = [{ id: 13 }] as never;
    catalogue.answer('getApiMovieDetail', detail);
    const detailFlag: boolean[] = [];
    const stop = reaction(
      () => controller.isMovieDetailLoaded,
      (loaded) => detailFlag.push(loaded),
    );
    const done = controller.openMovieDetail('550');
    expect(controller.listMoviePhotos).toEqual([]);
    await done;
    stop();
    expect(catalogue.calls.map((call) => [call.operation, ...call.args])).toEqual([
      ['getApiMovieCredit', '550'],
      ['getApiMoviePhotos', '550'],
      ['getApiListVideo', '550'],
      ['getApiUserReview', '550'],
      ['getApiMovieDetail', '550'],
      ['getApiReleaseDate', '550'],
    ]);
    expect(detailFlag).toEqual([true]);
  });

  it("never shows the previous movie's records: every list starts empty and failed loads keep it so", async () => {
    const { controller, catalogue } = await controllerOnFakes();
    const old = [{ id: 13 }] as never;
    Object.assign(controller, {
      listMovieCredit: old,
      listMoviePhotos: old,
      listVideos: old,
      listUserReview: old,
      listReleaseDate: old,
      listMovieDetail: old,
    });
    catalogue.answer('getApiMovieCredit', [{ id: 550, cast: [], crew: [] }]);
    for (const failing of [
      'getApiMoviePhotos',
      'getApiListVideo',
      'getApiUserReview',
      'getApiMovieDetail',
    ] as const)
      catalogue.answer(failing, null);
    await controller.openMovieDetail('550');
    expect(controller.listMovieCredit).toEqual([{ id: 550, cast: [], crew: [] }]);
    for (const list of [
      'listMoviePhotos',
      'listVideos',
      'listUserReview',
      'listReleaseDate',
      'listMovieDetail',
    ] as const)
      expect(controller[list]).toEqual([]);
    expect(controller.isMovieDetailLoaded).toBe(true);
  });

  it('stops after the credits when they report false', async () => {
    const { controller, catalogue, connectivity } = await controllerOnFakes();
    connectivity.type = 'none';
    await controller.openMovieDetail('550');
    expect(catalogue.calls).toEqual([]);
    expect(controller.isMovieDetailLoaded).toBe(false);
  });
});

it('a person load reads the person id while the movie id holds a movie, never showing the last person', async () => {
  const { controller, catalogue } = await controllerOnFakes();
  controller.movieId = '550';
  controller.listPeopleDetail = [{ id: 1 }] as never;
  catalogue.answer('getApiPeopleDetail', [{ id: 287 }]);
  const started = controller.openPeopleDetail('287');
  expect(controller.listPeopleDetail).toEqual([]);
  expect(await started).toBe(true);
  expect(catalogue.calls.map((call) => call.args)).toEqual([['287']]);
  expect(controller.listPeopleDetail).toEqual([{ id: 287 }]);
});
