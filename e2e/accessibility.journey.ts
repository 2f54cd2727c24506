import type { APIRequestContext, Page } from '@playwright/test';

import { answersOf, upcomingIds } from './catalogue_answers';
import { axeViolations, blockingViolations, impactCounts } from './axe';
import { withoutFirstAnswers } from './first_answers';
import { expect, test } from './fixtures';
import { skipInterstitial } from './interstitial';
import { startOffline } from './offline';

/** The first upcoming movie with a cast, a backdrop, an official trailer and an overview. */
async function richMovie(request: APIRequestContext) {
  const answer = answersOf(request);
  for (const id of await upcomingIds(answer)) {
    const [detail, images, videos, credits] = await Promise.all([
      answer(`/3/movie/${id}`),
      answer(`/3/movie/${id}/images`),
      answer(`/3/movie/${id}/videos`),
      answer(`/3/movie/${id}/credits`),
    ]);
    const trailer = videos.results.find((video) => video.official && video.type === 'Trailer');
    if (trailer && images.backdrops.length > 0 && credits.cast.length > 0 && detail.overview)
      return { id, title: detail.title, trailer, person: credits.cast[0]!.id };
  }
  throw new Error('the catalogue lists no upcoming movie with a cast, a backdrop and a trailer');
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('upcoming-0')).toBeVisible();
  await expect(page.getByTestId('discover-row-0')).toBeVisible();
}

async function openDetail(page: Page, id: number) {
  await page.goto(`/movie/${id}`);
  await expect(page.getByTestId('cast-0')).toBeVisible();
}

/** A page the detail screen opens behind the first interstitial: `tap` opens it, `shown` is on it. */
function fromDetail(tap: string, shown: string) {
  return async (page: Page, request: APIRequestContext) => {
    await openDetail(page, (await richMovie(request)).id);
    await page.getByTestId(tap).click();
    await skipInterstitial(page);
    await expect(page.getByTestId(shown)).toBeVisible();
  };
}

/** Every screen, reached as a user reaches it (or by its address, as a link would). */
const screens: {
  name: string;
  reach: (
    page: Page,
    request: APIRequestContext,
    allowConsoleError: (pattern: RegExp) => void,
  ) => Promise<void>;
}[] = [
  {
    name: 'gate, loading',
    reach: async (page) => {
      // The languages answer waits until the scan is done.
      await withoutFirstAnswers(page);
      await page.route('**/3/configuration/languages?**', async (route) => {
        await new Promise<void>((release) => page.once('close', () => release()));
        await route.abort().catch(() => undefined);
      });
      await page.goto('/');
      await expect(page.getByTestId('progress')).toBeVisible();
    },
  },
  {
    name: 'gate, no result',
    reach: async (page, _request, allowConsoleError) => {
      allowConsoleError(/status of 500/);
      await withoutFirstAnswers(page);
      await page.route('**/3/genre/movie/list?**', (route) =>
        route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' }),
      );
      await page.goto('/');
      await expect(page.getByTestId('no-items')).toBeVisible();
    },
  },
  {
    name: 'no connection',
    reach: async (page) => {
      await startOffline(page);
      await page.goto('/');
      await expect(page.getByTestId('no-connection')).toBeVisible();
    },
  },
  { name: 'home', reach: openHome },
  {
    name: 'drawer open',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByTestId('tmdb-attribution')).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'search, empty',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Search movies' }).click();
      await expect(page.getByTestId('no-items')).toBeVisible();
    },
  },
  {
    name: 'search, results',
    reach: async (page, request) => {
      const { title } = await richMovie(request);
      await page.goto('/search');
      await page.getByRole('textbox', { name: 'Search movies' }).fill(title);
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByTestId('search-results')).toBeVisible();
    },
  },
  {
    name: 'detail',
    reach: async (page, request) => openDetail(page, (await richMovie(request)).id),
  },
  { name: 'person', reach: fromDetail('cast-0', 'person-body') },
  { name: 'overview', reach: fromDetail('overview-box', 'overview-text') },
  {
    name: 'trailer',
    reach: async (page, request) => {
      // No outside network: the player's page answers a stand-in.
      await page.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) =>
        route.fulfill({ body: '<html><body>stand-in player</body></html>', contentType: 'text/html' }),
      );
      await openDetail(page, (await richMovie(request)).id);
      await page.getByTestId('strip-item-0').click();
      await expect(page.getByTestId('movie-play')).toBeVisible();
    },
  },
  {
    name: 'language setting',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('drawer-language').click();
      await expect(page.getByRole('radio', { name: 'en-US' })).toBeVisible();
    },
  },
  {
    name: 'region setting',
    reach: async (page) => {
      await openHome(page);
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await page.getByTestId('drawer-region').click();
      await expect(page.getByRole('radio', { name: 'United States', exact: true })).toBeVisible();
    },
  },
];

