import type { Locator, Page } from '@playwright/test';

import { goOnline, startOffline } from './offline';
import { expect, test, type OwnServer } from './own_server';
import { E2E_REQUEST_TIMEOUT_MS } from './time_limit';

// Every screen that loads, under every fault the catalogue server offers and under no network,
// ends on its content or on a retry within the time limit (once per request it waits for in
// turn) plus a few seconds; once the fault is cleared its retry reaches the content.

const FAULTS: Record<string, Record<string, unknown> | 'offline'> = {
  'status 500': { kind: 'status', status: 500 },
  rate_limit: { kind: 'rate_limit' },
  hang: { kind: 'hang' },
  not_json: { kind: 'not_json' },
  wrong_shape: { kind: 'wrong_shape' },
  truncated: { kind: 'truncated' },
  invalid_utf8: { kind: 'invalid_utf8' },
  offline: 'offline',
};

interface Subject {
  /** The paths whose answers fail. */
  paths: (server: OwnServer) => Promise<string[]>;
  /** Requests the screen waits for one after another before it can decide. */
  inTurn: number;
  /** Opens the screen and starts its load; answers the screen's own part of the page. */
  open: (page: Page, server: OwnServer, offline: boolean) => Promise<Locator>;
  content: (screen: Locator) => Locator;
}

const firstUpcoming = async (server: OwnServer) => (await server.answer('/3/movie/upcoming')).results[0]!;

const firstCast = async (server: OwnServer) => {
  const { id } = await firstUpcoming(server);
  return (await server.answer(`/3/movie/${id}/credits`)).cast[0]!.id;
};

const SUBJECTS: Record<string, Subject> = {
  'gate and home': {
    paths: async () => ['/3/**'],
    inTurn: 2, // the languages, then the genres
    open: async (page) => {
      await page.goto('/');
      return page.locator('body');
    },
    content: (screen) => screen.getByText('Upcoming', { exact: true }),
  },
  search: {
    paths: async () => ['/3/search/movie'],
    inTurn: 1,
    open: async (page, server, offline) => {
      const { title } = await firstUpcoming(server);
      await page.goto('/search');
      const screen = page.getByTestId('search-movie');
      // The screen opens on its empty-result view: the search must have started before the wait.
      await expect(retryOf(screen)).toBeVisible();
      await screen.getByRole('textbox', { name: 'Search movies' }).fill(title);
      await screen.getByRole('button', { name: 'Search', exact: true }).click();
      if (!offline) await expect(screen.getByTestId('search-progress')).toBeVisible();
      return screen;
    },
    content: (screen) => screen.getByTestId('search-results'),
  },
  'movie detail': {
    paths: async (server) => {
      const { id } = await firstUpcoming(server);
      return [`/3/movie/${id}`, `/3/movie/${id}/*`];
    },
    inTurn: 6, // credits, photos, videos, reviews, detail, release dates
    open: async (page, server) => {
      await page.goto(`/movie/${(await firstUpcoming(server)).id}`);
      return page.getByTestId('movie-detail').last();
    },
    content: (screen) => screen.getByTestId('detail-body'),
  },
  person: {
    paths: async (server) => [`/3/person/${await firstCast(server)}`],
    inTurn: 1,
    open: async (page, server) => {
      await page.goto(`/person/${await firstCast(server)}`);
      return page.getByTestId('people-detail');
    },
    content: (screen) => screen.getByTestId('person-body'),
  },
  'region screen': {
    paths: async () => ['/3/configuration/countries'],
    inTurn: 1,
    open: async (page) => {
      await page.goto('/settings/region');
      return page.getByTestId('setting-page');
    },
    content: (screen) => screen.getByTestId('region-list'),
  },
};

const retryOf = (screen: Locator) =>
  screen
    .getByRole('button', { name: 'No Result. Tab to refresh' })
    .or(screen.getByRole('button', { name: 'No connection. Tap to retry' }));

for (const [subjectName, subject] of Object.entries(SUBJECTS)) {
  for (const [faultName, fault] of Object.entries(FAULTS)) {
    test(`${subjectName}, ${faultName}: content or a retry in time, then content once it clears`, async ({
      page,
      server,
      allowConsoleError,
    }) => {
      test.setTimeout(60_000);
      // The browser reports the failing answers it received; the app has its own views for them.
      allowConsoleError(/Failed to load resource|net::ERR_/);
      const paths = await subject.paths(server);
      if (fault === 'offline') await startOffline(page);
      else for (const path of paths) await server.fault({ path, ...fault });

      const screen = await subject.open(page, server, fault === 'offline');
      const started = Date.now();
      const ended = subject.content(screen).or(retryOf(screen)).first();
      await expect(ended).toBeVisible({ timeout: subject.inTurn * E2E_REQUEST_TIMEOUT_MS + 5_000 });
      test.info().annotations.push({ type: 'ended after', description: `${Date.now() - started} ms` });

      if (fault === 'offline') await goOnline(page);
      else await server.clearFaults();
      const retry = retryOf(screen).first();
      // Another load of the same list (the home screen's, beneath) may bring the content first.
      if (await retry.isVisible()) await retry.click({ timeout: 2_000 }).catch(() => undefined);
      await expect(subject.content(screen)).toBeVisible({ timeout: 10_000 });
      await expect(retryOf(screen)).toHaveCount(0);
    });
  }
}
