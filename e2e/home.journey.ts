import type { Locator } from '@playwright/test';

import { axeViolations, blockingViolations } from './axe';
import { answersOf } from './catalogue_answers';
import { withoutFirstAnswers } from './first_answers';
import { expect, test } from './fixtures';
import { dotIsCurrent, openSlider } from './slider';
import { goOnline, startOffline } from './offline';
import { touchSwipe } from './pointer';

test('offline start: "No connection", a retry still offline, then online to the home screen', async ({
  page,
}) => {
  await startOffline(page);
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'No connection. Tap to retry' });
  await expect(retry).toBeVisible();
  await expect(page.getByText('Tap to retry')).toBeVisible();

  await retry.click();
  // The tap shows that it ran, however fast the probe answers.
  await expect(page.getByTestId('progress').first()).toBeVisible();
  await expect(retry).toBeVisible();

  await goOnline(page);
  await retry.click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
});

test('home: ten slider items and ten dots; the wide dot follows the slider', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await expect(page.locator('[data-testid^="slider-item-"]')).toHaveCount(10);
  await expect(page.locator('[data-testid="slider-dot"], [data-testid="slider-dot-current"]')).toHaveCount(
    10,
  );
  const dots = page.getByTestId('slider-dots').locator('> *');
  await dotIsCurrent(dots, 0);

  // The slider moves on by itself after 10 s, over 5 s.
  await expect(dots.nth(1)).toHaveAttribute('data-testid', 'slider-dot-current', { timeout: 25_000 });
  await expect(dots.nth(0)).toHaveAttribute('data-testid', 'slider-dot');
});

/** How far slider item `index` sits from the slider's middle, in pixels. */
async function offCentre(slider: Locator, index: number): Promise<number> {
  const [outer, card] = await Promise.all([
    slider.boundingBox(),
    slider.getByTestId(`slider-item-${index}`).boundingBox(),
  ]);
  if (!outer || !card) throw new Error(`slider item ${index} is not laid out`);
  return Math.abs(card.x + card.width / 2 - (outer.x + outer.width / 2));
}

test('slider: a swipe settles at once and moves the dot with it; quick swipes each turn a page', async ({
  page,
}) => {
  const { slider, dots } = await openSlider(page);
  // The slider is built a frame after the page: swipe once it has laid its first item out.
  await expect.poll(() => offCentre(slider, 0), { timeout: 5_000 }).toBeLessThan(1);
  // Well inside the 5 s of the automatic advance's move, which a swipe once waited for.
  const current = (index: number) => dotIsCurrent(dots, index, 2_000);

  await touchSwipe(page, slider, -250);
  await current(1);
  await expect.poll(() => offCentre(slider, 1), { timeout: 2_000 }).toBeLessThan(1);

  // Each swipe starts while the one before is still settling.
  for (let swipe = 0; swipe < 5; swipe++) await touchSwipe(page, slider, -250);
  await current(6);
  for (let swipe = 0; swipe < 3; swipe++) await touchSwipe(page, slider, 250);
  await current(3);
  await expect.poll(() => offCentre(slider, 3), { timeout: 2_000 }).toBeLessThan(1);
  // Back past the first item: the slider wraps around.
  for (let swipe = 0; swipe < 4; swipe++) await touchSwipe(page, slider, 250);
  await current(9);
  await expect(page).toHaveURL(/\/$/);
});

test('slider by keyboard: the arrows turn it, the focus goes with the card in the middle, which alone is a stop', async ({
  page,
}) => {
  const { slider, dots } = await openSlider(page);
  await slider.getByTestId('slider-item-0').focus();

  await page.keyboard.press('ArrowRight');
  await expect(slider.getByTestId('slider-item-1')).toBeFocused();
  await dotIsCurrent(dots, 1);
  await expect.poll(() => offCentre(slider, 1), { timeout: 2_000 }).toBeLessThan(1);
  await expect(slider.getByTestId('slider-item-1')).toHaveAttribute('tabindex', '0');
  await expect(slider.getByTestId('slider-item-0')).toHaveAttribute('tabindex', '-1');

  // Back past the first: it wraps round to the last.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await expect(slider.getByTestId('slider-item-9')).toBeFocused();
  await dotIsCurrent(dots, 9);
  // Enter opens the film the focus is on.
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/movie\/\d+$/);
});

