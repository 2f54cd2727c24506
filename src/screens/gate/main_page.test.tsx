import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forgetGetController, putGetController } from '../../controller/registry';
import { controllerOnFakes } from '../../controller/testing/fake_controller_services';
import { holdNextProbe } from '../shared/testing/hold_probe';
import { drawn } from '../shared/testing/render_screen';
import { MainPage } from './main_page';

jest.mock('../home/home_page', () => {
  const { Text } = jest.requireActual('react-native');
  return { HomePage: () => <Text testID="home-page">home</Text> };
});

afterEach(forgetGetController);

const genres = [{ genres: [{ id: 28, name: 'Action', isSelected: null }] }];

async function gateOnFakes() {
  const fakes = await controllerOnFakes();
  putGetController(fakes.controller);
  return fakes;
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('MainPage', () => {
  it.each([
    ['no network', 'none', [genres], 'no-connection'],
    ['genres in', 'wireless', [genres], 'home-page'],
    ['the genre list answered another status', 'wireless', [[]], 'no-items'],
    ['the genre request failed', 'mobile', [null], 'no-items'],
  ] as const)('%s (%s): shows %s', async (_case, network, answers, shown) => {
    const { connectivity, catalogue } = await gateOnFakes();
    connectivity.type = network;
    catalogue.answer('getApiGenre', ...answers);
    const probe = holdNextProbe(connectivity);
    await render(<MainPage />);
    expect(screen.getByTestId('progress')).toBeTruthy();
    await probe.release();
    await settle();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('retries from the no-connection page and from the empty-result view until the genres come', async () => {
    const { connectivity, catalogue } = await gateOnFakes();
    connectivity.type = 'none';
    catalogue.answer('getApiGenre', [], genres);
    await render(<MainPage />);
    await settle();

    await fireEvent.press(screen.getByTestId('no-connection-retry')); // still offline
    // However fast the probe answers, the tap shows that it ran.
    expect(screen.getByTestId('progress')).toBeTruthy();
    await settle();
    expect(await screen.findByText('No connection', drawn)).toBeTruthy();

    connectivity.type = 'wireless';
    await fireEvent.press(screen.getByTestId('no-connection-retry'));
    await settle();
    expect(screen.getByText('No Result', drawn)).toBeTruthy();
    expect(screen.getByText('Tab to refresh', drawn)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('no-items-retry'));
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(catalogue.callsOf('getApiGenre')).toHaveLength(2);
  });

  it('keeps the home screen, as last seen, when a later load finds no network', async () => {
    const { controller, connectivity, catalogue } = await gateOnFakes();
    catalogue.answer('getApiGenre', genres);
    await render(<MainPage />);
    await settle();
    expect(screen.getByTestId('home-page')).toBeTruthy();

    connectivity.type = 'none';
    await act(() => controller.getApiMovieCredit());
    expect(screen.getByTestId('home-page')).toBeTruthy();
    expect(controller.isOffline).toBe(true);
  });
});