for (const { name, reach } of screens) {
  test(`axe: no critical or serious finding on ${name}`, async ({
    page,
    request,
    allowConsoleError,
  }, testInfo) => {
    await reach(page, request, allowConsoleError);
    const found = await axeViolations(page);
    // The counts per impact, for a report: `--reporter=json` carries them.
    testInfo.annotations.push({ type: 'axe', description: `${name}: ${impactCounts(found)}` });
    expect(blockingViolations(found)).toEqual([]);
  });
}

/** The focused element: its accessible name as the page gives it, and its test id. */
async function focused(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const box = element?.getBoundingClientRect();
    return {
      name: element?.getAttribute('aria-label') ?? element?.textContent ?? '',
      testId: element?.getAttribute('data-testid') ?? '',
      inView: !!box && box.right > 0 && box.left < window.innerWidth && box.width > 0,
    };
  });
}

/** Presses Tab `count` times and lists where the focus went. */
async function tabStops(page: Page, count: number) {
  const stops = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused(page));
  }
  return stops;
}

type Stop = Awaited<ReturnType<typeof focused>>;

/** Tabs on (or back) until `wanted` has the focus, as a keyboard user would; fails after 80 presses. */
async function tabTo(page: Page, wanted: (stop: Stop) => boolean, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let i = 0; i < 80; i++) {
    await page.keyboard.press(key);
    if (wanted(await focused(page))) return;
  }
  throw new Error('the wanted control is not in the Tab order');
}

const named = (name: string) => (stop: Stop) => stop.name === name;

test('Tab with the drawer closed: the app bar first, then what is in sight; none of the drawer', async ({
  page,
}) => {
  await openHome(page);
  const stops = await tabStops(page, 8);
  expect(stops.slice(0, 2).map((stop) => stop.name)).toEqual(['Open navigation menu', 'Search movies']);
  expect(stops.filter((stop) => stop.testId.startsWith('drawer-'))).toEqual([]);
  // One slider item, the one in the middle; then the "Upcoming" cards.
  const slides = stops.filter((stop) => stop.testId.startsWith('slider-item-'));
  expect(slides).toHaveLength(1);
  expect(slides[0]!.inView).toBe(true);
  expect(stops[3]!.testId).toBe('upcoming-0');
  // Nor does a screen reader find the closed drawer.
  await expect(page.getByRole('button', { name: 'Region' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Language' })).toHaveCount(0);
  expect(await page.locator('body').ariaSnapshot()).not.toContain('TMDB');
});

test('Tab with the drawer open: its rows, then its close button; Escape gives the menu mark the focus', async ({
  page,
}) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Open navigation menu');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('tmdb-attribution')).toBeInViewport({ ratio: 1 });
  // Focus moved into the drawer, and stays with it and its close button.
  expect((await focused(page)).testId).toBe('drawer-watchlist');
  const stops = await tabStops(page, 4);
  expect(stops.map((stop) => stop.name)).toEqual(['Region', 'Language', 'Privacy', 'Close navigation menu']);
  await expect(page.getByRole('button', { name: 'Search movies' })).toHaveCount(0);
  await expect(page.getByText('This product uses the TMDB API', { exact: false })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(page.getByTestId('tmdb-attribution')).not.toBeInViewport();
  expect((await focused(page)).name).toBe('Open navigation menu');
  await expect(page.getByRole('button', { name: 'Region' })).toHaveCount(0);
});

test('by keyboard alone: a drawer row opens its setting, Space chooses, Back returns to the menu mark', async ({
  page,
}) => {
  await openHome(page);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Watchlist' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Region' })).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/settings\/language$/);
  // The new screen has the focus: its title, which a screen reader reads first.
  await expect(page.getByRole('heading', { name: 'Language Setting' })).toBeFocused();

  await tabTo(page, named('Deutsch · German · de-DE'));
  await page.keyboard.press('Space');
  await expect(page.getByRole('radio', { name: 'de-DE' })).toBeChecked();

  await tabTo(page, named('Back'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
});

test('by keyboard alone: a card opens its movie with the focus on its title; Back returns it to the card', async ({
  page,
}) => {
  await openHome(page);
  await tabTo(page, (stop) => stop.testId === 'upcoming-2');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/movie\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Detail' })).toBeFocused();

  await page.keyboard.press('Shift+Tab');
  expect((await focused(page)).name).toBe('Back');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('upcoming-2')).toBeFocused();
});

