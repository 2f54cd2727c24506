// One tap, one screen: a second tap, click or Enter while a navigation is under way (the ad
// before it included) opens nothing. The navigation is over once a screen comes to the front,
// or a moment after the push should that never be seen.
const SETTLE_MS = 800;

let underWay = false;
let valve: ReturnType<typeof setTimeout> | undefined;

function release(): void {
  underWay = false;
  clearTimeout(valve);
  valve = undefined;
}

/** Runs `open` unless a navigation is under way; `open` may wait (for an ad) before it pushes. */
export function openOnce(open: () => unknown): void {
  if (underWay) return;
  underWay = true;
  let opening: unknown;
  try {
    opening = open();
  } catch (error) {
    release();
    throw error;
  }
  Promise.resolve(opening).then(() => {
    clearTimeout(valve);
    valve = setTimeout(release, SETTLE_MS);
  }, release);
}

/** A screen came to the front: whatever navigation led there is over. */
export function navigationSettled(): void {
  release();
}
