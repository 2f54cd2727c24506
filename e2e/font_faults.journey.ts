import type { Page } from '@playwright/test';

import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';

// The icon font's load, the one font the first screen does not wait for, fails or never ends:
// the pages stay, with no error of the page's own (the fixture fails a journey on any), and each
// icon shows its label in place of a glyph the browser cannot draw.

const iconFont = /MaterialIcons\.[0-9a-f]+\.ttf/;

async function openMovie(page: Page, id: number) {
  await page.goto(`/movie/${id}`);
  await expect(page.getByTestId('detail-title').last()).toBeVisible();
}

test('an icon font that never answers: the page stays, with no page error', async ({ page, request }) => {
  test.setTimeout(45_000);
  await page.route(iconFont, () => new Promise(() => {}));
  const [id] = await upcomingIds(answersOf(request));
  await openMovie(page, id!);
  // Past the font loader's own time limit (12 s).
  await page.waitForTimeout(13_500);
  await expect(page.getByTestId('detail-title').last()).toBeVisible();
  await expect(page.getByTestId('detail-share').last()).toHaveText('Share');
});

test('an icon font asked for while offline: no page error', async ({
  page,
  context,
  request,
  allowConsoleError,
}) => {
  // The browser's own line for each file it could not fetch offline; the page raises nothing.
  allowConsoleError(/^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/);
  const [id] = await upcomingIds(answersOf(request));
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await context.setOffline(true);
  // The detail page draws the first icons of the visit; its answers come from the kept ones.
  await page.getByTestId('upcoming-0').click();
  await expect(page.getByRole('button', { name: 'Back' }).last()).toHaveText('Back');
  await context.setOffline(false);
  expect(id).toBeDefined();
});
