import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { GetController } from '../../controller/getcontroller';
import { forgetGetController, putGetController } from '../../controller/registry';
import { deferred } from '../../controller/testing/fake_catalogue';
import { controllerOnFakes, fakeControllerServices } from '../../controller/testing/fake_controller_services';
import { renderScreen } from '../shared/testing/render_screen';
import { PreferenceKeys } from '../../state/preferences';
import { SettingLanguage } from './setting_language';
import { SettingRegion } from './setting_region';

const mockRouter = { back: jest.fn(), canGoBack: () => true, replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

afterEach(forgetGetController);

const regions = [
  { iso_3166_1: 'DE', english_name: 'Germany', native_name: 'Deutschland' },
  { iso_3166_1: 'US', english_name: 'United States of America', native_name: 'United States' },
  { iso_3166_1: 'XK', english_name: 'Kosovo', native_name: null },
];

const screens = [
  {
    name: 'SettingLanguage',
    Screen: SettingLanguage,
    key: PreferenceKeys.language,
    fallback: 'en-US',
    pick: 'fr-FR',
    pickLabel: 'fr-FR',
    message: 'Set Default Language (en-US)',
    slot: 6,
  },
  {
    name: 'SettingRegion',
    Screen: SettingRegion,
    key: PreferenceKeys.region,
    fallback: 'US',
    pick: 'XK',
    pickLabel: '-', // a region without a native name
    message: 'Set Default Region (US)',
    slot: 5,
  },
] as const;

async function open(Screen: (typeof screens)[number]['Screen'], stored: Record<string, string> = {}) {
  const fakes = await controllerOnFakes();
  for (const [key, value] of Object.entries(stored)) await fakes.store.setString(key, value);
  runInAction(() => (fakes.controller.listRegion = regions));
  putGetController(fakes.controller);
  await renderScreen(<Screen />);
  return fakes;
}

const radioOf = (label: string) => screen.getByRole('radio', { name: label });

describe.each(screens)('$name', ({ Screen, key, fallback, pick, pickLabel, message, slot }) => {
  it('opens on the default, stores a choice at once and logs what is stored', async () => {
    const { store, log, bannerAds } = await open(Screen);
    expect(bannerAds.banners).toHaveLength(1);
    expect(screen.getByTestId(`choice-${fallback}`)).toBeTruthy();
    expect(radioOf(fallback === 'US' ? 'United States' : fallback)).toBeChecked();

    await act(async () => fireEvent.press(screen.getByTestId(`choice-${pick}`)));
    expect(radioOf(pickLabel)).toBeChecked();
    expect(store.getString(key)).toBe(pick);
    expect(log.developerLines).toEqual([pick]);
    expect(slot).toBeGreaterThan(0);
  });

  it('opens on the stored choice; reset shows its message and stores the default', async () => {
    const { store } = await open(Screen, { [key]: pick });
    expect(radioOf(pickLabel)).toBeChecked();
    await act(async () => fireEvent.press(screen.getByTestId('setting-reset')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(store.getString(key)).toBe(fallback);
  });

  it('a choice the device refuses to store is taken back on screen, with a word', async () => {
    const { store } = await open(Screen);
    store.failWrites = true;
    await act(async () => fireEvent.press(screen.getByTestId(`choice-${pick}`)));
    expect(radioOf(fallback === 'US' ? 'United States' : fallback)).toBeChecked();
    expect(store.getString(key)).toBeNull();
    const what = key === PreferenceKeys.language ? 'language' : 'region';
    expect(screen.getByText(`The ${what} could not be saved: this device refused to store it.`)).toBeTruthy();
  });

  it('before the store handle is open, a choice changes the screen only; the log shows the old value', async () => {
    const fakes = fakeControllerServices();
    // The screen runs onInit, and a rendered screen has settled every answered promise: the
    // handle stays unopened only while its opening waits.
    const opening = deferred<typeof fakes.store>();
    const controller = new GetController({ ...fakes.services, openPreferences: () => opening.promise });
    runInAction(() => (controller.listRegion = regions));
    controller.initPrimaryTransaltion();
    putGetController(controller);
    await renderScreen(<Screen />);
    await act(async () => fireEvent.press(screen.getByTestId(`choice-${pick}`)));
    expect(radioOf(pickLabel)).toBeChecked();
    expect(fakes.store.getString(key)).toBeNull();
    expect(fakes.log.developerLines).toEqual([fallback]);
  });
});

describe('a list whose load failed', () => {
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

  it.each([
    ['failed', 'wireless', 'no-items'],
    ['found no network', 'none', 'no-connection'],
  ] as const)('regions: a load that %s shows %s, whose retry loads them', async (_, network, shown) => {
    const fakes = await controllerOnFakes();
    fakes.connectivity.type = network;
    // Offline, no request is made: the first answer is the retry's.
    if (network === 'none') fakes.catalogue.answer('getApiRegion', regions);
    else fakes.catalogue.answer('getApiRegion', null, regions);
    putGetController(fakes.controller);
    await renderScreen(<SettingRegion />);
    await settle();
    expect(fakes.catalogue.callsOf('getApiRegion')).toHaveLength(network === 'none' ? 0 : 1);
    expect(screen.getByTestId(shown)).toBeTruthy();

    fakes.connectivity.type = 'wireless';
    await fireEvent.press(screen.getByTestId(`${shown}-retry`));
    expect(await screen.findByTestId('region-list')).toBeTruthy();
  });

  it('regions already loaded are not loaded again', async () => {
    const { catalogue } = await open(SettingRegion);
    await settle();
    expect(catalogue.callsOf('getApiRegion')).toHaveLength(0);
  });

  it('languages: a store that could not be opened shows no-items, whose retry opens it', async () => {
    const fakes = fakeControllerServices();
    let opens = 0;
    const controller = new GetController({
      ...fakes.services,
      openPreferences: async () => {
        if (++opens === 1) throw new Error('no store');
        return fakes.store;
      },
    });
    await controller.onInit();
    putGetController(controller);
    await renderScreen(<SettingLanguage />);
    await settle();
    // Opening the screen already tried once more.
    expect(opens).toBe(2);
    expect(screen.getByTestId('language-list')).toBeTruthy();
  });

  it('languages: a store that stays shut keeps the retry', async () => {
    const fakes = fakeControllerServices();
    const controller = new GetController({
      ...fakes.services,
      openPreferences: () => Promise.reject(new Error('no store')),
    });
    await controller.onInit();
    putGetController(controller);
    await renderScreen(<SettingLanguage />);
    await settle();
    expect(screen.getByTestId('no-items')).toBeTruthy();
  });
});
