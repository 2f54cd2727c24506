import { navigationSettled, openOnce } from './one_navigation';

describe('one tap, one screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a double click opens once; once the screen is in front, the next tap opens again', async () => {
    const open = jest.fn();
    openOnce(open);
    openOnce(open);
    await Promise.resolve();
    expect(open).toHaveBeenCalledTimes(1);
    navigationSettled();
    openOnce(open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('holds while an ad plays before the push, however long, then frees itself a moment after', async () => {
    let adOver!: () => void;
    const open = jest.fn(() => new Promise<void>((resolve) => (adOver = resolve)));
    openOnce(open);
    await jest.advanceTimersByTimeAsync(30_000);
    openOnce(open);
    expect(open).toHaveBeenCalledTimes(1);
    adOver();
    await jest.advanceTimersByTimeAsync(1000); // no screen was ever seen to come to the front
    openOnce(open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'throws',
      () =>
        jest.fn(() => {
          throw new Error('no route');
        }),
    ],
    ['rejects', () => jest.fn(() => Promise.reject(new Error('ad failed')))],
  ])('an open that %s leaves the next tap free', async (_why, make) => {
    const failing = make();
    try {
      openOnce(failing);
    } catch {
      // the caller's to see
    }
    await Promise.resolve();
    await Promise.resolve();
    const open = jest.fn();
    openOnce(open);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
