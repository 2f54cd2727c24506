import { readFile } from 'node:fs/promises';

import type { APIRequestContext, Page } from '@playwright/test';

import { answersOf, type ListedMovie } from './catalogue_answers';
import { axeViolations, blockingViolations } from './axe';
import { expect, test } from './fixtures';
import { skipInterstitial } from './interstitial';

/** A movie's release date in the US as the watchlist shows it: the first one listed for US, else its own. */
async function usDate(request: APIRequestContext, movie: ListedMovie): Promise<string> {
  const dates = await answersOf(request)(`/3/movie/${movie.id}/release_dates`);
  const us = dates.results.find((result) => result.iso_3166_1.toUpperCase() === 'US');
  return (us?.release_dates[0]?.release_date ?? movie.release_date).slice(0, 10);
}

/** Whole days from today (this machine's local day, as the browser's) to the date. */
function daysFromToday(day: string): number {
  const [year, month, date] = day.split('-').map(Number) as [number, number, number];
  const now = new Date();
  return Math.round(
    (Date.UTC(year, month - 1, date) - Date.UTC(now.getFullYear(), now.getMonth(), now.getDate())) /
      86_400_000,
  );
}

const inDays = (days: number) => (days === 0 ? 'today' : days === 1 ? 'in 1 day' : `in ${days} days`);

/** Two upcoming films of the first page, at different US dates, both still to come. */
async function twoComingFilms(request: APIRequestContext) {
  const { results } = await answersOf(request)('/3/movie/upcoming');
  const found: { movie: ListedMovie; day: string; index: number }[] = [];
  for (const [index, movie] of results.entries()) {
    const day = await usDate(request, movie);
    if (daysFromToday(day) >= 2 && !found.some((other) => other.day === day))
      found.push({ movie, day, index });
    if (found.length === 2) break;
  }
  if (found.length < 2) throw new Error('the catalogue lists no two coming films on different dates');
  return found as [(typeof found)[0], (typeof found)[0]];
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
}

/** Saves the film from the home screen's "Upcoming" row. */
async function saveFromHome(page: Page, index: number, title: string) {
  const bookmark = page.getByTestId(`upcoming-${index}-bookmark`);
  await bookmark.scrollIntoViewIfNeeded();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(bookmark).toHaveAccessibleName(`Remove ${title} from watchlist`);
}

const rows = (page: Page) => page.locator('[data-testid^="watchlist-item-"]');

test('two films saved from the home and search screens are on the watchlist after a reload, by date', async ({
  page,
  request,
}) => {
  const [first, second] = await twoComingFilms(request);
  await openHome(page);
  await saveFromHome(page, first.index, first.movie.title);

  // The second from a title search.
  await page.goto('/search');
  await page.getByRole('textbox', { name: 'Search movies' }).fill(second.movie.title);
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  const fromSearch = page.getByTestId(`bookmark-${second.movie.id}`);
  await expect(fromSearch).toHaveAccessibleName(`Add ${second.movie.title} to watchlist`);
  await fromSearch.click();
  await expect(fromSearch).toHaveAttribute('aria-pressed', 'true');

  // Through the drawer, after a reload: both, the sooner first, with the days to go.
  await page.reload();
  await openHome(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('drawer-watchlist').click();
  await expect(page).toHaveURL(/\/watchlist$/);
  const [soon, later] = first.day < second.day ? [first, second] : [second, first];
  await expect(rows(page)).toHaveCount(2);
  await expect(rows(page).nth(0)).toHaveAttribute('data-testid', `watchlist-item-${soon.movie.id}`);
  await expect(rows(page).nth(1)).toHaveAttribute('data-testid', `watchlist-item-${later.movie.id}`);
  for (const { movie, day } of [soon, later]) {
    await expect(page.getByTestId(`watchlist-status-${movie.id}`)).toHaveText(inDays(daysFromToday(day)));
    // No notifications in a browser: the date to keep, and a calendar file.
    await expect(page.getByTestId(`watchlist-reminder-${movie.id}`)).toContainText('Reminder date: ');
  }
  await expect(page.getByTestId('reminders-summary')).toContainText('add a film to your calendar');

  // Removing one takes it off, for good.
  await page.getByRole('button', { name: `Remove ${soon.movie.title} from watchlist` }).click();
  await expect(rows(page)).toHaveCount(1);
  await page.reload();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).nth(0)).toHaveAttribute('data-testid', `watchlist-item-${later.movie.id}`);

  // A row opens its film, as a search result does: behind the first interstitial.
  await rows(page).nth(0).click();
  await skipInterstitial(page);
  await expect(page).toHaveURL(new RegExp(`/movie/${later.movie.id}$`));
  const detailBookmark = page.getByTestId('movie-detail').last().getByTestId('detail-bookmark');
  await expect(detailBookmark).toHaveAttribute('aria-pressed', 'true');
  await expect(detailBookmark).toHaveAccessibleName('Remove from watchlist');
});

test('the calendar file is an all-day event on the release date, named after the film', async ({
  page,
  request,
}) => {
  const [film] = await twoComingFilms(request);
  await openHome(page);
  await saveFromHome(page, film.index, film.movie.title);
  await page.goto('/watchlist');
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: `Add ${film.movie.title} to calendar` }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+\.ics$/);
  const text = await readFile(await download.path(), 'utf8');
  expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);
  expect(text.split('\r\n')).toContain(`DTSTART;VALUE=DATE:${film.day.replace(/-/g, '')}`);
  // Unfolded, the summary is the title, with the format's escapes.
  const unfolded = text.replace(/\r\n /g, '');
  const escaped = film.movie.title.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,');
  expect(unfolded).toContain(`\r\nSUMMARY:${escaped} is out\r\n`);
  expect(unfolded).toMatch(/\r\nUID:movie-\d+-us@reelvane\r\n/);
});

