import { GetController } from './getcontroller';
import { forgetGetController, putGetController, useGetController } from './registry';
import { fakeControllerServices } from './testing/fake_controller_services';

afterEach(forgetGetController);

it('keeps the first controller offered and starts it once; later offers get it back', async () => {
  const opened: string[] = [];
  const controllerNamed = (name: string) => {
    const { services } = fakeControllerServices();
    const openPreferences = services.openPreferences;
    return new GetController({
      ...services,
      openPreferences: () => (opened.push(name), openPreferences()),
    });
  };
  const first = controllerNamed('first');

  expect(putGetController(first)).toBe(first);
  expect(putGetController(controllerNamed('later'))).toBe(first);
  expect(useGetController()).toBe(first);
  await Promise.resolve();
  expect(opened).toEqual(['first']);
  expect(first.listTranslation).toHaveLength(80);
});
