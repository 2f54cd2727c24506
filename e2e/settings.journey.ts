import type { Page } from '@playwright/test';

import { answersOf } from './catalogue_answers';
import { expect, test } from './fixtures';

async function openSetting(page: Page, entry: 'Region' | 'Language') {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: entry }).click();
  await expect(page.getByText(`${entry} Setting`)).toBeVisible();
}

/** A long list renders the rows near what is in sight: scroll up, then down, until the row shows. */
async function chooseRow(page: Page, list: string, name: string) {
  const row = page.getByRole('radio', { name, exact: true });
  await page.getByTestId(list).hover();
  for (const direction of [-1, 1]) {
    for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
      await page.mouse.wheel(0, direction * 800);
      await page.waitForTimeout(50);
    }
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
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
  const sent = new URL((await detail).url());
  expect(sent.searchParams.get('language')).toBe('de-DE');
  const id = Number(sent.pathname.slice('/3/movie/'.length));
  const german = await answersOf(page.request)(`/3/movie/${id}`, { language: 'de-DE' });
  await expect(page.getByTestId('detail-title')).toHaveText(german.title);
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

test('the detail page shows the release date of the region chosen, and "-" for a region without one', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  const id = (await answer('/3/movie/upcoming')).results[0]!.id;
  const dates = await answer(`/3/movie/${id}/release_dates`);
  const countries = await answer('/3/configuration/countries');
  const dated = new Set(dates.results.map((entry) => entry.iso_3166_1));
  const withDate = countries.find((country) => dated.has(country.iso_3166_1) && country.iso_3166_1 !== 'US')!;
  const withoutDate = countries.find((country) => !dated.has(country.iso_3166_1) && country.native_name)!;

  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  for (const [country, hasDate] of [
    [withDate, true],
    [withoutDate, false],
  ] as const) {
    await openSetting(page, 'Region');
    await chooseRow(page, 'region-list', country.native_name);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('upcoming-0').click();
    await expect(page.getByTestId('detail-region')).toHaveText(country.native_name);
    const shown = page.getByTestId('detail-release-date');
    if (hasDate) await expect(shown).toHaveText(/^[A-Z][a-z]+ \d\d \d{4}$/);
    else await expect(shown).toHaveText('-');
    await page.getByRole('button', { name: 'Back' }).click();
  }
});

test('the languages read by their names, and a region is found by typing part of its name or code', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await openSetting(page, 'Language');
  await expect(page.getByRole('radio', { name: 'Deutsch · German · de-DE', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();

  await openSetting(page, 'Region');
  const filter = page.getByRole('textbox', { name: 'Find a region' });
  // Reached by the keyboard, from the app bar.
  await page.getByRole('button', { name: 'Back' }).focus();
  for (
    let step = 0;
    step < 4 && !(await filter.evaluate((field) => field === document.activeElement));
    step++
  )
    await page.keyboard.press('Tab');
  await expect(filter).toBeFocused();
  await page.keyboard.type('deutsch');
  await expect(page.getByRole('radio')).toHaveCount(1);
  await page.getByRole('radio', { name: 'Deutschland' }).click();
  await expect(page.getByRole('radio', { name: 'Deutschland' })).toBeChecked();

  await filter.fill('JP');
  await expect(page.getByRole('radio', { name: '日本' })).toBeVisible();
  await filter.fill('no such place');
  await expect(page.getByText('No region matches "no such place"')).toBeVisible();
  await filter.fill('');
  await expect(page.getByRole('radio', { name: 'Deutschland' })).toBeChecked();
});

test('the menu\'s "Privacy" opens the privacy policy, which its address opens too', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('button', { name: 'Privacy', exact: true }).click();
  await expect(page).toHaveURL(/\/privacy$/);
  await expect(page.getByRole('heading', { name: 'What stays on this device' })).toBeVisible();
  await expect(page.getByText(/Google’s consent form asks you first/)).toBeVisible();
  await expect(page).toHaveTitle(/Privacy/);

  const direct = await page.request.get('/privacy');
  expect(direct.status()).toBe(200);
});
