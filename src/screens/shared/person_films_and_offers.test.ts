import { personMovieCreditModelFromJson } from '../../catalogue/_models/person_movie_credit_model';
import { watchProvidersModelFromJson } from '../../catalogue/_models/watch_providers_model';
import { offersIn, watchPageIn } from '../movie_detail/watch_offers';
import { knownForFilms, knownForLabel } from '../person/known_for';

const film = (id: number, popularity: number, date: string, character = 'Eve') =>
  `{"id":${id},"title":"Film ${id}","popularity":${popularity},"release_date":"${date}","character":"${character}"}`;

describe('knownForFilms', () => {
  it('puts the four most popular first, then the rest newest first, undated last, and no crew', () => {
    const credits = personMovieCreditModelFromJson(
      `{"cast":[${[
        film(1, 5, '2001-01-01'),
        film(2, 90, '1990-05-01'),
        film(3, 1, ''),
        film(4, 70, '2030-02-02'),
        film(5, 2, '2024-03-03'),
        film(6, 80, '1985-01-01'),
        film(7, 60, '2010-01-01'),
        film(8, 3, '2031-01-01'),
      ].join(',')}],"crew":[${film(9, 99, '2020-01-01')}]}`,
    );
    expect(knownForFilms(credits).map((entry) => entry.id)).toEqual([2, 6, 4, 7, 8, 5, 1, 3]);
  });

  it('shows a film credited twice once, with its first character', () => {
    const credits = personMovieCreditModelFromJson(
      `{"cast":[${film(1, 5, '2001-01-01', 'Ana')},${film(1, 5, '2001-01-01', 'Bo')}],"crew":[]}`,
    );
    expect(knownForFilms(credits).map((entry) => entry.character)).toEqual(['Ana']);
  });

  it.each([
    [{ title: 'Dune', original_title: 'Dune', character: 'Paul' }, 'Dune, as Paul'],
    [{ title: '', original_title: 'Solaris', character: null }, 'Solaris'],
    [{ title: null, original_title: null, character: '' }, 'Untitled'],
  ])('names the tile %j as %j', (entry, label) => {
    expect(knownForLabel(entry)).toBe(label);
  });
});

describe('offersIn', () => {
  const answer = watchProvidersModelFromJson(
    JSON.stringify({
      id: 1,
      results: {
        US: {
          link: 'x',
          rent: [
            { provider_id: 3, provider_name: 'Late', display_priority: 9 },
            { provider_id: 2, provider_name: 'Early', display_priority: 1 },
          ],
          buy: [],
        },
        DE: { link: 'y', flatrate: [{ provider_id: 5, provider_name: 'Kino' }] },
      },
    }),
  );

  it.each([
    ['us', [['Rent', ['Early', 'Late']]]],
    ['DE', [['Stream', ['Kino']]]],
    ['FR', []],
  ])('in %s gives the kinds it has, each in display order', (region, expected) => {
    expect(
      offersIn(answer, region).map((group) => [
        group.title,
        group.providers.map((each) => each.provider_name),
      ]),
    ).toEqual(expected);
  });
});

describe('watchPageIn', () => {
  const page = (link: unknown) =>
    watchPageIn(watchProvidersModelFromJson(JSON.stringify({ id: 1, results: { US: { link } } })), 'us');

  it.each([
    [
      'https://www.themoviedb.org/movie/1/watch?locale=US',
      'https://www.themoviedb.org/movie/1/watch?locale=US',
    ],
    ['https://themoviedb.org/movie/1/watch', 'https://themoviedb.org/movie/1/watch'],
    ['http://www.themoviedb.org/movie/1/watch', null],
    ['https://www.themoviedb.org.example/movie/1', null],
    ['https://www.themoviedb.org@example.com/movie/1', null],
    ['https://www.themoviedb.org/movie/1 watch', null],
    ['javascript:alert(1)', null],
    ['/movie/1/watch', null],
    ['', null],
  ])('opens %j only as an https page of TMDB', (link, expected) => {
    expect(page(link)).toBe(expected);
  });

  it('is null for a region without offers', () => {
    expect(watchPageIn(watchProvidersModelFromJson('{"id":1,"results":{}}'), 'US')).toBeNull();
  });
});
