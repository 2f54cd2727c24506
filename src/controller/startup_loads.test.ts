import { reaction } from 'mobx';

import { GetController } from './getcontroller';
import { PRIMARY_TRANSLATION_TAGS } from './translation_tags';
import { controllerOnFakes, fakeControllerServices } from './testing/fake_controller_services';

describe('onInit', () => {
  it('keeps the store handle and offers the 80 tags in code-unit order, en-US 22nd', async () => {
    const { controller, store } = await controllerOnFakes();
    expect(controller.prefs).toBe(store);
    const tags = controller.listTranslation.map((entry) => entry.tag);
    expect(tags).toHaveLength(80);
    expect(tags).toEqual(PRIMARY_TRANSLATION_TAGS);
    expect(tags).toEqual([...tags].sort());
    expect(tags[21]).toBe('en-US');
  });

  it('without a store leaves prefs absent and offers no tags', async () => {
    const fakes = fakeControllerServices();
    const controller = new GetController({
      ...fakes.services,
      openPreferences: () => Promise.reject(new Error('disk full')),
    });
    await controller.onInit();
    expect(controller.prefs).toBeUndefined();
    expect(controller.listTranslation).toEqual([]);
    // The pacing check then reads nothing and writes nothing: the interstitial is always due.
    expect(await controller.checkIsShowAdsNow()).toBe(true);
    expect(await controller.checkIsShowAdsNow()).toBe(true);
  });
});

describe('initStaticModels', () => {
  it.each([
    [new Date(2024, 11, 31, 23, 59), ['2023', '2024', '2025']],
    [new Date(2025, 0, 1, 0, 0), ['2024', '2025', '2026']],
  ])('on %s offers last, this and next year', async (now, years) => {
    const { controller, clock } = await controllerOnFakes();
    clock.now = now;
    controller.initStaticModels();
    expect(controller.listYears.map((entry) => entry.year)).toEqual(years);
  });

  it('discards any year selection when run again', async () => {
    const { controller } = await controllerOnFakes();
    controller.initStaticModels();
    controller.listYears[1]!.isSelected = true;
    controller.initStaticModels();
    expect(controller.listYears.map((entry) => entry.isSelected)).toEqual([false, false, false]);
  });
});

describe('getApiLanguage', () => {
  const genres = [{ genres: [{ id: 28, name: 'Action', isSelected: null }] }];

  it('asks for the languages, then the genres, and keeps only the genres', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    catalogue.answer('getApiLanguage', [{ iso_639_1: 'en' }]).answer('getApiGenre', genres);
    expect(await controller.getApiLanguage()).toBe(true);
    expect(catalogue.calls.map((call) => call.operation)).toEqual(['getApiLanguage', 'getApiGenre']);
    expect(controller.listGenre).toEqual(genres);
    expect(controller.isLanguageLoaded).toBe(true);
  });

  it.each([
    ['the genres answer another status', [{}], [[]], []],
    ['the genre request fails', [{}], [null], genres],
    ['the language request fails', null, [[{ genres: [] }]], [{ genres: [] }]],
  ])('%s', async (_case, languages, genreAnswers, expected) => {
    const { controller, catalogue } = await controllerOnFakes();
    controller.listGenre = genres as never;
    catalogue.answer('getApiLanguage', languages).answer('getApiGenre', ...genreAnswers);
    expect(await controller.getApiLanguage()).toBe(true);
    expect(controller.listGenre).toEqual(expected);
    expect(controller.isLanguageLoaded).toBe(true);
  });

  it('offline: no request, not connected, finished, genres still empty', async () => {
    const { controller, catalogue, connectivity } = await controllerOnFakes();
    connectivity.type = 'none';
    expect(await controller.getApiLanguage()).toBe(false);
    expect(catalogue.calls).toEqual([]);
    expect(controller).toMatchObject({ isInternetConnected: false, isLanguageLoaded: true, listGenre: [] });
  });

  it('turns its flag true only once the genres are stored', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    catalogue.answer('getApiGenre', genres);
    const seen: unknown[] = [];
    const stop = reaction(
      () => controller.isLanguageLoaded,
      (loaded) => seen.push([loaded, controller.listGenre.length]),
    );
    await controller.getApiLanguage();
    stop();
    expect(seen).toEqual([[true, 1]]);
  });
});

describe('getApiRegion', () => {
  it('sorts by native name code unit by code unit, a missing name as "null"', async () => {
    const { controller, catalogue } = await controllerOnFakes();
    const names = ['Österreich', 'Deutschland', 'United States', undefined, 'españa', 'Zambia'];
    catalogue.answer(
      'getApiRegion',
      names.map((native_name) => ({ native_name })),
    );
    expect(await controller.getApiRegion()).toBe(true);
    expect(controller.listRegion.map((region) => region.native_name)).toEqual([
      'Deutschland',
      'United States',
      'Zambia',
      'españa',
      undefined,
      'Österreich',
    ]);
    expect(controller.isRegionLoaded).toBe(true);
  });
});
