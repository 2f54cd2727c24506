import type { Page } from '@playwright/test';

import { colorBlack } from '../src/style/constants';
import { answersOf, upcomingIds, type MovieDetail, type ReadAnswer } from './catalogue_answers';
import { expect, test } from './fixtures';
import { skipInterstitial } from './interstitial';

// The app as a web page: what the tab says on each route, the page's head and manifest, the
// not-found page and the server's 404, and the address after going back.

type Movie = MovieDetail & { id: number; index: number };

const onTop = (page: Page, testId: string) => page.getByTestId(testId).last();
const backOn = (page: Page, testId: string) => onTop(page, testId).getByRole('button', { name: 'Back' });
/** The address bar holds the app's root and nothing after it. */
const atRoot = /^http:\/\/[^/]+\/$/;
// A trailer page; its player's page is answered by a stand-in (no outside network here).
const TRAILER = '/play?id=1&key=abcdefghijk&name=Trailer';
const standInPlayer = (page: Page) =>
  page.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) =>
    route.fulfill({ body: '<html><body>stand-in player</body></html>', contentType: 'text/html' }),
  );

/** The addresses of the catalogue requests the page sends from now on, as they go out. */
function catalogueRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/3/')) asked.push(request.url());
  });
  return asked;
}

/** The first upcoming movie, in the home row's order, with a title, an overview and a named lead. */
async function movieWithLead(answer: ReadAnswer) {
  for (const [index, id] of (await upcomingIds(answer)).entries()) {
    const [detail, credits] = await Promise.all([answer(`/3/movie/${id}`), answer(`/3/movie/${id}/credits`)]);
    const lead = credits.cast[0];
    if (!detail.title || !detail.overview || !lead) continue;
    const person = await answer(`/3/person/${lead.id}`);
    if (person.name) return { id, index, title: detail.title, lead: { id: lead.id, name: person.name } };
  }
  throw new Error('no upcoming movie with a title, an overview and a named lead');
}

test("each route's link answers 200 and names its page in the tab", async ({ page, request }) => {
  await standInPlayer(page);
  const movie = await movieWithLead(answersOf(request));
  for (const [path, title] of [
    ['/', 'Reelvane'],
    ['/search', 'Search · Reelvane'],
    ['/settings/language', 'Language Setting · Reelvane'],
    ['/settings/region', 'Region Setting · Reelvane'],
    [TRAILER, 'Trailer · Reelvane'],
    [`/overview?id=${movie.id}`, `Overview of ${movie.title} · Reelvane`],
  ] as const) {
    const response = await page.goto(path);
    expect(response?.status(), path).toBe(200);
    await expect(page, path).toHaveTitle(title);
  }
});

test('the tab names the movie, its person and its overview, and follows each step back', async ({
  page,
  request,
}) => {
  const movie = await movieWithLead(answersOf(request));
  const movieTitle = `${movie.title} · Reelvane`;
  await page.goto('/');
  await expect(page).toHaveTitle('Reelvane');
  await page.getByTestId(`upcoming-${movie.index}`).click();
  await expect(page).toHaveTitle(movieTitle);

  await onTop(page, 'movie-detail').getByTestId('cast-0').click();
  await skipInterstitial(page);
  await expect(page).toHaveTitle(`${movie.lead.name} · Reelvane`);
  await backOn(page, 'people-detail').click();
  await expect(page).toHaveTitle(movieTitle);

  await onTop(page, 'movie-detail').getByRole('button', { name: 'Read the whole overview' }).click();
  await expect(page).toHaveTitle(`Overview of ${movie.title} · Reelvane`);
  await backOn(page, 'show-overview').click();
  await expect(page).toHaveTitle(movieTitle);
  await backOn(page, 'movie-detail').click();
  await expect(page).toHaveTitle('Reelvane');
});

test('until its detail is in, a movie page has a neutral title, never the movie seen before', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  const movies = await Promise.all(
    (await upcomingIds(answer)).map(async (id, index) => ({
      id,
      index,
      ...(await answer(`/3/movie/${id}`)),
    })),
  );
  const [first, second] = movies.filter((movie) => movie.title) as [Movie, Movie];
  await page.goto(`/movie/${first.id}`);
  await expect(page).toHaveTitle(`${first.title} · Reelvane`);
  await backOn(page, 'movie-detail').click();
  await expect(page).toHaveTitle('Reelvane');

  // The second movie's detail waits until the title has been looked at.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const detailPath = `/3/movie/${second.id}`;
  await page.route(
    (url) => url.pathname === detailPath,
    async (route) => {
      await held;
      await route.continue();
    },
  );
  const detailAsked = page.waitForRequest((req) => new URL(req.url()).pathname === detailPath);
  await page.getByTestId(`upcoming-${second.index}`).click();
  await detailAsked;
  await expect(page).toHaveTitle('Detail · Reelvane');
  release();
  await expect(page).toHaveTitle(`${second.title} · Reelvane`);
});

