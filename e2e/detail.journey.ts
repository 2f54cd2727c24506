import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { answersOf, upcomingIds, type CastEntry, type CrewEntry, type ReadAnswer } from './catalogue_answers';
import { expect, test } from './fixtures';
import { skipInterstitial } from './interstitial';
import { goOnline, startOffline } from './offline';

/** What the catalogue server says of one movie, straight from the endpoints the app uses. */
interface Facts {
  id: number;
  title: string;
  overview: string;
  releaseDate: string;
  runtime: number | null;
  backdrops: number;
  trailers: { key: string; name: string }[];
  reviews: number;
  cast: CastEntry[];
  crew: CrewEntry[];
  usDate: string | null;
}

async function factsOf(answer: ReadAnswer, id: number): Promise<Facts> {
  const [detail, images, videos, reviews, credits, dates] = await Promise.all([
    answer(`/3/movie/${id}`),
    answer(`/3/movie/${id}/images`),
    answer(`/3/movie/${id}/videos`),
    answer(`/3/movie/${id}/reviews`),
    answer(`/3/movie/${id}/credits`),
    answer(`/3/movie/${id}/release_dates`),
  ]);
  const us = dates.results.find((entry) => entry.iso_3166_1.toLowerCase() === 'us');
  return {
    id,
    title: detail.title,
    overview: detail.overview,
    releaseDate: detail.release_date,
    runtime: detail.runtime,
    backdrops: images.backdrops.length,
    trailers: videos.results.filter((video) => video.official && video.type === 'Trailer'),
    reviews: reviews.results.length,
    cast: credits.cast,
    crew: credits.crew,
    usDate: us?.release_dates[0]?.release_date ?? null,
  };
}

/** The first upcoming movie (in the home row's order) that fits; `index` is its card. */
async function findMovie(
  request: APIRequestContext,
  what: string,
  fits: (movie: Facts) => boolean,
): Promise<Facts & { index: number }> {
  const answer = answersOf(request);
  const ids = await upcomingIds(answer);
  for (const [index, id] of ids.entries()) {
    const facts = await factsOf(answer, id);
    if (fits(facts)) return { ...facts, index };
  }
  throw new Error(`the catalogue lists no upcoming movie with ${what}`);
}

const writersOf = (movie: Facts) =>
  movie.crew.filter((entry) => entry.job === 'Writer').map((entry) => entry.original_name);

/** "December 21 2026" from the service's UTC timestamp. */
function longDate(iso: string): string {
  const date = new Date(iso);
  const month = date.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' });
  return `${month} ${String(date.getUTCDate()).padStart(2, '0')} ${date.getUTCFullYear()}`;
}

/** The detail screen on top; the gate beneath may show pages of its own. */
const detailScreen = (page: Page) => page.getByTestId('movie-detail').last();

async function openByLink(page: Page, id: number): Promise<Locator> {
  await page.goto(`/movie/${id}`);
  const screen = detailScreen(page);
  await expect(screen.getByTestId('detail-body')).toBeVisible();
  return screen;
}

/** Scrolls a horizontal list to one end, as a swipe would. */
async function scrollStrip(list: Locator, to: 'start' | 'end') {
  await list.evaluate((node, end) => {
    const scrolling = [node, ...node.querySelectorAll('*')].find((el) => el.scrollWidth > el.clientWidth);
    if (!scrolling) throw new Error('the list does not scroll');
    // The list's own scrollTo takes other arguments than the DOM's: set the offset itself.
    scrolling.scrollLeft = end ? scrolling.scrollWidth : 0;
  }, to === 'end');
}

