import type { MovieDetailModel } from '../../catalogue/_models/movie_detail_model';
import type { PersonModel } from '../../catalogue/_models/person_model';
import type { MovieView, PersonView } from '../../controller/getcontroller';
import { documentTitle, movieTitleFor, overviewTitleFor, personNameFor } from './page_titles';

// The views as a movie's or person's page reads them: whatever id is asked, these records.
const movies = (...list: Partial<MovieDetailModel>[]) => ({
  movieView: () => ({ listMovieDetail: list as unknown as MovieDetailModel[] }) as unknown as MovieView,
});
const people = (...list: Partial<PersonModel>[]) => ({
  personView: () => ({ listPeopleDetail: list as unknown as PersonModel[] }) as unknown as PersonView,
});

test.each([
  [undefined, 'Reelvane'],
  [null, 'Reelvane'],
  ['', 'Reelvane'],
  ['   ', 'Reelvane'],
  ['Search', 'Search · Reelvane'],
  ['  Léon: The Professional \n', 'Léon: The Professional · Reelvane'],
])('documentTitle(%j) is %j', (page, title) => {
  expect(documentTitle(page)).toBe(title);
});

describe('the movie page names its movie only once that movie is in', () => {
  test.each([
    ['nothing loaded yet', movies(), '550', null],
    ['this movie', movies({ id: 550, title: 'Fight Club' }), '550', 'Fight Club'],
    // The record of the movie seen before, until this page's chain empties the list.
    ['the movie seen before', movies({ id: 551, title: 'Se7en' }), '550', null],
    [
      'no title: the original one',
      movies({ id: 550, title: '', original_title: 'Le Pacte' }),
      '550',
      'Le Pacte',
    ],
    ['blank titles', movies({ id: 550, title: '  ', original_title: null }), '550', null],
    [
      'a record without an id, which the page shows too',
      movies({ title: 'Fight Club' }),
      '550',
      'Fight Club',
    ],
    ['an id that is not decimal', movies({ id: 550, title: 'Fight Club' }), '550abc', null],
    ['an empty id', movies({ id: 0, title: 'Zero' }), '', null],
  ])('%s', (_why, controller, id, title) => {
    expect(movieTitleFor(controller, id)).toBe(title);
  });
});

describe('the person page names its person only once that person is in', () => {
  test.each([
    ['nothing loaded yet', people(), '287', null],
    ['this person', people({ id: 287, name: 'Brad Pitt' }), '287', 'Brad Pitt'],
    ['the person seen before', people({ id: 819, name: 'Edward Norton' }), '287', null],
    ['no name', people({ id: 287, name: null }), '287', null],
    ['a record without an id', people({ name: 'Brad Pitt' }), '287', 'Brad Pitt'],
    ['an id that is not decimal', people({ id: 287, name: 'Brad Pitt' }), 'abc', null],
  ])('%s', (_why, controller, id, name) => {
    expect(personNameFor(controller, id)).toBe(name);
  });
});

test.each([
  ['no movie opened', movies(), 'Overview'],
  ['the movie held', movies({ id: 550, title: 'Fight Club' }), 'Overview of Fight Club'],
  ['a movie without titles', movies({ id: 550 }), 'Overview'],
])("the overview page's title with %s", (_why, controller, title) => {
  expect(overviewTitleFor(controller, '550')).toBe(title);
});