test('a path no route matches answers 404 with our not-found page, whose button leads home', async ({
  page,
  allowConsoleError,
}) => {
  // The browser reports the 404 of the page itself.
  allowConsoleError(/status of 404/);
  for (const path of ['/no/such/page', '/_sitemap', '/movie/550/cast', '/manifest.json']) {
    const response = await page.goto(path);
    expect(response?.status(), path).toBe(404);
    const notFound = page.getByTestId('not-found');
    await expect(notFound.getByRole('heading', { name: 'Page not found' }), path).toBeVisible();
    await expect(page.getByText('Sitemap'), path).toHaveCount(0);
    await expect(page, path).toHaveTitle('Page Not Found · Reelvane');

    await notFound.getByRole('button', { name: 'Go to Home' }).click();
    await expect(page.getByTestId('home-page'), path).toBeVisible();
    await expect(page, path).toHaveURL(atRoot);
    await expect(page, path).toHaveTitle('Reelvane');
  }
});

test("the not-found page's button draws its home icon, not the kit's box for an icon it cannot find", async ({
  page,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 404/);
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('Tried to use the icon'))
      warnings.push(message.text());
  });
  await page.goto('/no/such/page');
  const home = page.getByTestId('not-found').getByRole('button', { name: 'Go to Home' });
  await expect(home).toBeVisible();
  await expect(home).not.toContainText('□');
  expect(warnings).toEqual([]);
});

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the page has a description, the dark theme colour and a manifest it links, with icons that load', async ({
  page,
}) => {
  await page.goto('/');
  const description = await page.locator('meta[name="description"]').getAttribute('content');
  expect(description).toMatch(/upcoming/);
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', colorBlack);

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await page.request.get(new URL(href!, page.url()).href);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await response.json();
  expect(manifest).toMatchObject({
    name: 'Reelvane',
    short_name: 'Reelvane',
    description,
    start_url: '/',
    display: 'standalone',
    theme_color: colorBlack,
    // The splash's and the icons' black.
    background_color: colorBlack,
  });

  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose?: string }[];
  // What browsers look for to install the app: a 192 and a 512, and one a launcher may cut to shape.
  const offered = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  expect(offered).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  expect(icons.filter((icon) => !icon.purpose).map((icon) => icon.src)).toContain(touchIcon);
  for (const icon of icons) {
    const image = await page.request.get(new URL(icon.src, page.url()).href);
    expect(image.status(), icon.src).toBe(200);
    expect(image.headers()['content-type'], icon.src).toBe(icon.type);
    expect(pngSize(await image.body()), icon.src).toBe(icon.sizes);
  }
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(new URL(favicon!, page.url()).href)).status(), 'favicon').toBe(200);
});

test('back from a page reached by a link leaves the bare "/" in the address bar', async ({
  page,
  request,
}) => {
  await standInPlayer(page);
  const movie = await movieWithLead(answersOf(request));
  for (const [path, screen] of [
    [`/movie/${movie.id}`, 'movie-detail'],
    [`/person/${movie.lead.id}`, 'people-detail'],
    [TRAILER, 'movie-play'],
    ['/settings/region', 'setting-page'],
  ] as const) {
    await page.goto(path);
    await expect(onTop(page, screen), path).toBeVisible();
    await backOn(page, screen).click();
    await expect(page.getByTestId('home-page'), path).toBeVisible();
    await expect(page, path).toHaveURL(atRoot);
  }
});

test('the scripts the home page loads hold no part of Reanimated, the gesture handler or the carousel', async ({
  page,
}) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('slider-item-0')).toBeVisible();
  const bodies = await Promise.all(scripts);
  expect(bodies.length).toBeGreaterThan(0);
  // Texts each of them writes into any bundle it is part of: their error prefixes, the
  // carousel's controller, the worklets transform's marks.
  for (const mark of [
    '[Reanimated]',
    '[Worklets]',
    'react-native-gesture-handler',
    'useCarouselController',
    '__workletHash',
  ]) {
    expect(
      bodies.some((body) => body.includes(mark)),
      mark,
    ).toBe(false);
  }
});

test('the home page comes with its first answers: it draws without asking the catalogue, its lead image preloaded', async ({
  page,
}) => {
  const asked = catalogueRequests(page);
  const html = await (await page.goto('/'))!.text();
  expect(html).toContain('<script type="application/json" id="first-answers">');
  const lead = /<link rel="preload" as="image" href="([^"]+)" fetchpriority="high">/.exec(html)?.[1];
  expect(lead).toBeDefined();

  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await expect(page.getByTestId('discover-row-0')).toBeVisible();
  const slide = page.getByTestId('slider-item-0');
  await expect(slide).toBeVisible();
  // The preloaded image is the one the slider's first card shows.
  expect(
    await slide.evaluate((card) => [...card.querySelectorAll('img')].map((image) => image.src)),
  ).toContain(new URL(lead!, page.url()).href);
  expect(asked).toEqual([]);

  // A choice of its own: the app asks the catalogue as before.
  await page.getByTestId('genre-chip-28').click();
  await expect.poll(() => asked.some((url) => url.includes('with_genres=28'))).toBe(true);
});

