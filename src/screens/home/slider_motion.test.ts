import {
  FLICK_SPEED,
  itemOfPage,
  releasePage,
  releaseSpeed,
  STILL_MS,
  type SwipeRelease,
} from './slider_motion';

describe('releasePage', () => {
  const fast = FLICK_SPEED * 4;
  const cases: [string, SwipeRelease, number][] = [
    ['a flick forward from rest turns one page', { from: 0, start: 0, position: 0.2, velocity: fast }, 1],
    ['a flick back from rest turns one page back', { from: 3, start: 3, position: 2.8, velocity: -fast }, 2],
    // Quick swipes in a row: the finger takes hold while the last swipe is still settling.
    [
      'a flick while the last swipe settles counts from where it was heading',
      { from: 1, start: 0.6, position: 0.75, velocity: fast },
      2,
    ],
    [
      'a flick back while settling turns back from where it was heading',
      { from: 1, start: 0.6, position: 0.45, velocity: -fast },
      0,
    ],
    ['a flick past a page goes on to the next', { from: 0, start: 0, position: 1.3, velocity: fast }, 2],
    [
      'a flick back against the drag settles on the nearest',
      { from: 0, start: 0, position: 0.4, velocity: -fast },
      0,
    ],
    ['a slow release short of half way falls back', { from: 0, start: 0, position: 0.4, velocity: 0 }, 0],
    ['a slow release past half way goes on', { from: 0, start: 0, position: 0.6, velocity: 10 }, 1],
    [
      'a slow release while settling stays with where it was heading',
      { from: 1, start: 0.7, position: 0.8, velocity: 0 },
      1,
    ],
    [
      'just under flick speed is a slow release',
      { from: 0, start: 0, position: 0.2, velocity: FLICK_SPEED - 1 },
      0,
    ],
    ['past the last item it goes on wrapping', { from: 9, start: 9, position: 9.3, velocity: fast }, 10],
    ['before the first too', { from: 0, start: 0, position: -0.3, velocity: -fast }, -1],
  ];
  it.each(cases)('%s', (_name, release, page) => expect(releasePage(release)).toBe(page));

  it('seven quick swipes, each taken up while the last settles, turn seven pages', () => {
    let page = 0;
    for (let swipe = 0; swipe < 7; swipe++) {
      // Taken up a quarter short of the page the last swipe is heading to, moved a fifth on.
      const start = page - 0.25;
      page = releasePage({ from: page, start, position: start + 0.2, velocity: fast });
    }
    expect(page).toBe(7);
  });
});

describe('releaseSpeed', () => {
  it.each([
    ['a measured speed stands', -800, { dx: -10, dt: 16, age: 0 }, -800],
    ['without one, a finger still moving goes at its last step', 0, { dx: -30, dt: 20, age: 5 }, -1500],
    // Moves 45 ms apart, on a busy machine: the browser measures nothing.
    ['however far apart its moves came', 0, { dx: -60, dt: 45, age: 0 }, (-60 * 1000) / 45],
    ['a finger that stood still before it lifted has stopped', 0, { dx: -30, dt: 20, age: STILL_MS + 1 }, 0],
    ['a step of no time tells nothing', 0, { dx: -30, dt: 0, age: 0 }, 0],
  ])('%s', (_name, measured, last, speed) => expect(releaseSpeed(measured, last)).toBeCloseTo(speed, 6));
});

describe('itemOfPage', () => {
  it.each([
    [0, 10, 0],
    [9, 10, 9],
    [10, 10, 0],
    [23, 10, 3],
    [-1, 10, 9],
    [-11, 10, 9],
    [5, 4, 1],
    [-1, 4, 3],
    [Number.NaN, 10, 0],
    [3, 0, 0],
  ])('page %d of %d items shows item %d', (page, count, item) => expect(itemOfPage(page, count)).toBe(item));
});