test('home → a rich movie: every section of the body', async ({ page, request }) => {
  const answer = answersOf(request);
  const first = (await upcomingIds(answer))[0]!;
  const movie = await factsOf(answer, first);
  expect(movie.backdrops, 'a rich first movie').toBeGreaterThan(0);
  await page.goto('/');
  await page.getByTestId('upcoming-0').click();
  await expect(page).toHaveURL(new RegExp(`/movie/${first}$`));
  const screen = detailScreen(page);

  await expect(screen.getByTestId('detail-title')).toHaveText(movie.title);
  await expect(screen.getByText('Detail', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('detail-year-runtime')).toHaveText(/^(\d{4}|-) {5}(\d+h \d\dm|-)$/);
  await expect(screen.getByTestId('detail-region')).toHaveText('United States');
  await expect(screen.getByTestId('detail-release-date')).toHaveText(
    movie.usDate ? longDate(movie.usDate) : '-',
  );
  await expect(screen.getByTestId('strip-item-0')).toBeVisible();
  await expect(screen.getByTestId('rating')).toContainText('/10');
  await expect(screen.getByTestId('popularity')).toContainText('Popularity');
  await expect(screen.getByTestId('detail-poster')).toBeVisible();
  await expect(screen.getByTestId('detail-genre-0')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Read the whole overview' })).toBeVisible();
  for (const heading of ['Cast', 'Photos', 'User Review'])
    await expect(screen.getByRole('heading', { name: heading })).toBeAttached();
  const lead = movie.cast[0]!;
  await expect(screen.getByTestId('cast-0')).toHaveAttribute(
    'aria-label',
    lead.character ? `${lead.original_name} as ${lead.character}` : lead.original_name,
  );
  await expect(screen.getByText('Director', { exact: true })).toBeAttached();
  await expect(screen.getByTestId('detail-director')).toHaveText(
    movie.crew.find((entry) => entry.job === 'Director')?.original_name ?? '-',
  );
  await expect(screen.getByTestId('photo-0')).toBeAttached();
  await expect(screen.getByTestId(movie.reviews > 0 ? 'review-0' : 'reviews-empty')).toBeAttached();
  await screen.getByTestId('detail-body').evaluate((body) => (body.scrollTop = body.scrollHeight));
  await expect(screen.getByTestId(movie.reviews > 0 ? 'review-0' : 'reviews-empty')).toBeInViewport();
});

test('the writers line lists every "Writer" of the crew, and only when there is one', async ({
  page,
  request,
}) => {
  const written = await findMovie(request, 'a writer', (movie) => writersOf(movie).length > 0);
  let screen = await openByLink(page, written.id);
  await expect(screen.getByText('Writers', { exact: true })).toBeAttached();
  await expect(screen.getByTestId('detail-writers')).toHaveText(writersOf(written).join(', '));

  const unwritten = await findMovie(request, 'no writer', (movie) => writersOf(movie).length === 0);
  screen = await openByLink(page, unwritten.id);
  await expect(screen.getByText('Director', { exact: true })).toBeAttached();
  await expect(screen.getByText('Writers', { exact: true })).toHaveCount(0);
});

test('two trailers and 8+ backdrops: eight strip items, the first two play, before and after scrolling', async ({
  page,
  request,
}) => {
  const movie = await findMovie(
    request,
    'two trailers and eight backdrops',
    (m) => m.trailers.length === 2 && m.backdrops >= 8,
  );
  const screen = await openByLink(page, movie.id);
  const strip = screen.getByTestId('trailer-strip');
  const items = strip.locator('[data-testid^="strip-item-"]');
  const plays = strip.locator('[data-testid^="strip-play-"]');
  const check = async () => {
    await expect(items).toHaveCount(8);
    await expect(plays).toHaveCount(2);
    await expect(strip.getByTestId('strip-play-0')).toBeAttached();
    await expect(strip.getByTestId('strip-play-1')).toBeAttached();
    for (const [i, trailer] of movie.trailers.entries())
      await expect(strip.getByTestId(`strip-item-${i}`)).toHaveAttribute(
        'aria-label',
        `Play trailer: ${trailer.name}`,
      );
    await expect(strip.getByRole('button')).toHaveCount(2);
  };
  await check();

  await scrollStrip(strip, 'end');
  await expect(strip.getByTestId('strip-item-7')).toBeInViewport();
  await check();
  await scrollStrip(strip, 'start');
  await expect(strip.getByTestId('strip-item-0')).toBeInViewport();
  await check();
});

test('a running time TMDB sends as 0, not yet known, shows "-" after the year', async ({ page, request }) => {
  const movie = await findMovie(
    request,
    'no running time yet',
    (m) => m.runtime === 0 && m.releaseDate !== '',
  );
  const screen = await openByLink(page, movie.id);
  // Five blanks between the two, as written: a text match would fold them into one.
  await expect(screen.getByTestId('detail-year-runtime')).toHaveText(
    new RegExp(`^${movie.releaseDate.slice(0, 4)} {5}-$`),
  );
});

test('a movie without backdrops: "No Overview" in the strip and "No Photos"', async ({ page, request }) => {
  const movie = await findMovie(request, 'no backdrops', (m) => m.backdrops === 0);
  const screen = await openByLink(page, movie.id);
  await expect(screen.getByTestId('strip-empty')).toHaveText('No Overview');
  await expect(screen.getByTestId('photos-empty')).toHaveText('No Photos');
  await expect(screen.locator('[data-testid^="strip-item-"]')).toHaveCount(0);
});

test('a long overview opens the overview page, behind the first interstitial', async ({ page, request }) => {
  const movie = await findMovie(request, 'a long overview', (m) => m.overview.length > 600);
  const screen = await openByLink(page, movie.id);
  await screen.getByRole('button', { name: 'Read the whole overview' }).click();
  await skipInterstitial(page);
  await expect(page).toHaveURL(/\/overview(\?|$)/);
});

test('a cast tile opens its person, behind the first interstitial', async ({ page, request }) => {
  const movie = await findMovie(request, 'a cast', (m) => m.cast.length > 0);
  const screen = await openByLink(page, movie.id);
  await screen.getByTestId('cast-0').click();
  await skipInterstitial(page);
  await expect(page).toHaveURL(new RegExp(`/person/${movie.cast[0]!.id}$`));
});

test('a trailer item opens the player with its key, with no interstitial', async ({ page, request }) => {
  const movie = await findMovie(
    request,
    'a trailer and a backdrop',
    (m) => m.trailers.length > 0 && m.backdrops > 0,
  );
  const screen = await openByLink(page, movie.id);
  const item = screen.getByTestId('strip-item-0');
  await expect(item).toHaveAttribute('aria-label', `Play trailer: ${movie.trailers[0]!.name}`);
  await item.click();
  await expect(page).toHaveURL(new RegExp(`/play\\?id=${movie.id}&key=${movie.trailers[0]!.key}(&|$)`));
  await expect(page.getByTestId('demo-video')).toHaveCount(0);
});

test('offline on opening: the no-connection page, then a retry once online shows the movie', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  const movie = await factsOf(answer, (await upcomingIds(answer))[0]!);
  await startOffline(page);
  await page.goto(`/movie/${movie.id}`);
  const screen = detailScreen(page);
  const retry = screen.getByRole('button', { name: 'No connection. Tap to retry' });
  await expect(retry).toBeVisible();
  await expect(screen.getByTestId('progress')).toHaveCount(0);

  await goOnline(page);
  await retry.click();
  await expect(screen.getByTestId('detail-title')).toHaveText(movie.title);
  await expect(screen.getByTestId('cast-0')).toBeVisible();
});

test('a failing detail request: the retry view, never the previous movie, then the movie', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  const answer = answersOf(request);
  const ids = await upcomingIds(answer);
  const [a, b] = await Promise.all([factsOf(answer, ids[0]!), factsOf(answer, ids[1]!)]);
  await page.goto('/');
  await page.getByTestId('upcoming-0').click();
  await expect(detailScreen(page).getByTestId('detail-title')).toHaveText(a.title);
  await detailScreen(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('movie-detail')).toHaveCount(0);

  // Anything of movie A seen in a detail screen from here on, however briefly.
  const inB = new Set([...b.cast, ...b.crew].map((entry) => entry.original_name));
  const traces = [a.title, ...a.cast.map((entry) => entry.original_name).filter((name) => !inB.has(name))];
  await page.evaluate((texts) => {
    const seen: string[] = [];
    (window as unknown as { staleSeen: string[] }).staleSeen = seen;
    new MutationObserver(() => {
      for (const screen of document.querySelectorAll('[data-testid="movie-detail"]'))
        for (const text of texts) if (screen.textContent?.includes(text)) seen.push(text);
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, traces);

  const fault = `**/3/movie/${b.id}?**`;
  await page.route(fault, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' }),
  );
  await page.getByTestId('upcoming-1').click();
  const screen = detailScreen(page);
  const retry = screen.getByRole('button', { name: 'No Result. Tab to refresh' });
  await expect(retry).toBeVisible();

  await page.unroute(fault);
  await retry.click();
  await expect(screen.getByTestId('detail-title')).toHaveText(b.title);
  await expect(screen.getByTestId('cast-0')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { staleSeen: string[] }).staleSeen)).toEqual([]);
});
