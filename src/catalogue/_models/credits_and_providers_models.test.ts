import { encodeJson, type RecordDefinition } from '../records';
import { PersonMovieCreditModel, personMovieCreditModelFromJson } from './person_movie_credit_model';
import { WatchProvidersModel, watchProvidersModelFromJson } from './watch_providers_model';

// Shaped as TMDB documents GET /3/person/{person_id}/movie_credits: every key of a cast and of a
// crew entry, nulls where TMDB sends them, and an entry not dated yet.
const movieCredits = `{
  "cast": [
    {
      "adult": false,
      "backdrop_path": "/bQ2ywkchIiaKLSEaMrcT6e29f91.jpg",
      "genre_ids": [18, 53],
      "id": 550,
      "original_language": "en",
      "original_title": "Fight Club",
      "overview": "A ticking-time-bomb insomniac and a slippery soap salesman channel primal male aggression.",
      "popularity": 73.433,
      "poster_path": "/pB8BM7pdSp6B6Ih7QZ4DrQ3PmJK.jpg",
      "release_date": "1999-10-15",
      "title": "Fight Club",
      "video": false,
      "vote_average": 8.4,
      "vote_count": 26280,
      "character": "Tyler Durden",
      "credit_id": "52fe4250c3a36847f80149f7",
      "order": 1
    },
    {
      "adult": false,
      "backdrop_path": null,
      "genre_ids": [],
      "id": 1218925,
      "original_language": "en",
      "original_title": "Untitled Project",
      "overview": "",
      "popularity": 0.6,
      "poster_path": null,
      "release_date": "",
      "title": "Untitled Project",
      "video": false,
      "vote_average": 0,
      "vote_count": 0,
      "character": "",
      "credit_id": "65a1f2e3b4c5d6e7f8091a2b",
      "order": 0
    }
  ],
  "crew": [
    {
      "adult": false,
      "backdrop_path": "/9Xw0I5RV2ZqNLpul6lXKoviYVzT.jpg",
      "genre_ids": [28, 80],
      "id": 1422,
      "original_language": "en",
      "original_title": "The Departed",
      "overview": "To take down South Boston's Irish Mafia, the police send in one of their own.",
      "popularity": 41.5,
      "poster_path": "/nT97ifVT2J1yMQmeq20Qblg61T.jpg",
      "release_date": "2006-10-04",
      "title": "The Departed",
      "video": false,
      "vote_average": 7.9,
      "vote_count": 15212,
      "credit_id": "52fe4306c3a36847f8035e11",
      "department": "Production",
      "job": "Producer"
    }
  ],
  "id": 287
}`;

// Shaped as TMDB documents GET /3/movie/{movie_id}/watch/providers: results keyed by region, each
// with its link and only the kinds of offer it has.
const watchProviders = `{
  "id": 550,
  "results": {
    "AT": {
      "link": "https://www.themoviedb.org/movie/550-fight-club/watch?locale=AT",
      "rent": [
        { "logo_path": "/9ghgSC0MA082EL6HLCW3GalykFD.jpg", "provider_id": 2, "provider_name": "Apple TV", "display_priority": 6 }
      ]
    },
    "US": {
      "link": "https://www.themoviedb.org/movie/550-fight-club/watch?locale=US",
      "flatrate": [
        { "logo_path": "/emthp39XA2YScoYL1p0sdbAH2WA.jpg", "provider_id": 119, "provider_name": "Amazon Prime Video", "display_priority": 12 }
      ],
      "rent": [
        { "logo_path": "/9ghgSC0MA082EL6HLCW3GalykFD.jpg", "provider_id": 2, "provider_name": "Apple TV", "display_priority": 6 },
        { "logo_path": "/8z7rC8uIDaTM91X0ZfkRf04ydj2.jpg", "provider_id": 3, "provider_name": "Google Play Movies", "display_priority": 16 }
      ],
      "buy": [
        { "logo_path": "/9ghgSC0MA082EL6HLCW3GalykFD.jpg", "provider_id": 2, "provider_name": "Apple TV", "display_priority": 6 }
      ]
    }
  }
}`;

// The same readers, made by walking their tables, as on a platform without `new Function`.
let byTable: {
  credits: (text: string) => unknown;
  providers: (text: string) => unknown;
  readsBy: string[];
} = { credits: () => null, providers: () => null, readsBy: [] };
jest.isolateModules(() => {
  (jest.requireActual('../records/record_kit') as typeof import('../records/record_kit')).readRecordsByTable(
    true,
  );
  const credits = jest.requireActual(
    './person_movie_credit_model',
  ) as typeof import('./person_movie_credit_model');
  const providers = jest.requireActual('./watch_providers_model') as typeof import('./watch_providers_model');
  byTable = {
    credits: credits.personMovieCreditModelFromJson,
    providers: providers.watchProvidersModelFromJson,
    readsBy: [credits.PersonMovieCreditModel, providers.WatchProvidersModel].map((model) => {
      model.fromJson({ cast: [], crew: [], results: {} });
      return model.readsBy;
    }),
  };
});

