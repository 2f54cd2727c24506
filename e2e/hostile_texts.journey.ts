import type { Page, Route } from '@playwright/test';

import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';

// A catalogue that answers with texts made to hurt: a megabyte title without a space, controls
// that turn the text around them, numbers beyond any number, a day that does not exist. Each
// page stays quick and true.

const MEGABYTE_TITLE = 'W'.repeat(1_000_000);
const RIGHT_TO_LEFT_OVERRIDE = '\u202E';

/** Answers a film's own answer with `change` applied to its text, as sent by the catalogue. */
async function answerMovieWith(page: Page, id: number, change: (text: string) => string) {
  await page.route(new RegExp(`/3/movie/${id}\\?`), async (route: Route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: change(await response.text()) });
  });
}

const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();

test('a megabyte title, turning controls and infinite numbers: the page draws them cut, plain and "-"', async ({
  page,
  request,
}) => {
  const [id] = await upcomingIds(answersOf(request));
  await answerMovieWith(page, id!, (text) => {
    const movie = JSON.parse(text) as Record<string, unknown>;
    movie.title = MEGABYTE_TITLE;
    movie.tagline = `before ${RIGHT_TO_LEFT_OVERRIDE}reversed`;
    // JSON.stringify cannot write these: 1e999 reads as an infinity.
    return JSON.stringify(movie)
      .replace(/"vote_average":[^,}]+/, '"vote_average":1e999')
      .replace(/"popularity":[^,}]+/, '"popularity":-1e999');
  });

  await page.goto(`/movie/${id}`);
  const title = onTop(page, 'detail-title');
  await expect(title).toHaveText(`${'W'.repeat(300)}…`);
  await expect(onTop(page, 'rating')).toContainText('-');
  await expect(onTop(page, 'rating')).not.toContainText('Infinity');
  await expect(onTop(page, 'popularity')).not.toContainText('∞');
  await expect(onTop(page, 'popularity')).toHaveAccessibleName('Popularity -');
  const pageText = await page.locator('body').innerText();
  expect(pageText).not.toContain(RIGHT_TO_LEFT_OVERRIDE);

  // The watchlist keeps the title as the page showed it.
  await onTop(page, 'detail-bookmark').click();
  await page.goto('/watchlist');
  await expect(page.getByRole('button', { name: new RegExp(`^W{300}…, `) })).toBeVisible();
});

test('a day that does not exist is no date: the page is not moved to the next day', async ({
  page,
  request,
}) => {
  const [id] = await upcomingIds(answersOf(request));
  const year = new Date().getUTCFullYear() + 1;
  // No year that follows a leap year is one.
  const impossible = `${year % 4 === 0 ? year + 1 : year}-02-29`;
  await answerMovieWith(page, id!, (text) =>
    text.replace(/"release_date":"[^"]*"/, `"release_date":"${impossible}"`),
  );

  await page.goto(`/movie/${id}`);
  // The film's own answer fails its read: the page offers to ask again, and never shows March 1st.
  await expect(page.getByRole('button', { name: 'No Result. Tab to refresh' })).toBeVisible();
  await expect(page.getByText(/March 01/)).toHaveCount(0);
});
