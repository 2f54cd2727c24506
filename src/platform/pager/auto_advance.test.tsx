import { act, renderHook } from '@testing-library/react-native';

import { useAutoAdvance } from './auto_advance';

const INTERVAL = 10_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount(enabled = true) {
  const advance = jest.fn();
  const hook = await renderHook(({ on }: { on: boolean }) => useAutoAdvance(on, advance, INTERVAL), {
    initialProps: { on: enabled },
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { advance, hook, wait };
}

it('moves on every interval, not before', async () => {
  const { advance, wait } = await mount();
  await wait(INTERVAL - 1);
  expect(advance).not.toHaveBeenCalled();
  await wait(1);
  expect(advance).toHaveBeenCalledTimes(1);
  await wait(2 * INTERVAL);
  expect(advance).toHaveBeenCalledTimes(3);
});

it('stands still while held, and counts a whole interval afresh from the release', async () => {
  const { advance, hook, wait } = await mount();
  await wait(INTERVAL - 1_000);
  await act(() => hook.result.current.hold());
  await wait(3 * INTERVAL);
  expect(advance).not.toHaveBeenCalled();

  await act(() => hook.result.current.release());
  await wait(INTERVAL - 1);
  expect(advance).not.toHaveBeenCalled();
  await wait(1);
  expect(advance).toHaveBeenCalledTimes(1);
});

it('a tap (hold and release at once) puts the next move a whole interval off', async () => {
  const { advance, hook, wait } = await mount();
  await wait(INTERVAL - 1_000);
  await act(() => {
    hook.result.current.hold();
    hook.result.current.release();
  });
  await wait(1_000);
  expect(advance).not.toHaveBeenCalled();
  await wait(INTERVAL - 1_000);
  expect(advance).toHaveBeenCalledTimes(1);
});

it('does not run while disabled (a covered screen), and starts over when enabled again', async () => {
  const { advance, hook, wait } = await mount(false);
  await wait(3 * INTERVAL);
  expect(advance).not.toHaveBeenCalled();

  await hook.rerender({ on: true });
  await wait(INTERVAL);
  expect(advance).toHaveBeenCalledTimes(1);

  await hook.rerender({ on: false });
  // A release while disabled must not start it again.
  await act(() => hook.result.current.release());
  await wait(3 * INTERVAL);
  expect(advance).toHaveBeenCalledTimes(1);
});

it('stops with the screen', async () => {
  const { advance, hook, wait } = await mount();
  await hook.unmount();
  await wait(3 * INTERVAL);
  expect(advance).not.toHaveBeenCalled();
});
