// The slider's arithmetic, in pages: page n is the n-th item, counted on past the last one so
// that the slider wraps around endlessly (page 10 of ten items is item 0 again).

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
