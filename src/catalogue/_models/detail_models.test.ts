import { encodeJson } from '../records';
import { movieCreditModelFromJson } from './movie_credit_model';
import { MovieDetailModel, movieDetailModelFromJson } from './movie_detail_model';
import { moviePhotosFromJson } from './movie_photos_model';
import { RegionReleaseDateModel, regionReleaseDateModelFromJson } from './region_releasedate_model';
import { UserReviewModel, userReviewModelFromJson } from './user_review_model';
import { VideosModel, videosModelFromJson } from './videos_model';

describe('movieDetailModelFromJson', () => {
  const detail = (members = '') =>
    `{"id":550,"genres":[{"id":18,"name":"Drama"}],"popularity":61.4,"production_companies":[],` +
    `"production_countries":[],"release_date":"1999-10-15","spoken_languages":[],"vote_average":8.4${members}}`;

  it('reads a null collection as empty and writes it back as null', () => {
    const model = movieDetailModelFromJson(detail(',"belongs_to_collection":null'));
    expect(model.belongs_to_collection).toBeNull();
    expect(MovieDetailModel.toJson(model).belongs_to_collection).toBeNull();
  });

  it('reads a collection that has only its id', () => {
    expect(
      movieDetailModelFromJson(detail(',"belongs_to_collection":{"id":9}')).belongs_to_collection,
    ).toEqual({
      id: 9,
      name: null,
      poster_path: null,
      backdrop_path: null,
    });
  });

  it('reads empty lists, a null runtime and a revenue beyond 32 bits', () => {
    const model = movieDetailModelFromJson(detail(',"runtime":null,"revenue":2923706026'));
    expect(model).toMatchObject({
      production_companies: [],
      spoken_languages: [],
      runtime: null,
      revenue: 2923706026,
    });
  });

  it.each(['""', 'null'])('reads an undated movie (release_date %s) with the date empty', (empty) => {
    const model = movieDetailModelFromJson(detail().replace('"1999-10-15"', empty));
    expect(model.release_date).toBeNull();
    expect(encodeJson(MovieDetailModel.toJson(model))).toContain('"release_date":null');
  });

  it.each([
    [
      'a missing genres list',
      detail().replace('"genres":[{"id":18,"name":"Drama"}],', ''),
      'MovieDetailModel.genres',
    ],
    ['a runtime of 120.5', detail(',"runtime":120.5'), 'MovieDetailModel.runtime'],
    ['a runtime of 120.0', detail(',"runtime":120.0'), 'MovieDetailModel.runtime'],
    ['a collection that is a text', detail(',"belongs_to_collection":"x"'), 'belongs_to_collection'],
    ['a release date not in the grammar', detail().replace('1999-10-15', '15/10/1999'), 'release_date'],
    ['a popularity given as text', detail().replace('61.4', '"61.4"'), 'MovieDetailModel.popularity'],
  ])('fails with %s', (_, json, where) => {
    expect(() => movieDetailModelFromJson(json)).toThrow(where);
  });
});

describe('movieCreditModelFromJson', () => {
  it('reads crew entries without the cast keys, and fails on a credit without popularity', () => {
    const credits = movieCreditModelFromJson(
      '{"id":1,"cast":[{"id":5,"name":"Ana","popularity":2,"character":"Eve","order":0}],' +
        '"crew":[{"id":6,"name":"Bo","popularity":1.0,"job":"Director","department":"Directing"}]}',
    );
    expect(credits.cast[0]).toMatchObject({ character: 'Eve', order: 0, popularity: 2 });
    expect(credits.crew[0]).toMatchObject({ character: null, cast_id: null, job: 'Director' });
    expect(() => movieCreditModelFromJson('{"cast":[{"id":5}],"crew":[]}')).toThrow(
      'Cast.popularity is required',
    );
  });
});

describe('moviePhotosFromJson', () => {
  const image = '{"aspect_ratio":1.778,"file_path":"/a.jpg","vote_average":0,"height":1080,"width":1920}';

  it('reads the three lists and fails as a whole without logos', () => {
    expect(
      moviePhotosFromJson(`{"backdrops":[${image}],"logos":[],"posters":[]}`).backdrops[0]?.vote_average,
    ).toBe(0);
    expect(() => moviePhotosFromJson(`{"backdrops":[${image}],"posters":[]}`)).toThrow('MoviePhotos.logos');
    expect(() =>
      moviePhotosFromJson(`{"backdrops":[{"file_path":"/a.jpg","vote_average":0}],"logos":[],"posters":[]}`),
    ).toThrow('Backdrop.aspect_ratio');
  });
});

