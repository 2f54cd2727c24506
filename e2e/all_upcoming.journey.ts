import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { axeViolations, blockingViolations, impactCounts } from './axe';
import { answersOf, type ListedMovie } from './catalogue_answers';
import { expect, test } from './fixtures';

/** The page numbers the app asks of one listing, in the order it asks them. */
function pagesAsked(page: Page, path: string, query: Record<string, string> = {}): number[] {
  const asked: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname !== path) return;
    if (Object.entries(query).some(([key, value]) => url.searchParams.get(key) !== value)) return;
    asked.push(Number(url.searchParams.get('page')));
  });
  return asked;
}

/** Every movie of the upcoming listing, page after page, straight from the catalogue server. */
async function allUpcoming(request: APIRequestContext): Promise<{ movies: ListedMovie[]; pages: number }> {
  const answer = answersOf(request);
  const first = await answer('/3/movie/upcoming');
  const movies = [...first.results];
  for (let page = 2; page <= first.total_pages; page++)
    movies.push(...(await answer('/3/movie/upcoming', { page: String(page) })).results);
  expect(movies).toHaveLength(first.total_results);
  return { movies, pages: first.total_pages };
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// A list's DOM node answers `scrollTo` with React Native's signature: set the offsets instead.
const scrollDown = (list: Locator) => list.evaluate((node) => (node.scrollTop = node.scrollHeight));
const scrollAcross = (list: Locator) => list.evaluate((node) => (node.scrollLeft = node.scrollWidth));

/** Scrolls the grid to its end until `last` shows, as a thumb would. */
async function scrollUntil(grid: Locator, last: Locator) {
  await expect(async () => {
    await scrollDown(grid);
    await expect(last).toBeVisible({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** Opens the grid from the home screen's "All" control. */
async function openGrid(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'All upcoming movies' }).click();
  await expect(page).toHaveURL(/\/upcoming$/);
  const grid = page.getByTestId('all-upcoming-grid');
  await expect(grid.getByTestId('all-upcoming-0')).toBeVisible();
  return grid;
}

test('scrolling the "All" grid loads page 2, then 3, each once; at the end it asks nothing more', async ({
  page,
  request,
}) => {
  const { movies, pages } = await allUpcoming(request);
  expect(pages).toBeGreaterThanOrEqual(3);
  const asked = pagesAsked(page, '/3/movie/upcoming');
  const grid = await openGrid(page);
  // The first page is the home screen's own, which came with the page; a grid that it does not
  // fill asks for the second.
  await page.waitForTimeout(500);
  expect([[], [2]]).toContainEqual(asked);

  await scrollUntil(grid, grid.getByTestId('all-upcoming-20'));
  expect(asked.slice(0, 1)).toEqual([2]);
  await scrollUntil(grid, grid.getByTestId(`all-upcoming-${movies.length - 1}`));
  expect(asked).toEqual(range(2, pages));

  await scrollDown(grid);
  // Nothing may be asked, so only waiting can show it.
  await page.waitForTimeout(1_000);
  expect(asked).toEqual(range(2, pages));
  await expect(page.getByTestId('all-upcoming-more-progress')).toHaveCount(0);

  // A tile of the last page opens its movie as the home cards do.
  const last = movies.at(-1)!;
  await grid.getByTestId(`all-upcoming-${movies.length - 1}`).click();
  await expect(page).toHaveURL(new RegExp(`/movie/${last.id}$`));
});

test('a page that fails shows a retry at the foot, which loads it', async ({ page, allowConsoleError }) => {
  allowConsoleError(/status of 500/);
  let failures = 1;
  await page.route('**/3/movie/upcoming?**page=2**', (route) =>
    failures-- > 0
      ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' })
      : route.continue(),
  );
  const grid = await openGrid(page);
  await scrollDown(grid);
  const retry = page.getByRole('button', { name: 'Tap to retry. More movies could not be loaded' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('all-upcoming-more-progress')).toHaveCount(0);
  await retry.click();
  await scrollUntil(grid, grid.getByTestId('all-upcoming-20'));
  await expect(retry).toHaveCount(0);
});

test('a page that never answers ends on the retry once the time limit is past, not on a spinner', async ({
  page,
}) => {
  await page.route('**/3/movie/upcoming?**page=2**', async (route) => {
    await new Promise<void>((release) => page.once('close', () => release()));
    await route.abort().catch(() => undefined);
  });
  const grid = await openGrid(page);
  await scrollDown(grid);
  await expect(page.getByTestId('all-upcoming-more-progress')).toBeVisible();
  await expect(page.getByTestId('all-upcoming-more-retry')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('all-upcoming-more-progress')).toHaveCount(0);
});

test('the refresh button loads the first page again, and the later pages start afresh', async ({ page }) => {
  const asked = pagesAsked(page, '/3/movie/upcoming');
  const grid = await openGrid(page);
  await scrollUntil(grid, grid.getByTestId('all-upcoming-20'));
  await expect(page.getByTestId('all-upcoming-more-progress')).toHaveCount(0);
  const before = asked.length;
  // The first page came with the home page.
  expect(asked.slice(0, 1)).toEqual([2]);

  // The web has no pull gesture: the app bar refreshes.
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => asked.slice(before, before + 1)).toEqual([1]);
  await expect(page.getByTestId('all-upcoming-refreshing')).toHaveCount(0);
  await expect(grid.getByTestId('all-upcoming-0')).toBeVisible();
  await scrollUntil(grid, grid.getByTestId('all-upcoming-20'));
  // The pages held before are gone: the second is asked for again.
  expect(asked.slice(before, before + 2)).toEqual([1, 2]);
});

test('search results load their second page at their end, asked with the text searched', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  const first = await answer('/3/search/movie', { query: 'the' });
  expect(first.total_pages).toBeGreaterThanOrEqual(2);
  const second = (await answer('/3/search/movie', { query: 'the', page: '2' })).results[0]!;
  const asked = pagesAsked(page, '/3/search/movie', { query: 'the' });

  await page.goto('/search');
  await page.getByRole('textbox', { name: 'Search movies' }).fill('the');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const results = page.getByTestId('search-results');
  await expect(results.getByRole('button').first()).toBeVisible();
  expect(asked).toEqual([1]);
  // Edited but not searched: the next page is still the one of "the".
  await page.getByRole('textbox', { name: 'Search movies' }).fill('something else');
  await scrollUntil(results, page.getByTestId(`search-result-${second.id}`));
  expect(asked).toEqual([1, 2]);
});

test('the discover row loads its second page at its end', async ({ page }) => {
  const asked = pagesAsked(page, '/3/discover/movie');
  await page.goto('/');
  const row = page.getByTestId('discover-row');
  await expect(row.getByTestId('discover-row-0')).toBeVisible();
  await expect(async () => {
    await scrollAcross(row);
    await expect(row.getByTestId('discover-row-20')).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  // The first page came with the home page.
  expect(asked).toEqual([2]);
});

for (const [name, viewport] of [
  ['a phone', { width: 412, height: 915 }],
  ['a desktop window', { width: 1280, height: 800 }],
] as const) {
  test.describe(`on ${name}`, () => {
    test.use({ viewport });

    test('axe finds nothing critical or serious on the grid', async ({ page }, testInfo) => {
      const grid = await openGrid(page);
      await scrollDown(grid);
      await expect(page.getByTestId('all-upcoming-more-progress')).toHaveCount(0);
      const found = await axeViolations(page);
      testInfo.annotations.push({ type: 'axe', description: `all upcoming: ${impactCounts(found)}` });
      expect(blockingViolations(found)).toEqual([]);
    });

    test('by keyboard alone: "All" opens the grid on its title, a tile opens its movie, Back returns to it', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('upcoming-0')).toBeVisible();
      const all = page.getByRole('button', { name: 'All upcoming movies' });
      // After the row's cards, as a list's "see all" comes.
      for (let i = 0; i < 60 && !(await all.evaluate((node) => node === document.activeElement)); i++)
        await page.keyboard.press('Tab');
      await expect(all).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/upcoming$/);
      await expect(page.getByRole('heading', { name: 'Upcoming' })).toBeFocused();

      await page.keyboard.press('Tab');
      await expect(page.getByRole('button', { name: 'Refresh' })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(page.getByTestId('all-upcoming-0')).toBeFocused();
      // Each tile is followed by its own watchlist bookmark.
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      const tile = page.getByTestId('all-upcoming-1');
      await expect(tile).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/movie\/\d+$/);
      await expect(page.getByRole('heading', { name: 'Detail' })).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/upcoming$/);
      await expect(tile).toBeFocused();
    });
  });
}
