import type { Locator, Page } from '@playwright/test';

import { answersOf } from './catalogue_answers';
import { expect, test } from './fixtures';

// A desktop browser: a mouse, no touch, a wide window.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false, deviceScaleFactor: 1 });

/** A movie's detail screen, opened by its address. */
async function openDetail(page: Page, id: number): Promise<Locator> {
  await page.goto(`/movie/${id}`);
  const screen = page.getByTestId('movie-detail').last();
  await expect(screen.getByTestId('detail-body')).toBeVisible();
  return screen;
}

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
