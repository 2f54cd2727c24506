import { expect, test } from './fixtures';

// What the app keeps on the device is its own: it removes nothing of another app's on the
// same origin (a shared host), and a lost first-run marker costs the user no choice.

test("the first run removes the app's own keys alone: another app's on the same origin stay", async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('other-app.session', 'theirs');
  });
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('other-app.session'))).toBe('theirs');
  expect(await page.evaluate(() => localStorage.getItem('first_run'))).toBe('false');
});

test('a damaged first-run marker beside a chosen language keeps the language', async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('first_run', '"false"');
    localStorage.setItem('SP_LANGUAGES', '"de-DE"');
  });
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('SP_LANGUAGES'))).toBe('"de-DE"');
  expect(await page.evaluate(() => localStorage.getItem('first_run'))).toBe('false');
});

test('a save the device refuses leaves the film unsaved and says so', async ({ page }) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key === 'reelvane.watchlist')
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      return setItem.call(this, key, value);
    };
  });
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