function roundTrip<T>(definition: RecordDefinition<T>, read: (text: string) => T, value: T): T {
  return read(encodeJson(definition.toJson(value)));
}

describe('personMovieCreditModelFromJson', () => {
  const model = personMovieCreditModelFromJson(movieCredits);

  it('reads every key of a cast entry and of a crew entry', () => {
    expect(model.id).toBe(287);
    expect(model.cast[0]).toMatchObject({
      adult: false,
      genre_ids: [18, 53],
      id: 550,
      original_language: 'en',
      popularity: 73.433,
      title: 'Fight Club',
      video: false,
      vote_average: 8.4,
      vote_count: 26280,
      character: 'Tyler Durden',
      credit_id: '52fe4250c3a36847f80149f7',
      order: 1,
      department: null,
      job: null,
    });
    expect(model.cast[0]?.release_date?.calendarForm()).toBe('1999-10-15');
    expect(model.crew[0]).toMatchObject({
      character: null,
      order: null,
      department: 'Production',
      job: 'Producer',
    });
  });

  it('reads null images and an undated entry as empty', () => {
    expect(model.cast[1]).toMatchObject({
      backdrop_path: null,
      poster_path: null,
      release_date: null,
      genre_ids: [],
      vote_average: 0,
    });
  });

  it('writes every key back, and reads the same again', () => {
    const written = PersonMovieCreditModel.toJson(model);
    expect(Object.keys(written)).toEqual(['cast', 'crew', 'id']);
    expect(encodeJson(written)).toContain('"release_date":null');
    expect(roundTrip(PersonMovieCreditModel, personMovieCreditModelFromJson, model)).toEqual(model);
  });

  it.each([
    ['no crew list', movieCredits.replace(/"crew": \[[\s\S]*?\n {2}\],/, ''), 'PersonMovieCreditModel.crew'],
    ['an order written 1.0', movieCredits.replace('"order": 1', '"order": 1.0'), 'CreditedMovie.order'],
    ['a date not in the grammar', movieCredits.replace('1999-10-15', '15.10.1999'), 'release_date'],
    ['an id given as text', movieCredits.replace('"id": 550', '"id": "550"'), 'CreditedMovie.id'],
  ])('fails as a whole with %s', (_, json, where) => {
    expect(() => personMovieCreditModelFromJson(json)).toThrow(where);
  });
});

describe('watchProvidersModelFromJson', () => {
  const model = watchProvidersModelFromJson(watchProviders);

  it('reads each region under its code, with only the offers it has', () => {
    expect([...model.results.keys()]).toEqual(['AT', 'US']);
    const us = model.results.get('US');
    expect(us?.link).toBe('https://www.themoviedb.org/movie/550-fight-club/watch?locale=US');
    expect(us?.flatrate).toEqual([
      {
        logo_path: '/emthp39XA2YScoYL1p0sdbAH2WA.jpg',
        provider_id: 119,
        provider_name: 'Amazon Prime Video',
        display_priority: 12,
      },
    ]);
    expect(us?.rent?.map((provider) => provider.provider_id)).toEqual([2, 3]);
    expect(model.results.get('AT')).toMatchObject({ flatrate: null, buy: null });
  });

  it('reads no regions at all as an empty map', () => {
    expect(watchProvidersModelFromJson('{"id":1,"results":{}}').results.size).toBe(0);
  });

  it('keeps a region named like a prototype key as a region, nothing more', () => {
    const read = watchProvidersModelFromJson('{"results":{"__proto__":{"link":"x"},"constructor":{}}}');
    expect([...read.results.keys()]).toEqual(['__proto__', 'constructor']);
    expect(({} as Record<string, unknown>).link).toBeUndefined();
  });

  it('writes the regions back as an object, and reads the same again', () => {
    expect(encodeJson(WatchProvidersModel.toJson(model))).toContain('"AT":{"link":');
    expect(roundTrip(WatchProvidersModel, watchProvidersModelFromJson, model)).toEqual(model);
  });

  it.each([
    ['results as a list', '{"id":1,"results":[]}', 'WatchProvidersModel.results expected an object'],
    ['no results', '{"id":1}', 'WatchProvidersModel.results is required'],
    ['a region that is null', '{"results":{"US":null}}', 'has null at ["US"]'],
    ['a region that is a text', '{"results":{"US":"x"}}', '["US"] expected an object'],
    [
      'a provider id written 8.0',
      '{"results":{"US":{"flatrate":[{"provider_id":8.0}]}}}',
      'WatchProvider.provider_id',
    ],
  ])('fails as a whole with %s', (_, json, message) => {
    expect(() => watchProvidersModelFromJson(json)).toThrow(message);
  });
});

describe('both kinds of reader', () => {
  it('read both answers alike', () => {
    expect(byTable.readsBy).toEqual(['table', 'table']);
    expect(PersonMovieCreditModel.readsBy).toBe('compiled reader');
    expect(byTable.credits(movieCredits)).toEqual(personMovieCreditModelFromJson(movieCredits));
    expect(byTable.providers(watchProviders)).toEqual(watchProvidersModelFromJson(watchProviders));
  });
});
