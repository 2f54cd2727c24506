import type { Page } from '@playwright/test';

import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';

// What the app keeps on the device is its own: it removes nothing of another app's on the
// same origin (a shared host), a lost first-run marker costs the user no choice, a refused
// save is never shown as kept, and a list it cannot read or write is never overwritten.

/** These keys in the origin's storage before the first load of the visit (not after reloads). */
function seedStorage(page: Page, items: Record<string, string>) {
  return page.addInitScript((seeded) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(seeded)) localStorage.setItem(key, value);
  }, items);
}

/** The device refuses every write of `refused`, as a full storage does. */
function refuseWrites(page: Page, refused: string) {
  return page.addInitScript((key) => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (name: string, value: string) {
      if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, name, value);
    };
  }, refused);
}

test("the first run removes the app's own keys alone: another app's on the same origin stay", async ({
  page,
}) => {
  await seedStorage(page, { 'other-app.session': 'theirs' });
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('other-app.session'))).toBe('theirs');
  expect(await page.evaluate(() => localStorage.getItem('first_run'))).toBe('false');
});

test('a damaged first-run marker beside a chosen language keeps the language', async ({ page }) => {
  await seedStorage(page, { first_run: '"false"', SP_LANGUAGES: '"de-DE"' });
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('SP_LANGUAGES'))).toBe('"de-DE"');
  expect(await page.evaluate(() => localStorage.getItem('first_run'))).toBe('false');
});

test('a save the device refuses leaves the film unsaved and says so', async ({ page }) => {
  await refuseWrites(page, 'reelvane.watchlist');
  await page.goto('/');
  await page.getByTestId('upcoming-0').click();
  const bookmark = page.getByTestId('detail-bookmark').last();
  await expect(bookmark).toHaveAccessibleName('Add to watchlist');
  await bookmark.click();
  await expect(page.getByTestId('watchlist-notice')).toContainText(
    'could not be saved: this device refused to store it.',
  );
  await expect(bookmark).toHaveAccessibleName('Add to watchlist');
  await page.goto('/watchlist');
  await expect(page.locator('[data-testid^="watchlist-item-"]')).toHaveCount(0);
});

test("a newer build's watchlist is shown read-only and left as it was", async ({ page, request }) => {
  const answer = answersOf(request);
  const [savedId, otherId] = await upcomingIds(answer);
  const later = JSON.stringify({
    version: 99,
    shelves: { favourites: [savedId] },
    entries: [
      {
        id: savedId,
        title: 'Kept by a newer Reelvane',
        posterPath: null,
        releaseDate: null,
        region: 'US',
        listedDate: null,
        datesByRegion: null,
        savedAt: '2026-12-01T10:00:00.000Z',
      },
    ],
  });
  await seedStorage(page, { first_run: 'false', 'reelvane.watchlist': later });
  await page.goto('/watchlist');
  await expect(page.getByTestId('watchlist-stored-state')).toHaveText(
    'Saved by a newer version of Reelvane: read only here.',
  );
  await expect(page.getByTestId(`watchlist-item-${savedId}`)).toBeVisible();
  await page.goto(`/movie/${otherId}`);
  await page.getByTestId('detail-bookmark').last().click();
  await expect(page.getByTestId('watchlist-notice')).toContainText('saved by a newer version of Reelvane');
  expect(await page.evaluate(() => localStorage.getItem('reelvane.watchlist'))).toBe(later);
});

test('an unreadable watchlist is kept aside before a new one is written, and the page says so', async ({
  page,
  request,
}) => {
  const [id] = await upcomingIds(answersOf(request));
  await seedStorage(page, { first_run: 'false', 'reelvane.watchlist': '{"version":1,"entries":[{"id":' });
  await page.goto('/watchlist');
  await expect(page.getByTestId('watchlist-stored-state')).toHaveText(
    'Your saved watchlist could not be read. It is kept aside on this device.',
  );
  await page.goto(`/movie/${id}`);
  await page.getByTestId('detail-bookmark').last().click();
  await expect(page.getByTestId('detail-bookmark').last()).toHaveAccessibleName('Remove from watchlist');
  expect(await page.evaluate(() => localStorage.getItem('reelvane.watchlist.unreadable'))).toBe(
    '{"version":1,"entries":[{"id":',
  );
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('reelvane.watchlist')))!)).toMatchObject({
    version: 1,
    entries: [{ id }],
  });
});

test('a language choice the device refuses to store stays the old one, and says so', async ({ page }) => {
  await refuseWrites(page, 'SP_LANGUAGES');
  await page.goto('/settings/language');
  await page.getByTestId('choice-fr-FR').click();
  await expect(page.getByTestId('setting-message')).toContainText(
    'The language could not be saved: this device refused to store it.',
  );
  await expect(page.getByRole('radio', { name: 'en-US' })).toBeChecked();
  await page.reload();
  await expect(page.getByRole('radio', { name: 'en-US' })).toBeChecked();
});
