import type { Locator, Page } from '@playwright/test';

import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';
import { dotIsCurrent, openSlider } from './slider';
import { mouseDrag, twoFrames } from './pointer';

// A desktop browser: a mouse and a wheel, no touch, a wide window.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

const scrollLeft = (list: Locator) => list.evaluate((node) => node.scrollLeft);
const scrollTop = (list: Locator) => list.evaluate((node) => node.scrollTop);

/** A movie's detail screen, opened by its address. */
async function openDetail(page: Page, id: number): Promise<Locator> {
  await page.goto(`/movie/${id}`);
  const screen = page.getByTestId('movie-detail').last();
  await expect(screen.getByTestId('detail-body')).toBeVisible();
  return screen;
}

test('a mouse drags the "Upcoming" row sideways; letting go over a card does not open it, a click does', async ({
  page,
}) => {
  await page.goto('/');
  const row = page.getByTestId('upcoming');
  await expect(row.getByTestId('upcoming-0')).toBeVisible();

  await mouseDrag(page, row, -300);
  // The row follows the mouse from where the press became a drag, a step in.
  expect(await scrollLeft(row)).toBeGreaterThan(250);
  await twoFrames(page);
  await expect(page).toHaveURL(/\/$/);

  await mouseDrag(page, row, 200);
  expect(await scrollLeft(row)).toBeLessThan(100);
  await twoFrames(page);
  await expect(page).toHaveURL(/\/$/);

  await row.getByTestId('upcoming-1').click();
  await expect(page).toHaveURL(/\/movie\/\d+$/);
});

test('a mouse drags the slider to the next movie, and the dot follows', async ({ page }) => {
  const { slider, dots } = await openSlider(page);

  // Over half a page (80% of the 600-pixel column): it turns however slowly it is let go.
  await mouseDrag(page, slider, -300);
  await dotIsCurrent(dots, 1);
  await mouseDrag(page, slider, 300);
  await dotIsCurrent(dots, 0);
  await twoFrames(page);
  await expect(page).toHaveURL(/\/$/);
});

test('a sideways wheel over the slider turns one page a gesture; an upright one scrolls the page', async ({
  page,
}) => {
  const { slider, dots } = await openSlider(page);
  const box = (await slider.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

  // A touchpad's swipe comes as many small wheel events: one turn for all of them.
  for (let step = 0; step < 6; step++) await page.mouse.wheel(40, 0);
  await dotIsCurrent(dots, 1);
  await page.waitForTimeout(400);
  await page.mouse.wheel(-120, 0);
  await dotIsCurrent(dots, 0);

  const content = page.getByTestId('home-content');
  await page.mouse.wheel(0, 200);
  await expect.poll(() => scrollTop(content)).toBeGreaterThan(0);
  await dotIsCurrent(dots, 0);
});

test('a wheel over a row turns it sideways and leaves the page where it is', async ({ page, request }) => {
  const answer = answersOf(request);
  // A cast longer than the column is wide, so that the row can scroll.
  let id: number | undefined;
  for (const candidate of await upcomingIds(answer)) {
    if ((await answer(`/3/movie/${candidate}/credits`)).cast.length >= 10) {
      id = candidate;
      break;
    }
  }
  if (id === undefined) throw new Error('the catalogue lists no upcoming movie with a cast of ten');
  const screen = await openDetail(page, id);
  const body = screen.getByTestId('detail-body');
  const cast = screen.getByTestId('cast-row');
  await cast.scrollIntoViewIfNeeded();
  const top = await scrollTop(body);

  await cast.hover();
  await page.mouse.wheel(0, 240);
  await expect.poll(() => scrollLeft(cast)).toBeGreaterThan(200);
  await page.mouse.wheel(0, -120);
  await expect.poll(() => scrollLeft(cast)).toBeLessThan(200);
  expect(await scrollTop(body)).toBe(top);
});

test('a wheel anywhere else still scrolls the page, not the rows', async ({ page, request }) => {
  const id = (await upcomingIds(answersOf(request)))[0]!;
  const screen = await openDetail(page, id);
  const body = screen.getByTestId('detail-body');
  await expect(screen.getByTestId('strip-item-0')).toBeVisible();

  await screen.getByTestId('detail-title').hover();
  await page.mouse.wheel(0, 240);
  await expect.poll(() => scrollTop(body)).toBeGreaterThan(100);
  expect(await scrollLeft(screen.getByTestId('trailer-strip'))).toBe(0);
});

/** Waits until at least one image drawn `width` pixels wide or more has loaded. */
async function wideImageLoaded(page: Page, width: number) {
  await expect
    .poll(() =>
      page.evaluate(
        (least) =>
          [...document.images].filter(
            (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width >= least,
          ).length,
        width,
      ),
    )
    .toBeGreaterThan(0);
}

/** Every loaded image in the page that is drawn larger than it is. */
function blownUp(page: Page) {
  return page.evaluate(() =>
    [...document.images]
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => ({
        src: img.src,
        box: img.getBoundingClientRect(),
        w: img.naturalWidth,
        h: img.naturalHeight,
      }))
      .filter(({ box, w, h }) => box.width > w + 0.5 || box.height > h + 0.5)
      .map(({ src, box, w, h }) => `${src}: ${box.width}x${box.height} of ${w}x${h}`),
  );
}

test('on a 1280 × 800 window the app is a centred column of 600, and no image is drawn larger than it is', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const column = page.getByTestId('app-column');
  await expect(page.getByTestId('home-page')).toBeVisible();
  const box = (await column.boundingBox())!;
  expect(box.width).toBe(600);
  expect(box.x + box.width / 2).toBeCloseTo(640, 0);
  expect((await page.getByTestId('home-page').boundingBox())!.width).toBe(600);

  // The biggest images of each screen, near the column's width: the slider's backdrops, the
  // trailer strip, a search result.
  await wideImageLoaded(page, 450);
  expect(await blownUp(page)).toEqual([]);

  const first = (await answersOf(request)('/3/movie/upcoming')).results[0]!;
  const screen = await openDetail(page, first.id);
  await expect(screen.getByTestId('strip-item-0')).toBeVisible();
  await wideImageLoaded(page, 450);
  expect(await blownUp(page)).toEqual([]);

  await page.goto('/search');
  const field = page.getByRole('textbox', { name: 'Search movies' });
  await field.fill(first.title);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page.getByTestId(`search-result-${first.id}`).first()).toBeVisible();
  await wideImageLoaded(page, 450);
  expect(await blownUp(page)).toEqual([]);
});

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the column is the whole width', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-page')).toBeVisible();
    expect((await page.getByTestId('app-column').boundingBox())!.width).toBe(412);
    expect((await page.getByTestId('upcoming-slider').boundingBox())!.width).toBe(412);
  });
});
