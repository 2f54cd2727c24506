import type { CDPSession, Locator, Page } from '@playwright/test';

const sessions = new WeakMap<Page, CDPSession>();

async function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

/**
 * A finger's quick swipe of `dx` pixels across the middle of `target` (negative: to the left),
 * lifted while still moving. Chromium moves it frame by frame, as a real touch comes in; it
 * resolves once the finger is up.
 */
export async function touchSwipe(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  // Start on the side the swipe leaves from, so that it stays on the target.
  const x = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
  await (
    await session(page)
  ).send('Input.synthesizeScrollGesture', {
    x,
    y: box.y + box.height / 2,
    xDistance: dx,
    yDistance: 0,
    speed: 1500,
    gestureSourceType: 'touch',
    // Chromium otherwise holds the finger still before lifting it, to prevent a fling.
    preventFling: false,
  });
}

/** A press of the mouse on the middle of `target`, dragged `dx` pixels across, and let go. */
export async function mouseDrag(page: Page, target: Locator, dx: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const x = box.x + box.width * (dx < 0 ? 0.8 : 0.2);
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 15 });
  await page.mouse.up();
}

/** Resolves once the page has drawn two more frames: a navigation a click started has begun. */
export async function twoFrames(page: Page) {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}
