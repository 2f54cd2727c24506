import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

async function openSetting(page: Page, entry: 'Region' | 'Language') {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByText(`${entry} Setting`)).toBeVisible();
}

test('a language chosen is kept, reaches the next movie, and the reset says so for two seconds', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await openSetting(page, 'Language');
  await expect(page.getByRole('radio', { name: 'en-US' })).toBeChecked();

  await page.getByRole('radio', { name: 'de-DE' }).click();
  await expect(page.getByRole('radio', { name: 'de-DE' })).toBeChecked();
  await page.getByRole('button', { name: 'Back' }).click();

  const detail = page.waitForRequest((request) => /\/3\/movie\/\d+\?/.test(request.url()));
  await page.getByTestId('upcoming-0').click();
  expect(new URL((await detail).url()).searchParams.get('language')).toBe('de-DE');
  await page.goBack();

  await openSetting(page, 'Language');
  await expect(page.getByRole('radio', { name: 'de-DE' })).toBeChecked();
  await page.getByTestId('setting-reset').click();
  const message = page.getByText('Set Default Language (en-US)');
  await expect(message).toBeVisible();
  await expect(page.getByRole('radio', { name: 'en-US' })).toBeChecked();
  await expect(message).toBeHidden({ timeout: 4000 });
});

test('a region chosen is kept across visits, and the reset brings back US', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await openSetting(page, 'Region');
  await expect(page.getByRole('radio', { name: 'United States', exact: true })).toBeChecked();

  await page.getByRole('radio', { name: 'Deutschland' }).click();
  await page.getByRole('button', { name: 'Back' }).click();
  await openSetting(page, 'Region');
  await expect(page.getByRole('radio', { name: 'Deutschland' })).toBeChecked();
  await page.getByTestId('setting-reset').click();
  await expect(page.getByText('Set Default Region (US)')).toBeVisible();
  await expect(page.getByRole('radio', { name: 'United States', exact: true })).toBeChecked();
});
