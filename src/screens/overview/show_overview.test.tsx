/*
 * Renders the overview page on a controller built from fakes and checks what it shows for a movie.
 * The table of cases puts the movie into the controller's view before rendering, so the page finds
 * it there; the other tests leave the view empty and script the fake catalogue instead, so the
 * page has to load. The controller is registered before each render, because the page takes it
 * from the registry, and is forgotten after each test.
 */
import { screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { movieDetailModelFromJson } from '../../catalogue/_models/movie_detail_model';
import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { ShowOverview } from './show_overview';
import { renderScreen } from '../shared/testing/render_screen';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn(), canGoBack: () => true }) }));

afterEach(() => forgetGetController());

const LONG = Array.from({ length: 40 }, (_, i) => `Sentence ${i + 1} of a long overview.`).join(' ');

/**
 * The given fields are spread last, so `{ title: null }` replaces the default title while the
 * other fields keep the parser supplied.
 */
const detail = (fields: Record<string, unknown>) =>
  movieDetailModelFromJson(
    JSON.stringify({
      id: 550,
      title: 'Fight Club',
      original_title: 'Fight Club',
      genres: [],
      popularity: 61.4,
      production_companies: [],
      production_countries: [],
      spoken_languages: [],
      vote_average: 8.4,
      ...fields,
    }),
  );

async function openOverview(list: ReturnType<typeof detail>[]) {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  // The id must equal the one rendered below, or the page would look into another movie's view and
  // find nothing.
  runInAction(() => (fakes.controller.movieView('550').listMovieDetail = list));
  await renderScreen(<ShowOverview id="550" />);
  return fakes;
}

/**
 * An element that is not on screen gives null, so a null in the table below means "not rendered".
 */
const textOf = (testID: string) => screen.queryByTestId(testID)?.props.children ?? null;

describe('ShowOverview', () => {
  it.each([
    ['a long overview', [detail({ overview: LONG })], 'Fight Club', LONG, null],
    ['no overview', [detail({ overview: null })], 'Fight Club', null, 'No Overview'],
    ['an empty overview', [detail({ overview: '' })], 'Fight Club', null, 'No Overview'],
    [
      'only the original title',
      [detail({ title: null, original_title: 'Sen', overview: 'x' })],
      'Sen',
      'x',
      null,
    ],
  ])('with %s', async (_case, list, title, overview, empty) => {
    const { bannerAds } = await openOverview(list);
    expect(screen.getByRole('header', { name: 'Overview' })).toBeTruthy();
    expect(textOf('overview-title')).toBe(title);
    expect(textOf('overview-text')).toBe(overview);
    expect(textOf('overview-empty')).toBe(empty);
    expect(screen.queryByTestId('overview-text')?.props.numberOfLines).toBeUndefined();
    expect(bannerAds.banners).toHaveLength(1);
  });

  it('opened on its own, by a link or a reload, loads its movie and shows it', async () => {
    const fakes = await controllerOnFakes();
    putGetController(fakes.controller);
    fakes.catalogue.answer('getApiMovieDetail', [detail({ overview: LONG })]).answer('getApiReleaseDate', []);
    await renderScreen(<ShowOverview id="550" />);
    expect(await screen.findByTestId('overview-text')).toHaveTextContent(LONG);
    // One inner array means exactly one request; a second load of the movie would fail here.
    expect(fakes.catalogue.callsOf('getApiMovieDetail').map((call) => call.args)).toEqual([['550']]);
  });

  it('a movie the service does not have offers a retry, not an empty page', async () => {
    const fakes = await controllerOnFakes();
    putGetController(fakes.controller);
    // An empty list is an answer without a movie: the load ends and the view has nothing to show.
    fakes.catalogue.answer('getApiMovieDetail', []);
    await renderScreen(<ShowOverview id="550" />);
    expect(await screen.findByTestId('no-items')).toBeTruthy();
  });
});
