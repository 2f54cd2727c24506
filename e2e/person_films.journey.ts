import type { Page } from '@playwright/test';

import { upcomingIds, type CreditedFilm, type ReadAnswer } from './catalogue_answers';
import { axeViolations, blockingViolations, impactCounts } from './axe';
import { skipInterstitial } from './interstitial';
import { expect, test } from './own_server';

/** The first actor of the upcoming casts with at least `count` films, and those films. */
async function actorWithFilms(answer: ReadAnswer, count = 5) {
  for (const movieId of await upcomingIds(answer)) {
    for (const { id } of (await answer(`/3/movie/${movieId}/credits`)).cast.slice(0, 5)) {
      const { cast } = await answer(`/3/person/${id}/movie_credits`);
      if (new Set(cast.map((film) => film.id)).size >= count) return { id, cast };
    }
  }
  throw new Error(`no actor of the upcoming casts has ${count} films`);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The most popular of a person's films: the first tile of "Known For". */
const mostPopular = (cast: CreditedFilm[]) => [...cast].sort((a, b) => b.popularity - a.popularity)[0]!;

/** A released film offered in the US in all three ways, and a region it has no offers in. */
async function filmWithOffers(answer: ReadAnswer) {
  const countries = await answer('/3/configuration/countries');
  for (const { id, release_date: date } of (await answer('/3/discover/movie')).results) {
    if (!date || date > new Date().toISOString().slice(0, 10)) continue;
    const { results } = await answer(`/3/movie/${id}/watch/providers`);
    const us = results.US;
    if (!us?.flatrate?.length || !us.rent?.length || !us.buy?.length) continue;
    // A region the settings list shows near its top or middle, so that it is quick to reach.
    const without = ['DE', 'FR', 'GB', 'JP', 'ES', 'IT', 'BR', 'MX', 'KR', 'SE']
      .map((code) => countries.find((country) => country.iso_3166_1 === code)!)
      .find((country) => !results[country.iso_3166_1]);
    if (!without) continue;
    return { id, us, without };
  }
  throw new Error('no film of the discover list is offered in the US in all three ways');
}

async function chooseRegion(page: Page, name: string) {
  await page.goto('/settings/region');
  const row = page.getByRole('radio', { name, exact: true });
  await expect(page.getByRole('radio').first()).toBeVisible();
  await page.getByTestId('region-list').hover();
  // The list draws the rows near what is in sight: scroll down, then up, until the row shows.
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40 && (await row.count()) === 0; step++) {
      await page.mouse.wheel(0, direction * 800);
      await page.waitForTimeout(50);
    }
  }
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(row).toBeChecked();
}

test('a person\'s "Known For" row leads with their most popular film, whose tile opens it', async ({
  page,
  server,
}) => {
  const { id, cast } = await actorWithFilms(server.answer);
  const top = mostPopular(cast);
  await page.goto(`/person/${id}`);
  await expect(page.getByRole('heading', { name: 'Known For' })).toBeVisible();
  const first = page.getByTestId('known-for-0');
  await expect(first).toHaveAttribute('aria-label', new RegExp(`^${escaped(top.title)}`));
  // One tile per film, crew credits apart.
  await expect(page.getByTestId(`known-for-${new Set(cast.map((film) => film.id)).size}`)).toHaveCount(0);

  await first.click();
  await skipInterstitial(page);
  await expect(page).toHaveURL(new RegExp(`/movie/${top.id}$`));
  await expect(page.getByTestId('detail-title')).toHaveText(top.title);
});

