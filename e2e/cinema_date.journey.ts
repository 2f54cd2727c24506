import type { Page } from '@playwright/test';

import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';

// A film whose region lists a festival premiere before its cinema release: the watchlist, its
// days to go and its reminders follow the cinemas; the detail page adds the cinema date.

const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();
const longDate = (day: string) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', {
    month: 'long',
    day: '2-digit',
    year: 'numeric',
    timeZone: 'UTC',
  });

test('a film premiered at a festival is "Coming" until its cinema date, which its page shows too', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  type Dates = { results: { iso_3166_1: string; release_dates: { release_date: string; type: number }[] }[] };
  let found: { id: number; premiere: string; cinema: string } | null = null;
  for (const id of await upcomingIds(answer)) {
    const dates = (await answer(`/3/movie/${id}/release_dates`)) as unknown as Dates;
    const us = dates.results.find((result) => result.iso_3166_1 === 'US')?.release_dates ?? [];
    const cinema = us.find((release) => release.type === 3);
    if (us[0]?.type === 1 && cinema && us[0].release_date < cinema.release_date) {
      found = { id, premiere: us[0].release_date.slice(0, 10), cinema: cinema.release_date.slice(0, 10) };
      break;
    }
  }
  if (!found) throw new Error('no upcoming film has a premiere before its cinema release in the US');
  const today = new Date().toISOString().slice(0, 10);
  test.skip(!(found.premiere < today && today < found.cinema), 'the demo dates do not straddle today');

  await page.goto(`/movie/${found.id}`);
  await expect(onTop(page, 'detail-release-date')).toHaveText(longDate(found.premiere).replace(',', ''));
  await expect(onTop(page, 'detail-cinema-date')).toHaveText(
    `In cinemas ${longDate(found.cinema).replace(',', '')}`,
  );
  await onTop(page, 'detail-bookmark').click();

  await page.goto('/watchlist');
  await expect(page.getByTestId(`watchlist-status-${found.id}`)).toHaveText(/^in \d+ days?$/);
  await expect(page.getByTestId(`watchlist-date-${found.id}`)).toHaveText(
    longDate(found.cinema).replace(',', ''),
  );
  await expect(page.getByText('Out now')).toHaveCount(0);
});
