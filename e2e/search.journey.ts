import type { APIRequestContext, Page, Request } from '@playwright/test';

import { answersOf, type ListedMovie } from './catalogue_answers';
import { expect, test } from './fixtures';

/** The first page of upcoming movies, straight from the catalogue server the app talks to. */
async function upcoming(request: APIRequestContext): Promise<ListedMovie[]> {
  return (await answersOf(request)('/3/movie/upcoming')).results;
}

async function movie(request: APIRequestContext, hasBackdrop: boolean): Promise<ListedMovie> {
  const found = (await upcoming(request)).find((m) => (m.backdrop_path !== null) === hasBackdrop);
  if (!found)
    throw new Error(`the catalogue lists no upcoming movie ${hasBackdrop ? 'with' : 'without'} a backdrop`);
  return found;
}

const cardName = (m: ListedMovie) => `${m.release_date.slice(0, 4)}, ${m.title}`;
/** What a card shows: its texts are drawn under the button that names it, not inside. */
const cardOf = (page: Page, m: ListedMovie) => page.getByRole('button', { name: cardName(m) }).locator('..');
const isTitleSearch = (request: Request) => new URL(request.url()).pathname === '/3/search/movie';

/** Opens the screen by its address and waits for its start-up to settle on the empty-result view. */
async function openSearch(page: Page) {
  await page.goto('/search');
  await expect(page.getByText('Tab to refresh')).toBeVisible();
  return {
    field: page.getByRole('textbox', { name: 'Search movies' }),
    icon: page.getByRole('button', { name: 'Search', exact: true }),
  };
}

/** Searches the movie's title on a freshly opened screen and taps its result. */
async function searchAndTap(page: Page, wanted: ListedMovie) {
  const { field, icon } = await openSearch(page);
  await field.fill(wanted.title);
  await icon.click();
  await page.getByRole('button', { name: cardName(wanted) }).click();
}

test('opens on an empty, focused field above the empty-result view', async ({ page }) => {
  const { field } = await openSearch(page);
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await expect(field).toHaveAttribute('placeholder', 'Search');
  await expect(page.getByText('No Result')).toBeVisible();
});

test('Enter in the field searches nothing; the search icon shows progress, then the results', async ({
  page,
  request,
}) => {
  const wanted = await movie(request, true);
  const { field, icon } = await openSearch(page);
  const searches: string[] = [];
  page.on('request', (r) => {
    if (isTitleSearch(r)) searches.push(new URL(r.url()).searchParams.get('query') ?? '');
  });

  await field.fill(`  ${wanted.title} `);
  await field.press('Enter');
  // Nothing may happen, so only waiting longer than a search would take can show it.
  await page.waitForTimeout(1500);
  expect(searches).toEqual([]);
  await expect(page.getByText('Tab to refresh')).toBeVisible();
  await expect(field).toBeFocused();

  await icon.click();
  await expect(page.getByTestId('search-progress')).toBeVisible();
  await expect(page.getByRole('button', { name: cardName(wanted) })).toBeVisible();
  await expect(page.getByTestId('search-progress')).toBeHidden();
  expect(searches).toEqual([wanted.title]);
  await expect(cardOf(page, wanted).getByText(wanted.title, { exact: true })).toBeVisible();
});

test('a result without a backdrop shows "No Picture" with its year and title', async ({ page, request }) => {
  const bare = await movie(request, false);
  const { field, icon } = await openSearch(page);
  await field.fill(bare.title);
  await icon.click();
  const card = cardOf(page, bare);
  await expect(card.getByText('No Picture')).toBeVisible();
  await expect(card.getByText(bare.release_date.slice(0, 4))).toBeVisible();
  await expect(card.getByText(bare.title, { exact: true })).toBeVisible();
});

test('a backdrop that cannot be read shows "No Picture"', async ({ page, request }) => {
  const wanted = await movie(request, true);
  // An answer that is no image, so that only this page's copy of it breaks.
  await page.route(`**/t/p/w500${wanted.backdrop_path}`, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: 'not an image' }),
  );
  const { field, icon } = await openSearch(page);
  await field.fill(wanted.title);
  await icon.click();
  await expect(cardOf(page, wanted).getByText('No Picture')).toBeVisible();
});

test('the first result opened after installation comes behind the interstitial', async ({
  page,
  request,
}) => {
  const wanted = await movie(request, true);
  await searchAndTap(page, wanted);

  await expect(page.getByTestId('demo-video')).toBeVisible();
  const close = page.getByTestId('demo-video-close');
  await expect(close).toHaveText('Skip', { timeout: 5000 });
  await close.click();
  await expect(page.getByTestId('demo-video')).toBeHidden();

  await expect(page).toHaveURL(new RegExp(`/movie/${wanted.id}$`));
  await expect(page.getByTestId('movie-detail').getByTestId('detail-title')).toHaveText(wanted.title);
});

test('back while the interstitial shows takes it away with the movie it covered', async ({
  page,
  request,
}) => {
  const wanted = await movie(request, true);
  await searchAndTap(page, wanted);
  await expect(page.getByTestId('demo-video')).toBeVisible();
  // The movie opens behind the video at once.
  await expect(page).toHaveURL(new RegExp(`/movie/${wanted.id}$`));

  await page.goBack();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByTestId('demo-video')).toHaveCount(0);
  const card = page.getByRole('button', { name: cardName(wanted) });
  await expect(card).toBeVisible();
  // Nothing covers the search screen: its results open again, this time with no interstitial.
  await card.click();
  await expect(page.getByTestId('movie-detail').getByTestId('detail-title')).toHaveText(wanted.title);
  await expect(page.getByTestId('demo-video')).toHaveCount(0);
});

test('the page is black behind the results, and the empty-result view white', async ({ page, request }) => {
  const wanted = await movie(request, true);
  const { field, icon } = await openSearch(page);
  const searchScreen = page.getByTestId('search-movie');
  await expect(searchScreen).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(searchScreen.getByTestId('no-items')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await field.fill(wanted.title);
  await icon.click();
  const first = searchScreen.getByTestId('search-results').getByRole('button').first();
  await expect(first).toBeVisible();
  // What shows just below the first card (the gap to the next, or the list's end): the first
  // background on the way up that is not transparent.
  const box = (await first.boundingBox())!;
  const gap = await page.evaluate(
    ({ x, y }) => {
      for (let node = document.elementFromPoint(x, y); node; node = node.parentElement) {
        const colour = getComputedStyle(node).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    },
    { x: box.x + box.width / 2, y: box.y + box.height + 2.5 },
  );
  expect(gap).toBe('rgb(0, 0, 0)');
});

test('offline, the search ends on "No connection"; its retry once online shows the results', async ({
  page,
  context,
  request,
}) => {
  const wanted = await movie(request, true);
  const { field, icon } = await openSearch(page);
  await field.fill(wanted.title);

  await context.setOffline(true);
  await icon.click();
  // The gate beneath turns into its no-connection page too; the search screen's own is on top.
  const searchScreen = page.getByTestId('search-movie');
  await expect(searchScreen.getByText('No connection')).toBeVisible();

  await context.setOffline(false);
  await searchScreen.getByTestId('no-connection-retry').click();
  await expect(page.getByRole('button', { name: cardName(wanted) })).toBeVisible();
});