test('empty, the watchlist says how to add a film; no critical or serious axe finding, empty or not', async ({
  page,
}) => {
  await page.goto('/watchlist');
  await expect(page.getByTestId('watchlist-empty')).toBeVisible();
  await expect(page.getByText('Your watchlist is empty')).toBeVisible();
  await expect(page.getByText(/Tap the bookmark on a film's poster/)).toBeVisible();
  expect(blockingViolations(await axeViolations(page))).toEqual([]);

  await openHome(page);
  await saveFromHome(page, 0, await page.getByTestId('upcoming-0').getAttribute('aria-label').then(titleOf));
  await page.goto('/watchlist');
  await expect(rows(page)).toHaveCount(1);
  expect(blockingViolations(await axeViolations(page))).toEqual([]);
});

/** The film's title from a card's name, "Title, rated 7.0". */
const titleOf = (label: string | null) => (label ?? '').replace(/, rated [\d.]+$/, '');

test('by keyboard alone: the drawer opens the watchlist, a row, its calendar and its remove button are stops', async ({
  page,
}) => {
  await openHome(page);
  const title = titleOf(await page.getByTestId('upcoming-0').getAttribute('aria-label'));
  // The card, then its bookmark.
  await page.getByTestId('upcoming-0').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('upcoming-0-bookmark')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('upcoming-0-bookmark')).toHaveAttribute('aria-pressed', 'true');

  await page.getByRole('button', { name: 'Open navigation menu' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer-watchlist')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/watchlist$/);
  await expect(page.getByRole('heading', { name: 'Watchlist' })).toBeFocused();

  await page.keyboard.press('Tab');
  await expect(
    page.getByRole('button', {
      name: new RegExp(
        `^${escapeRegExp(title)}, in \\d+ days|^${escapeRegExp(title)}, (today|in 1 day|Out now)`,
      ),
    }),
  ).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: `Add ${title} to calendar` })).toBeFocused();
  await page.keyboard.press('Tab');
  const remove = page.getByRole('button', { name: `Remove ${title} from watchlist` });
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('watchlist-empty')).toBeVisible();
});

test('by keyboard: removing a film keeps the focus in the list, and the next Tab reaches the film left', async ({
  page,
  request,
}) => {
  const [first, second] = await twoComingFilms(request);
  await openHome(page);
  await saveFromHome(page, first.index, first.movie.title);
  await saveFromHome(page, second.index, second.movie.title);
  await page.goto('/watchlist');
  const remove = page.getByTestId(`watchlist-remove-${first.movie.id}`);
  await remove.focus();
  await page.keyboard.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  // On the list's heading, not back at the page's start.
  await expect(page.getByRole('heading', { name: 'Coming' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId(`watchlist-item-${second.movie.id}`)).toBeFocused();

  await page.getByTestId(`watchlist-remove-${second.movie.id}`).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('watchlist-empty')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your watchlist is empty' })).toBeFocused();
});

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

test('when the release dates cannot be checked, the saved date stays and a retry checks them again', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  const [film] = await twoComingFilms(request);
  const failing = '**/3/movie/*/release_dates?**';
  await page.route(failing, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' }),
  );
  await openHome(page);
  await saveFromHome(page, film.index, film.movie.title);
  await page.goto('/watchlist');
  const retry = page.getByRole('button', { name: 'The release dates could not be checked. Try again' });
  await expect(retry).toBeVisible();
  // The film's own listed date in the meantime.
  await expect(page.getByTestId(`watchlist-status-${film.movie.id}`)).toHaveText(
    inDays(daysFromToday(film.movie.release_date.slice(0, 10))),
  );

  await page.unroute(failing);
  await retry.click();
  await expect(retry).toBeHidden();
  await expect(page.getByTestId(`watchlist-status-${film.movie.id}`)).toHaveText(
    inDays(daysFromToday(film.day)),
  );
});

test('choosing another region moves the saved film to its date there', async ({ page, request }) => {
  const answer = answersOf(request);
  const { results } = await answer('/3/movie/upcoming');
  const countries = await answer('/3/configuration/countries');
  let found: { index: number; movie: ListedMovie; region: string; name: string; day: string } | undefined;
  for (const [index, movie] of results.entries()) {
    const us = await usDate(request, movie);
    const dates = await answer(`/3/movie/${movie.id}/release_dates`);
    for (const result of dates.results) {
      const day = result.release_dates[0]?.release_date.slice(0, 10);
      const country = countries.find((entry) => entry.iso_3166_1 === result.iso_3166_1.toUpperCase());
      if (day && country?.native_name && day !== us && daysFromToday(day) >= 0) {
        found = { index, movie, region: country.iso_3166_1, name: country.native_name, day };
        break;
      }
    }
    if (found) break;
  }
  test.skip(!found, 'no upcoming film has a date of its own in another listed region');
  const { index, movie, name, day } = found!;

  await openHome(page);
  await saveFromHome(page, index, movie.title);
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByTestId('drawer-region').click();
  const row = page.getByRole('radio', { name, exact: true });
  // A long list renders the rows near what is in sight: up, then down, until the row shows.
  await expect(page.getByRole('radio').first()).toBeVisible();
  await page.getByTestId('region-list').hover();
  for (const direction of [-1, 1]) {
    for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
      await page.mouse.wheel(0, direction * 800);
      await page.waitForTimeout(50);
    }
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(row).toBeChecked();
  await page.goto('/watchlist');
  await expect(page.getByTestId(`watchlist-status-${movie.id}`)).toHaveText(inDays(daysFromToday(day)));
});
