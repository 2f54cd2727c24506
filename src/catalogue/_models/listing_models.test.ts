import { encodeJson } from '../records';
import { Genre, genreModelFromJson } from './genre_model';
import { SearchModel, searchModelFromJson } from './search_model';
import { TrendingModel, trendingModelFromJson } from './trending_model';
import { UpcomingModel, upcomingModelFromJson } from './upcoming_models';

const movie = (members = '') =>
  `{"adult":false,"genre_ids":[28],"id":7,"popularity":1.5,"release_date":"2023-05-09","vote_average":7.1${members}}`;
const upcoming = (counters: string, result = movie()) =>
  `{"dates":{"maximum":"2023-06-01","minimum":"2023-05-01"},${counters},"results":[${result}]}`;
const pageOne = '"page":1,"total_pages":3,"total_results":41';

describe('upcomingModelFromJson', () => {
  it.each([
    ['integers', pageOne, 1],
    ['decimal texts', '"page":"1","total_pages":"3","total_results":"41"', 1],
  ])('reads its counters as %s', (_, counters, page) => {
    const model = upcomingModelFromJson(upcoming(counters));
    expect(model).toMatchObject({ page, total_pages: 3, total_results: 41 });
  });

  it.each([
    ['page 1.0', '"page":1.0,"total_pages":3,"total_results":41'],
    ['a missing page', '"total_pages":3,"total_results":41'],
    ['a null page', '"page":null,"total_pages":3,"total_results":41'],
  ])('fails with %s', (_, counters) => {
    expect(() => upcomingModelFromJson(upcoming(counters))).toThrow('UpcomingModel.page');
  });

  it('reads a release date as local midnight and writes it back in calendar form', () => {
    const [result] = upcomingModelFromJson(upcoming(pageOne)).results;
    expect(result?.release_date).toMatchObject({ year: 2023, month: 5, day: 9, hour: 0, isUtc: false });
    expect(encodeJson(UpcomingModel.toJson(upcomingModelFromJson(upcoming(pageOne))))).toContain(
      '"release_date":"2023-05-09"',
    );
  });

  it.each([
    ['an empty release date', movie().replace('"2023-05-09"', '""'), 'ResultUpcoming.release_date'],
    ['no popularity', movie().replace('"popularity":1.5,', ''), 'ResultUpcoming.popularity'],
    ['no vote_average', movie().replace(',"vote_average":7.1', ''), 'ResultUpcoming.vote_average'],
    ['no genre_ids', movie().replace('"genre_ids":[28],', ''), 'ResultUpcoming.genre_ids'],
    ['an id of 7.0', movie().replace('"id":7', '"id":7.0'), 'ResultUpcoming.id'],
  ])('fails as a whole when one result has %s', (_, result, where) => {
    expect(() => upcomingModelFromJson(upcoming(pageOne, result))).toThrow(where);
  });

  it('reads an integer vote_average as a real, empty genre_ids, and ignores unknown keys', () => {
    const [result] = upcomingModelFromJson(
      upcoming(pageOne, movie(',"softcore":false').replace('7.1', '7').replace('[28]', '[]')),
    ).results;
    expect(result).toMatchObject({ vote_average: 7, genre_ids: [] });
    expect(result).not.toHaveProperty('softcore');
  });
});

describe('trendingModelFromJson', () => {
  const entry = (members: string) =>
    `{"results":[{"genre_ids":[18],"vote_average":6.0,"popularity":2.5,"media_type":"tv"${members}}]}`;

  it.each([
    ['without release_date', ''],
    ['with a null release_date', ',"release_date":null'],
  ])('reads an entry %s with the date empty', (_, members) => {
    const [result] = trendingModelFromJson(entry(members)).results;
    expect(result?.release_date).toBeNull();
    expect(encodeJson(TrendingModel.toJson(trendingModelFromJson(entry(members))))).toContain(
      '"release_date":null',
    );
  });

  it('fails on an empty release_date text', () => {
    expect(() => trendingModelFromJson(entry(',"release_date":""'))).toThrow('ResultTrending.release_date');
  });

  it('reads the keys of entries that are not movies', () => {
    const [result] = trendingModelFromJson(
      entry(',"name":"Ódýr","original_name":"Ódýr","first_air_date":"2024-01-02","origin_country":["IS"]'),
    ).results;
    expect(result).toMatchObject({ name: 'Ódýr', origin_country: ['IS'], title: null });
    expect(result?.first_air_date?.calendarForm()).toBe('2024-01-02');
  });
});

describe('searchModelFromJson', () => {
  const search = (...results: string[]) =>
    `{"page":1,"results":[${results.join(',')}],"total_pages":1,"total_results":2}`;

  it.each([
    ['an empty', movie().replace('"2023-05-09"', '""')],
    ['a missing', movie().replace(',"release_date":"2023-05-09"', '')],
    ['a null', movie().replace('"2023-05-09"', 'null')],
  ])('keeps a result with %s release date, with the date empty', (_, undated) => {
    const model = searchModelFromJson(search(movie(), undated));
    expect(model.results.map((result) => result.release_date?.calendarForm() ?? null)).toEqual([
      '2023-05-09',
      null,
    ]);
    expect(encodeJson(SearchModel.toJson(model))).toContain('"release_date":null');
  });

  it('still fails on a release date that is not a date', () => {
    expect(() => searchModelFromJson(search(movie().replace('"2023-05-09"', '"soon"')))).toThrow(
      'ResultSearch.release_date expected a date, got "soon" (at results[0])',
    );
  });

  it('reads a UTC release date and writes its UTC calendar date', () => {
    const model = searchModelFromJson(search(movie().replace('"2023-05-09"', '"2023-05-09T00:00:00.000Z"')));
    expect(model.results[0]?.release_date?.isUtc).toBe(true);
    expect(encodeJson(SearchModel.toJson(model))).toContain('"release_date":"2023-05-09"');
  });

  it('reads an empty page', () => {
    expect(
      searchModelFromJson('{"page": 1, "results": [], "total_pages": 1, "total_results": 0}').results,
    ).toEqual([]);
  });
});

describe('genreModelFromJson', () => {
  it('reads genres unselected and never writes the selection mark', () => {
    const model = genreModelFromJson('{"genres":[{"id":28,"name":"Action"},{"id":18}]}');
    expect(model.genres).toEqual([
      { id: 28, name: 'Action', isSelected: null },
      { id: 18, name: null, isSelected: null },
    ]);
    const selected: Genre = { ...model.genres[0]!, isSelected: true };
    expect(Genre.toJson(selected)).toEqual({ id: 28, name: 'Action' });
  });

  it('fails without the genres list', () => {
    expect(() => genreModelFromJson('{"genres":null}')).toThrow('GenreModel.genres is required but null');
  });
});
