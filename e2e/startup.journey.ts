import { expect, test } from './fixtures';

test('the app starts and shows route "/"', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Search Movie' })).toBeVisible();
  await expect(page).toHaveTitle('Reelvane');
});

test('a deep link to an unknown page still loads the app, with status 404', async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 404/);
  const response = await page.goto('/no/such/page');
  expect(response?.status()).toBe(404);
  await expect(page.locator('#root')).not.toBeEmpty();
});