test('the home page arrives drawn: its heading, first cards and lead image in the HTML, hydrated in place, then alive', async ({
  page,
  browser,
  baseURL,
  request,
}) => {
  const answer = answersOf(request);
  const titles = (await answer('/3/movie/upcoming', { language: 'en-US', page: '1' })).results
    .slice(0, 3)
    .map(
      (movie: { original_title?: string | null; title?: string | null }) =>
        movie.original_title ?? movie.title,
    );

  // What the server sends, with no script run.
  const still = await browser.newContext({
    baseURL,
    javaScriptEnabled: false,
    viewport: { width: 412, height: 915 },
  });
  const parsed = await still.newPage();
  await parsed.goto('/');
  await expect(parsed.getByRole('heading', { name: 'Upcoming', exact: true })).toBeVisible();
  const row = parsed.getByTestId('upcoming');
  for (const title of titles) await expect(row.getByText(title!, { exact: true }).first()).toBeVisible();
  const lead = parsed.getByTestId('slider-item-0').getByRole('img');
  await expect(lead).toHaveAttribute('loading', 'eager');
  await expect(lead).toHaveAttribute('fetchpriority', 'high');
  await still.close();

  // The heading the parser built is the one shown once the app has started.
  await page.addInitScript(() =>
    document.addEventListener('DOMContentLoaded', () => {
      const parsed = [...document.querySelectorAll('h2')].find((node) => node.textContent === 'Upcoming');
      (window as unknown as { parsedHeading?: Element }).parsedHeading = parsed;
    }),
  );
  await page.goto('/');
  // The genre section comes after the first frame, so the app has taken the page over.
  await expect(page.getByTestId('discover-row-0')).toBeVisible();
  expect(
    await page.evaluate(() => {
      const shown = [...document.querySelectorAll('h2')].find((node) => node.textContent === 'Upcoming');
      return (
        shown !== undefined && shown === (window as unknown as { parsedHeading?: Element }).parsedHeading
      );
    }),
  ).toBe(true);
  // Posters the page had loaded before the app took it over show as loaded, with no progress left.
  const poster = page.getByTestId('upcoming-poster-0');
  await expect(poster.locator('img')).toBeVisible();
  await expect(poster.locator('[role="progressbar"]')).toHaveCount(0);

  // The drawn cards answer: a bookmark saves, a card opens its film.
  const bookmark = page.getByTestId('upcoming-0-bookmark');
  await bookmark.click();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('upcoming-0').click();
  await expect(page).toHaveURL(/\/movie\/\d+$/);
});

test('a visitor with a language of their own gets the home drawn by the app, in their language', async ({
  page,
}) => {
  const asked = catalogueRequests(page);
  await page.addInitScript(() => localStorage.setItem('SP_LANGUAGES', JSON.stringify('de-DE')));
  await page.goto('/');
  await expect
    .poll(() => asked.some((url) => url.includes('/3/movie/upcoming') && url.includes('language=de-DE')))
    .toBe(true);
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await expect(page.getByText('Upcoming', { exact: true })).toHaveCount(1);
});

test('a tap on the drawn page before the app has taken it over is done once it has', async ({ page }) => {
  // Back as soon as the page starts to arrive: the card is tapped while it is still the server's.
  await page.goto('/', { waitUntil: 'commit' });
  const card = page.getByTestId('upcoming-0');
  await card.click();
  await expect(page).toHaveURL(/\/movie\/\d+$/);
  await expect(page.getByTestId('detail-body').last()).toBeVisible();
});

test("a poster still loading shows a ring the browser turns, in the server's markup and in the app's", async ({
  page,
  browser,
  baseURL,
}) => {
  const still = await browser.newContext({ baseURL, javaScriptEnabled: false });
  for (const shown of [await still.newPage(), page]) {
    // The images never come.
    await shown.route(/\/t\/p\//, () => undefined);
    await shown.goto('/', { waitUntil: 'commit' });
    // Inside the card's button, whose content is presentational: found by its attributes.
    const ring = shown.getByTestId('upcoming-poster-0').locator('[role="progressbar"]');
    await expect(ring).toHaveAttribute('aria-label', 'Loading image');
    const turn = () => ring.evaluate((element) => getComputedStyle(element).transform);
    const first = await turn();
    await expect.poll(turn).not.toBe(first);
  }
  await still.close();
});