test('by keyboard alone: past the advertisement a cast tile brings, the person page has the focus', async ({
  page,
  request,
}) => {
  const movie = await richMovie(request);
  await openDetail(page, movie.id);
  await page.getByTestId('cast-0').focus();
  await page.keyboard.press('Enter');
  const skip = page.getByTestId('demo-video-close');
  await expect(skip).toHaveText('Skip', { timeout: 5_000 });
  await tabTo(page, (stop) => stop.testId === 'demo-video-close');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('demo-video')).toBeHidden();
  await expect(page).toHaveURL(new RegExp(`/person/${movie.person}$`));
  // On the page in front, not dropped to the document's start.
  await expect(page.getByRole('heading', { name: 'Cast' })).toBeFocused();
});

test('on a movie the cast tiles are stops, and a row with nothing to focus in it is one, to scroll', async ({
  page,
  request,
}) => {
  await openDetail(page, (await richMovie(request)).id);
  await tabTo(page, (stop) => stop.testId === 'cast-0');
  // From the end of the page back, rather than past every tile of the cast.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await tabTo(page, named('Photos'), 'Shift+Tab');
  await page.keyboard.press('ArrowRight');
  await expect
    .poll(() => page.getByTestId('photos-row').evaluate((row) => row.scrollLeft))
    .toBeGreaterThan(0);
});

test('by keyboard alone: a genre chip toggles with Space, and the search runs from its icon with Enter', async ({
  page,
  request,
}) => {
  const { title } = await richMovie(request);
  await openHome(page);
  await tabTo(page, (stop) => stop.testId === 'genre-chip-28');
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Action, selected' })).toBeVisible();

  await tabTo(page, named('Search movies'), 'Shift+Tab');
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox', { name: 'Search movies' });
  await expect(field).toBeFocused();
  await page.keyboard.type(title);
  await page.keyboard.press('Tab');
  expect((await focused(page)).name).toBe('Search');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('search-results')).toBeVisible();
  await tabTo(page, (stop) => stop.testId.startsWith('search-result-'));
  // Named as the card reads: the year, then the title.
  const { name } = await focused(page);
  expect(name).toMatch(/^\d{4}, /);
  expect(name.slice(6)).toBe(title);
});

/** The headings a screen reader lists on the screen in front, each with its level. */
async function outline(page: Page) {
  const levels = await page
    .getByRole('heading')
    .evaluateAll((headings) =>
      headings.map((h) => `${h.getAttribute('aria-level') ?? h.tagName.slice(1)} ${h.textContent}`),
    );
  return levels;
}

test('headings: the screen is level 1, its sections level 2 beneath it', async ({ page, request }) => {
  const movie = await richMovie(request);
  const cases: { reach: () => Promise<void>; expected: string[] }[] = [
    { reach: () => openHome(page), expected: ['1 Search Movie', '2 Upcoming', '2 Genre'] },
    {
      reach: () => openDetail(page, movie.id),
      expected: ['1 Detail', `1 ${movie.title}`, '2 Cast', '2 Photos', '2 User Review', '2 Where to watch'],
    },
    {
      reach: async () => {
        await page.goto(`/person/${movie.person}`);
        await expect(page.getByTestId('person-biography')).toBeVisible();
      },
      expected: ['1 Cast', '2 Known For', '2 Biography'],
    },
    {
      reach: async () => {
        await page.goto('/watchlist');
        await expect(page.getByTestId('watchlist-empty')).toBeVisible();
      },
      expected: ['1 Watchlist', '2 Your watchlist is empty'],
    },
  ];
  for (const { reach, expected } of cases) {
    await reach();
    await expect.poll(() => outline(page)).toEqual(expected);
  }
});