test('a failed "Known For" load offers its own retry beside the person', async ({
  page,
  server,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  const { id, cast } = await actorWithFilms(server.answer);
  await server.fault({ path: '/3/person/*/movie_credits', kind: 'status', status: 500, times: 1 });
  await page.goto(`/person/${id}`);
  await expect(page.getByText('The films could not be loaded')).toBeVisible();
  await expect(page.getByTestId('person-name')).toBeVisible();
  await page.getByTestId('known-for-failed-retry').click();
  await expect(page.getByTestId('known-for-0')).toHaveAttribute(
    'aria-label',
    new RegExp(`^${escaped(mostPopular(cast).title)}`),
  );
});

test('where to watch: the US offers by kind with their logos and a link to all of them on TMDB, none in another region; the attribution with both', async ({
  page,
  server,
}) => {
  const { id, us, without } = await filmWithOffers(server.answer);
  await page.goto(`/movie/${id}`);
  const section = page.getByTestId('where-to-watch');
  await section.scrollIntoViewIfNeeded();
  for (const kind of ['flatrate', 'rent', 'buy'] as const) {
    const names = [...us[kind]!].sort((a, b) => a.display_priority - b.display_priority);
    await expect(section.getByTestId(`watch-${kind}`).getByTestId('watch-provider-name')).toHaveText(
      names.map((provider) => provider.provider_name),
    );
  }
  await expect(section.getByText('Stream', { exact: true })).toBeVisible();
  const logo = section.getByRole('img', { name: `${us.flatrate![0]!.provider_name} logo` }).first();
  await expect(logo).toBeVisible();
  await expect(section.getByText('Watch provider data by JustWatch')).toBeVisible();

  // TMDB's page of the region's offers opens in a tab of its own.
  await page.context().route('https://www.themoviedb.org/**', (route) => route.fulfill({ body: 'TMDB' }));
  const tab = page.waitForEvent('popup');
  await section.getByRole('link', { name: 'All offers on TMDB' }).click();
  expect((await tab).url()).toBe(`https://www.themoviedb.org/movie/${id}/watch?locale=US`);

  await chooseRegion(page, without.native_name);
  await page.goto(`/movie/${id}`);
  await page.getByTestId('where-to-watch').scrollIntoViewIfNeeded();
  await expect(page.getByText(`Not available to watch in ${without.native_name} yet`)).toBeVisible();
  await expect(page.getByText('Watch provider data by JustWatch')).toBeVisible();
  await expect(page.getByTestId('watch-all-offers')).toHaveCount(0);
});

test('where to watch that never answers ends in its own retry, within the time limit', async ({
  page,
  server,
}) => {
  const { id } = await filmWithOffers(server.answer);
  await server.fault({ path: '/3/movie/*/watch/providers', kind: 'hang', times: 1 });
  await page.goto(`/movie/${id}`);
  await expect(page.getByTestId('detail-title')).toBeVisible();
  await expect(page.getByText('Where to watch could not be loaded')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('watch-failed-retry').click();
  await expect(page.getByTestId('watch-flatrate')).toBeVisible();
});

test.describe('share on the web', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test("without the Web Share API copies the film's own link and says so", async ({ page, server }) => {
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      delete (Navigator.prototype as { canShare?: unknown }).canShare;
    });
    const [id] = await upcomingIds(server.answer);
    await page.goto(`/movie/${id}`);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByText('Link copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${server.origin}/movie/${id}`);

    // The link opens the same film.
    const title = await page.getByTestId('detail-title').textContent();
    await page.goto(`${server.origin}/movie/${id}`);
    await expect(page.getByTestId('detail-title')).toHaveText(title!);
  });

  test('with the Web Share API hands it the title and the link', async ({ page, server }) => {
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => ((window as { shared?: ShareData }).shared = data),
      });
    });
    const [id] = await upcomingIds(server.answer);
    await page.goto(`/movie/${id}`);
    const title = (await page.getByTestId('detail-title').textContent())!;
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as { shared?: ShareData }).shared))
      .toEqual({ title, text: title, url: `${server.origin}/movie/${id}` });
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });
});

test('by keyboard: a "Known For" tile is a stop that opens its film; share is a stop of the app bar', async ({
  page,
  server,
}) => {
  const { id, cast } = await actorWithFilms(server.answer);
  await page.goto(`/person/${id}`);
  await expect(page.getByTestId('known-for-0')).toBeVisible();
  for (let i = 0; i < 20; i++) {
    await page.keyboard.press('Tab');
    if (await page.getByTestId('known-for-0').evaluate((tile) => tile === document.activeElement)) break;
  }
  await expect(page.getByTestId('known-for-0')).toBeFocused();
  await page.keyboard.press('Enter');
  await skipInterstitial(page);
  await expect(page).toHaveURL(new RegExp(`/movie/${mostPopular(cast).id}$`));

  // In the app bar, share follows the back control.
  await page.goto(`/movie/${mostPopular(cast).id}`);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
  const back = page.getByRole('button', { name: 'Back' });
  for (let i = 0; i < 5 && !(await back.evaluate((button) => button === document.activeElement)); i++)
    await page.keyboard.press('Tab');
  await expect(back).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Share' })).toBeFocused();
});

for (const [name, reach] of [
  [
    'a person with "Known For"',
    async (page: Page, answer: ReadAnswer) => {
      await page.goto(`/person/${(await actorWithFilms(answer)).id}`);
      await expect(page.getByTestId('known-for-0')).toBeVisible();
    },
  ],
  [
    'a movie with where to watch',
    async (page: Page, answer: ReadAnswer) => {
      await page.goto(`/movie/${(await filmWithOffers(answer)).id}`);
      await page.getByTestId('watch-flatrate').scrollIntoViewIfNeeded();
      await expect(page.getByTestId('watch-attribution')).toBeVisible();
    },
  ],
] as const) {
  test(`axe: no critical or serious finding on ${name}`, async ({ page, server }, testInfo) => {
    await reach(page, server.answer);
    const found = await axeViolations(page);
    testInfo.annotations.push({ type: 'axe', description: `${name}: ${impactCounts(found)}` });
    expect(blockingViolations(found)).toEqual([]);
  });
}
