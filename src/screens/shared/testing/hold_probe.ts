import { act } from '@testing-library/react-native';

import type { FakeConnectivity } from '../../../platform/connectivity/fake_connectivity';

/**
 * Holds the next connectivity probe until `release()`. An awaited render or event settles every
 * promise that is already answered, so the state a screen shows before its probe has answered
 * is there to see only while the probe waits.
 */
export function holdNextProbe(connectivity: FakeConnectivity) {
  let open: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (open = resolve));
  const probe = connectivity.currentType.bind(connectivity);
  jest.spyOn(connectivity, 'currentType').mockImplementationOnce(async () => {
    await released;
    return probe();
  });
  return { release: () => act(async () => open()) };
}
