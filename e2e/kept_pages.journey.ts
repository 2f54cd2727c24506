import type { Page, Request } from '@playwright/test';

import { axeViolations, blockingViolations } from './axe';
import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';
import { skipInterstitial } from './interstitial';

// Every screen shows its own film or person, Back included, and a page seen a moment ago opens
// again with no request.

const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();
const catalogueRequests = (page: Page) => {
  const seen: string[] = [];
  page.on('request', (request: Request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/3/')) seen.push(path);
  });
  return seen;
};

/** Taps a tile that may be behind the first interstitial of the visit. */
async function tapPast(page: Page, testId: string, first: boolean) {
  await onTop(page, testId).click();
  if (first) await skipInterstitial(page);
}

test('film A, a cast member, their other film B, Back twice: film A again, and its bookmark saves A', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  const idA = (await upcomingIds(answer))[0]!;
  const detailA = await answer(`/3/movie/${idA}`);
  await page.goto('/');
  await page.getByTestId('upcoming-0').click();
  await expect(onTop(page, 'detail-title')).toHaveText(detailA.title);
  await tapPast(page, 'cast-0', true);
  await expect(onTop(page, 'person-body')).toBeVisible();
  await onTop(page, 'known-for-1').click();
  await expect(page).not.toHaveURL(new RegExp(`/movie/${idA}$`));
  await expect(page).toHaveURL(/\/movie\/\d+$/);
  const titleB = await onTop(page, 'detail-title').textContent();
  expect(titleB).not.toBe(detailA.title);

  await page.goBack();
  await expect(onTop(page, 'person-body')).toBeVisible();
  await onTop(page, 'people-detail-bar').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(new RegExp(`/movie/${idA}$`));
  await expect(page).toHaveTitle(`${detailA.title} · Reelvane`);
  await expect(onTop(page, 'detail-title')).toHaveText(detailA.title);
  await expect(onTop(page, 'detail-release-date')).not.toHaveText('-');

  await onTop(page, 'detail-bookmark').click();
  await page.goto('/watchlist');
  await expect(page.getByTestId(`watchlist-item-${idA}`)).toBeVisible();
  await expect(page.locator('[data-testid^="watchlist-item-"]')).toHaveCount(1);
});

test('film, person P, film, person Q, Back twice: P again, their own page', async ({ page, request }) => {
  const answer = answersOf(request);
  const idA = (await upcomingIds(answer))[0]!;
  const credits = await answer(`/3/movie/${idA}/credits`);
  const personP = await answer(`/3/person/${credits.cast[0]!.id}`);
  await page.goto(`/movie/${idA}`);
  await tapPast(page, 'cast-0', true);
  await expect(onTop(page, 'person-name')).toHaveText(`Name : ${personP.name ?? ''}`);
  await onTop(page, 'known-for-0').click();
  await expect(onTop(page, 'detail-body')).toBeVisible();
  // Another cast member than P, on the film P is known for.
  const other = (await onTop(page, 'cast-1').count()) > 0 ? 'cast-1' : 'cast-0';
  await onTop(page, other).click();
  await expect(onTop(page, 'person-body')).toBeVisible();

  await page.goBack();
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`/person/${personP.id}$`));
  await expect(onTop(page, 'person-name')).toHaveText(`Name : ${personP.name ?? ''}`);
  await expect(onTop(page, 'no-items')).toHaveCount(0);
});

test('a film seen a moment ago opens again at once, with no request at all', async ({ page }) => {
  const requests = catalogueRequests(page);
  await page.goto('/');
  await page.getByTestId('upcoming-0').click();
  await expect(onTop(page, 'reviews-row').or(onTop(page, 'reviews-empty'))).toBeVisible();
  await expect(onTop(page, 'watch-loading')).toHaveCount(0);
  await onTop(page, 'detail-bar').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();

  const before = requests.length;
  await page.getByTestId('upcoming-0').click();
  await expect(onTop(page, 'detail-title')).toBeVisible();
  await expect(onTop(page, 'reviews-row').or(onTop(page, 'reviews-empty'))).toBeVisible();
  await page.waitForTimeout(500);
  expect(requests.slice(before)).toEqual([]);
});

test('a double click on a card opens one page: Back goes home', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('upcoming-1').dblclick();
  await expect(onTop(page, 'detail-title')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByTestId('movie-detail')).toHaveCount(0);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit, with the network off, a reload opens home and a saved film as last seen', async ({
    page,
    context,
    request,
  }) => {
    const answer = answersOf(request);
    const ids = await upcomingIds(answer);
    const saved = await answer(`/3/movie/${ids[2]!}`);
    await page.goto('/');
    await page.getByTestId('upcoming-2').click();
    await expect(onTop(page, 'detail-title')).toHaveText(saved.title);
    await onTop(page, 'detail-bookmark').click();
    await expect(onTop(page, 'detail-bookmark')).toHaveAccessibleName('Remove from watchlist');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });

    await context.setOffline(true);
    await page.goto('/');
    await expect(page.getByTestId('upcoming-0')).toBeVisible();
    await expect(page.getByTestId('offline-note').first()).toHaveText('Offline: as last seen');
    // A screen reader hears it as the page's status; it passes axe as the rest does.
    await expect(
      page.getByRole('status').filter({ hasText: 'Offline: as last seen' }).first(),
    ).toBeAttached();
    expect(blockingViolations(await axeViolations(page))).toEqual([]);
    await page.goto('/watchlist');
    await page.getByTestId(`watchlist-item-${ids[2]}`).click();
    await expect(onTop(page, 'detail-title')).toHaveText(saved.title);
    await expect(onTop(page, 'no-connection')).toHaveCount(0);
  });
});