describe('videosModelFromJson', () => {
  const video = (members: string) =>
    `{"id":1,"results":[{"name":"Trailer 1","key":"abc","published_at":"2023-05-09T16:00:10.000Z"${members}}]}`;

  it.each<[string, Record<string, unknown>]>([
    [
      ',"site":"YouTube","type":"Trailer","iso_639_1":"en","iso_3166_1":"US"',
      { site: 'YOU_TUBE', type: 'TRAILER', iso_639_1: 'EN', iso_3166_1: 'US' },
    ],
    [',"site":"Youtube","type":"trailer"', { site: null, type: null }],
    [',"type":"Bloopers","iso_639_1":"de"', { type: null, iso_639_1: null }],
    [',"site":"","type":""', { site: null, type: null }],
    [',"site":null,"type":5', { site: null, type: null }],
  ])('reads enumerations exactly and never fails on them: %s', (members, expected) => {
    expect(videosModelFromJson(video(members)).results[0]).toMatchObject(expected);
  });

  it('writes enumerations and the timestamp back as the service wrote them', () => {
    const written = VideosModel.toJson(videosModelFromJson(video(',"site":"YouTube","type":"Clip"')));
    expect(written.results).toEqual([
      expect.objectContaining({
        site: 'YouTube',
        type: 'Clip',
        iso_639_1: null,
        published_at: '2023-05-09T16:00:10.000Z',
      }),
    ]);
  });

  it('fails without published_at', () => {
    expect(() => videosModelFromJson('{"results":[{"key":"abc"}]}')).toThrow(
      'ResultVideo.published_at is required',
    );
  });
});

describe('userReviewModelFromJson', () => {
  const review = (rating: string) =>
    `{"id":550,"page":1,"results":[{"author":"A","author_details":{"name":"","username":"a","avatar_path":null${rating}},` +
    `"content":"Good.\\r\\nVery.","created_at":"2021-06-23T15:58:09.421Z","id":"x","updated_at":"2024-05-16T15:21:16Z","url":"u"}],` +
    `"total_pages":1,"total_results":1}`;

  it.each<[string, number | null]>([
    [',"rating":6.5', 6.5],
    [',"rating":8.0', 8],
    [',"rating":null', null],
    ['', null],
  ])('reads the rating of %s', (rating, expected) => {
    expect(userReviewModelFromJson(review(rating)).results[0]?.author_details.rating).toBe(expected);
  });

  it('fails as a whole on a rating written as an integer', () => {
    expect(() => userReviewModelFromJson(review(',"rating":6'))).toThrow(
      'AuthorDetails.rating expected a number with a fraction, got 6 (at results[0].author_details)',
    );
  });

  it('fails without author_details, and writes both timestamps back', () => {
    expect(() => userReviewModelFromJson(review('').replace(/"author_details":\{[^}]*\},/, ''))).toThrow(
      'Result.author_details is required',
    );
    const written = encodeJson(UserReviewModel.toJson(userReviewModelFromJson(review(',"rating":8.0'))));
    expect(written).toContain('"rating":8.0');
    expect(written).toContain('"created_at":"2021-06-23T15:58:09.421Z"');
    expect(written).toContain('"updated_at":"2024-05-16T15:21:16.000Z"');
  });
});

describe('regionReleaseDateModelFromJson', () => {
  const dates = (entry: string) =>
    `{"id":550,"results":[{"iso_3166_1":"DE","release_dates":[{"certification":"16 ","descriptors":[],` +
    `"release_date":"1999-11-11T00:00:00.000Z","type":3${entry}}]}]}`;

  it.each<[string, string | null, string | null, unknown, unknown]>([
    [',"iso_639_1":"","note":""', 'EMPTY', 'EMPTY', '', ''],
    [',"iso_639_1":"fr","note":"DVD"', 'FR', 'DVD', 'fr', 'DVD'],
    [',"iso_639_1":"de","note":"DVD, Blu ray"', null, null, null, null],
    ['', null, null, null, null],
  ])('reads %s and writes it back', (entry, language, note, writtenLanguage, writtenNote) => {
    const model = regionReleaseDateModelFromJson(dates(entry));
    expect(model.results[0]?.release_dates[0]).toMatchObject({
      iso_639_1: language,
      note,
      certification: '16 ',
    });
    const written = RegionReleaseDateModel.toJson(model) as {
      results: { release_dates: Record<string, unknown>[] }[];
    };
    expect(written.results[0]?.release_dates[0]).toMatchObject({
      iso_639_1: writtenLanguage,
      note: writtenNote,
      release_date: '1999-11-11T00:00:00.000Z',
    });
  });

  it('fails without a country list or a release date', () => {
    expect(() => regionReleaseDateModelFromJson('{"id":1}')).toThrow('RegionReleaseDateModel.results');
    expect(() =>
      regionReleaseDateModelFromJson(dates('').replace('"release_date":"1999-11-11T00:00:00.000Z",', '')),
    ).toThrow('ReleaseDate.release_date');
  });
});
