import {
  FLICK_SPEED,
  itemOfPage,
  releasePage,
  releaseSpeed,
  slotOffset,
  slotScale,
  SPEED_WINDOW_MS,
  STILL_MS,
  type SwipeRelease,
  trackSpeed,
} from './pager_motion';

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

describe('slotOffset', () => {
  it.each([
    ['the item the pager stands on is in the middle', 3, 3, 10, 0],
    ['the next one is a page on', 4, 3, 10, 1],
    ['the first item follows the last', 0, 9, 10, 1],
    ['the last item comes before the first', 9, 0, 10, -1],
    ['counted on past the last page', 1, 10.5, 10, 0.5],
    ['before the first page', 9, -1.25, 10, 0.25],
    ['the far side of the loop is behind', 5, 0, 10, -5],
    ['just short of it is ahead', 4, -0.1, 10, 4.1],
  ])('%s', (_name, slot, position, count, offset) =>
    expect(slotOffset(slot, position, count)).toBeCloseTo(offset, 9),
  );

  it('places every item once, and only one in the middle, wherever the pager stands', () => {
    for (const position of [0, 0.3, 2.4, 9.99, 17, -3.7]) {
      const offsets = Array.from({ length: 10 }, (_, slot) => slotOffset(slot, position, 10));
      expect(offsets.every((offset) => offset >= -5 && offset < 5)).toBe(true);
      expect(offsets.filter((offset) => Math.abs(offset) < 0.5)).toHaveLength(1);
    }
  });
});

it.each([
  [0, 1],
  [0.5, 0.9],
  [-1, 0.8],
  [3, 0.8],
])('a page %p from the middle is drawn at %p', (offset, scale) =>
  expect(slotScale(offset)).toBeCloseTo(scale, 9),
);

describe('trackSpeed', () => {
  const now = 1_000;
  it.each([
    [
      'from the moves of the last window',
      [
        { x: 0, t: now - 80 },
        { x: -120, t: now - 20 },
      ],
      -2_000,
    ],
    [
      'older moves do not count',
      [
        { x: 0, t: now - SPEED_WINDOW_MS - 50 },
        { x: -100, t: now - 40 },
        { x: -130, t: now - 10 },
      ],
      -1_000,
    ],
    ['one move is no speed', [{ x: -50, t: now - 10 }], 0],
    [
      'a finger that stood still for the whole window',
      [
        { x: 0, t: now - 400 },
        { x: -90, t: now - 300 },
      ],
      0,
    ],
  ])('%s', (_name, points, speed) => expect(trackSpeed(points, now)).toBeCloseTo(speed, 6));
});
