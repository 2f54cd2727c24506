import { act, renderHook } from '@testing-library/react-native';

import { useAutoAdvance } from './auto_advance';

const INTERVAL = 10_000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(enabled = true) {
  const advance = jest.fn();
  const hook = renderHook(({ on }: { on: boolean }) => useAutoAdvance(on, advance, INTERVAL), {
    initialProps: { on: enabled },
  });
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { advance, hook, wait };
}

it('moves on every interval, not before', () => {
  const { advance, wait } = mount();
  wait(INTERVAL - 1);
  expect(advance).not.toHaveBeenCalled();
  wait(1);
  expect(advance).toHaveBeenCalledTimes(1);
  wait(2 * INTERVAL);
  expect(advance).toHaveBeenCalledTimes(3);
});

it('stands still while held, and counts a whole interval afresh from the release', () => {
  const { advance, hook, wait } = mount();
  wait(INTERVAL - 1_000);
  act(() => hook.result.current.hold());
  wait(3 * INTERVAL);
  expect(advance).not.toHaveBeenCalled();

  act(() => hook.result.current.release());
  wait(INTERVAL - 1);
  expect(advance).not.toHaveBeenCalled();
  wait(1);
  expect(advance).toHaveBeenCalledTimes(1);
});

it('a tap (hold and release at once) puts the next move a whole interval off', () => {
  const { advance, hook, wait } = mount();
  wait(INTERVAL - 1_000);
  act(() => {
    hook.result.current.hold();
    hook.result.current.release();
  });
  wait(1_000);
  expect(advance).not.toHaveBeenCalled();
  wait(INTERVAL - 1_000);
  expect(advance).toHaveBeenCalledTimes(1);
});

it('does not run while disabled (a covered screen), and starts over when enabled again', () => {
  const { advance, hook, wait } = mount(false);
  wait(3 * INTERVAL);
  expect(advance).not.toHaveBeenCalled();

  hook.rerender({ on: true });
  wait(INTERVAL);
  expect(advance).toHaveBeenCalledTimes(1);

  hook.rerender({ on: false });
  // A release while disabled must not start it again.
  act(() => hook.result.current.release());
  wait(3 * INTERVAL);
  expect(advance).toHaveBeenCalledTimes(1);
});

it('stops with the screen', () => {
  const { advance, hook, wait } = mount();
  hook.unmount();
  wait(3 * INTERVAL);
  expect(advance).not.toHaveBeenCalled();
});
