import type { APIRequestContext, Page } from '@playwright/test';

import { answersOf, upcomingIds, type Person } from './catalogue_answers';
import { expect, test } from './fixtures';

/** The first person in the casts of the upcoming movies that `wanted` accepts. */
async function findPerson(request: APIRequestContext, wanted: (person: Person) => boolean): Promise<Person> {
  const answer = answersOf(request);
  const seen = new Set<number>();
  for (const movieId of await upcomingIds(answer)) {
    const { cast } = await answer(`/3/movie/${movieId}/credits`);
    for (const { id } of cast) {
      if (seen.has(id)) continue;
      seen.add(id);
      const person = await answer(`/3/person/${id}`);
      if (wanted(person)) return person;
    }
  }
  throw new Error('no person of the upcoming casts fits');
}

const GENDERS: Record<number, string> = { 1: 'Female', 2: 'Male', 3: 'Non-binary' };

/** The seven lines as the screen must show them for this person. */
function expectedLines(person: Person): [string, string][] {
  return [
    ['person-name', `Name : ${person.name ?? ''}`],
    ['person-gender', `Gender : ${GENDERS[person.gender ?? 0] ?? '-'}`],
    ['person-place-of-birth', `Place Of Birth : ${person.place_of_birth ?? ''}`],
    ['person-birthday', `Birthday : ${person.birthday ?? ''}`],
    ['person-known-for', `Known For Department : ${person.known_for_department ?? ''}`],
    [
      'person-popularity',
      `Popularity : ${new Intl.NumberFormat('en-US').format(Math.round(person.popularity))}`,
    ],
    ['person-deathday', `Deathday : ${person.deathday || '-'}`],
  ];
}

async function expectPerson(page: Page, person: Person) {
  for (const [testID, text] of expectedLines(person)) await expect(page.getByTestId(testID)).toHaveText(text);
}

const isComplete = (person: Person) =>
  !!person.name &&
  !!person.place_of_birth &&
  !!person.birthday &&
  !person.deathday &&
  !!person.biography &&
  (person.gender === 1 || person.gender === 2);

test('a person opened by a link shows the seven lines and the whole biography; back leads home', async ({
  page,
  request,
}) => {
  const person = await findPerson(request, isComplete);
  await page.goto(`/person/${person.id}`);
  await expectPerson(page, person);
  await expect(page.getByRole('heading', { name: 'Cast' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Biography' })).toBeVisible();
  await expect(page.getByTestId('person-biography')).toHaveText(person.biography!);
  await expect(page.getByTestId('person-photo')).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
});

test('a person who has died shows the deathday as sent', async ({ page, request }) => {
  const person = await findPerson(request, (p) => !!p.deathday);
  await page.goto(`/person/${person.id}`);
  await expectPerson(page, person);
});

test('a person answered with 500 shows the retry view; a retry once it answers shows the person', async ({
  page,
  request,
  allowConsoleError,
}) => {
  allowConsoleError(/status of 500/);
  const person = await findPerson(request, isComplete);
  const rule = `**/3/person/${person.id}?**`;
  await page.route(rule, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: '{"status_code":11}' }),
  );
  await page.goto(`/person/${person.id}`);
  const retry = page.getByRole('button', { name: 'No Result. Tab to refresh' });
  await expect(retry).toBeVisible();
  await expect(page.getByTestId('person-body')).toHaveCount(0);

  await page.unroute(rule);
  await retry.click();
  await expectPerson(page, person);
});

/** The browser's word on the network, which the probe reads; the page's own files still load. */
async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const flags = window as unknown as { reelvaneOffline: boolean };
    flags.reelvaneOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !flags.reelvaneOffline,
    });
  });
}

async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { reelvaneOffline: boolean }).reelvaneOffline = false;
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    (connection ?? window).dispatchEvent(new Event(connection ? 'change' : 'online'));
  });
}

test('offline, the person page shows "No connection"; its retry once online shows the person', async ({
  page,
  request,
}) => {
  const person = await findPerson(request, isComplete);
  await startOffline(page);
  await page.goto(`/person/${person.id}`);
  const retry = page
    .getByTestId('people-detail')
    .getByRole('button', { name: 'No connection. Tap to retry' });
  await expect(retry).toBeVisible();

  await goOnline(page);
  await retry.click();
  await expectPerson(page, person);
});

test('a person id that is not a number gets the not-found page, not a spinner', async ({ page }) => {
  await page.goto('/person/abc');
  await expect(page.getByTestId('not-found')).toBeVisible();
  await expect(page).toHaveTitle('Page Not Found · Reelvane');
  await expect(page.getByTestId('progress')).toHaveCount(0);
});

test('the trailer page embeds the video by its key under a bar with the back control alone; back leads home', async ({
  page,
  request,
}) => {
  // No outside network here: the player's page answers a stand-in, its address is what counts.
  // (A glob "**/youtube-nocookie.com/**" would miss the "www." host.)
  await page.route(/^https:\/\/www\.youtube-nocookie\.com\//, (route) =>
    route.fulfill({ body: '<html><body>stand-in player</body></html>', contentType: 'text/html' }),
  );
  const answer = answersOf(request);
  const ids = await upcomingIds(answer);
  const videos = await Promise.all(ids.map((id) => answer(`/3/movie/${id}/videos`)));
  const index = videos.findIndex((each) => each.results.some((v) => v.site === 'YouTube'));
  if (index < 0) throw new Error('no upcoming movie has a YouTube video');
  const video = videos[index]!.results.find((v) => v.site === 'YouTube')!;

  await page.goto(
    `/play?id=${ids[index]}&key=${encodeURIComponent(video.key)}&name=${encodeURIComponent(video.name)}`,
  );
  const player = page.locator('iframe');
  await expect(player).toHaveAttribute(
    'src',
    new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${video.key}\\?`),
  );
  await expect(page.frameLocator('iframe').getByText('stand-in player')).toBeVisible();
  // The bar has no title: the video's name is not shown.
  const trailerPage = page.getByTestId('movie-play');
  await expect(trailerPage.getByRole('heading')).toHaveCount(0);
  await expect(trailerPage.getByText(video.name)).toHaveCount(0);
  await expect(page.getByTestId('movie-play-bar').getByRole('button')).toHaveCount(1);
  const box = (await player.boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(16 / 9, 1);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('a trailer or overview address whose subject is missing or malformed gets the not-found page', async ({
  page,
}) => {
  for (const path of [
    `/play?id=1&key=${encodeURIComponent('../evil?x=1')}&name=Trailer`,
    '/play?key=abc&name=Trailer',
    '/overview',
    '/overview?id=abc',
  ]) {
    await page.goto(path);
    await expect(page.getByTestId('not-found'), path).toBeVisible();
    await expect(page.locator('iframe'), path).toHaveCount(0);
  }
});

test('the overview page reached by a link, or reloaded, shows its movie in full', async ({
  page,
  request,
}) => {
  const answer = answersOf(request);
  const id = (await upcomingIds(answer))[0]!;
  const detail = await answer(`/3/movie/${id}`);
  await page.goto(`/overview?id=${id}`);
  await expect(page.getByTestId('overview-text')).toHaveText(detail.overview);
  await page.reload();
  await expect(page.getByTestId('overview-text')).toHaveText(detail.overview);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Upcoming', { exact: true })).toBeVisible();
});
