// The pager's arithmetic, in pages: page n is the n-th item, counted on past the last one so
// that the pager wraps around endlessly (page 10 of ten items is item 0 again).

/** A release at least this fast, in pixels a second, is a flick: it turns a page however short. */
export const FLICK_SPEED = 300;

export interface SwipeRelease {
  /** The page the swipe counts from: where the previous swipe was still heading, or the nearest. */
  from: number;
  /** Where the slider stood when the finger took hold, and where it let go. */
  start: number;
  position: number;
  /** The finger's speed at release in pixels a second, positive towards the later pages. */
  velocity: number;
}

/**
 * The page a released swipe settles on. A flick moves one page on from `from` (further only
 * when the finger itself went further), so swipes that follow one another each count, even
 * while the previous one is still settling; a flick back against the drag, or a slow release,
 * settles on the nearest page.
 */
export function releasePage({ from, start, position, velocity }: SwipeRelease): number {
  'worklet';
  const moved = position - start;
  if (Math.abs(velocity) >= FLICK_SPEED && Math.sign(velocity) * moved >= 0) {
    return velocity > 0 ? Math.max(from + 1, Math.ceil(position)) : Math.min(from - 1, Math.floor(position));
  }
  return Math.round(position);
}

/** A finger that has not moved for this long before it lifts had stopped. */
export const STILL_MS = 50;

/** The finger's last step before it lifted: how far, over how long, and how long ago it ended. */
export interface LastStep {
  dx: number;
  dt: number;
  age: number;
}

/**
 * The finger's speed at release, in pixels a second along the slider: the measured one, or,
 * where none was measured, that of its last step if it was still moving. A browser measures
 * none from moves that come more than 40 ms apart, as they do on a busy machine, or from fewer
 * than three, as a fast flick may have.
 */
export function releaseSpeed(measured: number, last: LastStep): number {
  'worklet';
  if (measured !== 0 || last.age > STILL_MS || last.dt <= 0) return measured;
  return (last.dx * 1000) / last.dt;
}

/** The item a page shows, 0 to count - 1. */
export function itemOfPage(page: number, count: number): number {
  'worklet';
  if (!Number.isFinite(page) || count <= 0) return 0;
  return ((page % count) + count) % count;
}

/** A page next to the middle one is drawn this much smaller. */
export const ADJACENT_SCALE = 0.8;

/**
 * Where item `slot` sits, in pages from the middle, when the pager stands at `position`: the
 * nearer way round, so that in an endless loop every item has its one place, from -count/2 to
 * just under count/2 (the jump from one end to the other happens out of sight).
 */
export function slotOffset(slot: number, position: number, count: number): number {
  if (count <= 0 || !Number.isFinite(position)) return slot;
  const offset = (((slot - position) % count) + count) % count;
  return offset >= count / 2 ? offset - count : offset;
}

/** The scale of a page `offset` pages from the middle: full size there, shrinking to the neighbours'. */
export function slotScale(offset: number): number {
  return 1 - (1 - ADJACENT_SCALE) * Math.min(1, Math.abs(offset));
}

/** A sample of the finger's position along the pager, and when it was there (ms). */
export interface TrackPoint {
  x: number;
  t: number;
}

/** Speed is measured over the finger's last this many milliseconds before it lifted. */
export const SPEED_WINDOW_MS = 100;

/**
 * The finger's speed in pixels a second over its last `SPEED_WINDOW_MS`; 0 when that window
 * holds fewer than two samples, as it does after a finger stood still before lifting.
 */
export function trackSpeed(points: readonly TrackPoint[], now: number): number {
  const recent = points.filter((point) => now - point.t <= SPEED_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0]!;
  const last = recent[recent.length - 1]!;
  return last.t > first.t ? ((last.x - first.x) * 1000) / (last.t - first.t) : 0;
}