test('chips: genres narrow the discover row, a year alone filters nothing', async ({ page }) => {
  await page.goto('/');
  const action = page.getByTestId('genre-chip-28');
  const adventure = page.getByTestId('genre-chip-12');
  await expect(action).toBeVisible();
  const firstDiscovered = page.getByTestId('discover-row-0');
  await expect(firstDiscovered).toBeVisible();

  const discover = (check: (url: URL) => boolean) =>
    page.waitForRequest((request) => {
      const url = new URL(request.url());
      return url.pathname === '/3/discover/movie' && check(url);
    });

  let sent = discover((url) => url.searchParams.get('with_genres') === '28,');
  await action.click();
  expect(new URL((await sent).url()).searchParams.get('primary_release_year')).toBe('2020');
  await expect(page.getByRole('button', { name: 'Action, selected' })).toBeVisible();

  sent = discover((url) => url.searchParams.get('with_genres') === '28,12,');
  await adventure.click();
  await sent;

  // Unselect both genres, then pick a year alone: neither key is sent.
  await action.click();
  await adventure.click();
  const year = String(new Date().getFullYear());
  sent = discover((url) => url.searchParams.has('page'));
  await page.getByRole('button', { name: year, exact: true }).click();
  const unfiltered = new URL((await sent).url());
  expect(unfiltered.searchParams.has('with_genres')).toBe(false);
  expect(unfiltered.searchParams.has('primary_release_year')).toBe(false);
  await expect(page.getByRole('button', { name: `${year}, selected` })).toBeVisible();
  await expect(firstDiscovered).toBeVisible();
});

test('a genre chip alone fills the discover row with its movies of 2020', async ({ page, request }) => {
  const answer = answersOf(request);
  await page.goto('/');
  await expect(page.getByTestId('discover-row-0')).toBeVisible();
  // The first genre, one from the middle and the last.
  for (const [id, name] of [
    [28, 'Action'],
    [36, 'History'],
    [37, 'Western'],
  ] as const) {
    const { results } = await answer('/3/discover/movie', {
      with_genres: `${id},`,
      primary_release_year: '2020',
    });
    expect(results.length, name).toBeGreaterThan(0);
    const chip = page.getByTestId(`genre-chip-${id}`);
    await chip.click();
    await expect(page.getByRole('button', { name: `${name}, selected` })).toBeVisible();
    const first = page.getByTestId('discover-row-0');
    await expect(first).toHaveAccessibleName(new RegExp(`^${escaped(results[0]!.original_title)}, rated `));
    await chip.click();
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
});

test('a chip keeps its height and its label in the middle, selected or not', async ({ page }) => {
  await page.goto('/');
  const chip = page.getByTestId('genre-chip-28');
  const label = chip.getByText('Action', { exact: true });
  await expect(label).toBeVisible();
  const measure = async () => {
    const [outer, inner] = [(await chip.boundingBox())!, (await label.boundingBox())!];
    return { height: outer.height, offset: inner.y + inner.height / 2 - (outer.y + outer.height / 2) };
  };
  const unselected = await measure();
  await chip.click();
  await expect(page.getByRole('button', { name: 'Action, selected' })).toBeVisible();
  const selected = await measure();
  expect(selected.height).toBe(unselected.height);
  for (const { offset } of [unselected, selected]) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
});

test('a movie card opens the detail route with its id', async ({ page }) => {
  await page.goto('/');
  const card = page.getByTestId('upcoming-0');
  await expect(card).toBeVisible();
  await card.click();
  await expect(page).toHaveURL(/\/movie\/\d+$/);
  await expect(page.getByText('Detail').first()).toBeVisible();
});

test('the drawer opens, names TMDB as the source, and closes', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(
    page.getByText('This product uses the TMDB API but is not endorsed or certified by TMDB.'),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page).toHaveURL(/\/settings\/language$/);
  await page.goBack();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
  await expect(page.getByTestId('tmdb-attribution')).not.toBeInViewport();
});

test('a genre list answered with 500 ends on the retry view; a retry once it answers reaches home', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  await withoutFirstAnswers(page);
  await page.route('**/3/genre/movie/list?**', (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' }),
  );
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'No Result. Tab to refresh' });
  await expect(retry).toBeVisible();

  await page.unroute('**/3/genre/movie/list?**');
  await retry.click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
});

test('a discover query that fails offers a retry in the row, which brings the movies', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  const discover = '**/3/discover/movie?**';
  await withoutFirstAnswers(page);
  await page.route(discover, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' }),
  );
  await page.goto('/');
  const retry = page.getByRole('button', { name: 'Tap to retry. Movies could not be loaded' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('discover-progress')).toHaveCount(0);

  await page.unroute(discover);
  await retry.click();
  await expect(page.getByTestId('discover-row')).toBeVisible();
});

test('the search icon opens the search screen, and back returns home', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Search movies' }).click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('textbox', { name: 'Search movies' })).toBeFocused();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
});

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('a slider card whose backdrop cannot be loaded keeps its white title legible', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 404/);
  const [first] = (await answersOf(request)('/3/movie/upcoming')).results;
  await page.route(`**/t/p/w500${first!.backdrop_path}`, (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/');
  const card = page.getByTestId('slider-item-0');
  await expect(card).toContainText(first!.title);
  // The light grey card drawn in the backdrop's place.
  const greyCard = () =>
    card.evaluate((element) =>
      [...element.querySelectorAll('div')].some(
        (div) => getComputedStyle(div).backgroundColor === 'rgb(224, 224, 224)',
      ),
    );
  await expect.poll(greyCard).toBe(true);
  const onCard = (await axeViolations(page)).filter((violation) => violation.rule === 'color-contrast');
  expect(blockingViolations(onCard)).toEqual([]);
});
