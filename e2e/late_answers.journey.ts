import type { Page } from '@playwright/test';

import type { CastEntry, Credits } from './catalogue_answers';
import { skipInterstitial } from './interstitial';
import { expect, test, type OwnServer } from './own_server';

// An answer that lands after the user has moved on to another movie or person must not reach
// the page: 1.5 s of latency on the first one, back within 300 ms, then the second one.

const LATE_MS = 1500;

const leadLabel = ({ cast }: Credits) =>
  cast[0]!.character ? `${cast[0]!.original_name} as ${cast[0]!.character}` : cast[0]!.original_name;

/** Two upcoming movies, in the home row's order, whose leads differ. */
async function twoMovies(server: OwnServer) {
  const { results } = await server.answer('/3/movie/upcoming');
  const movies = await Promise.all(
    results.slice(0, 6).map(async (movie, index) => ({
      ...movie,
      index,
      credits: await server.answer(`/3/movie/${movie.id}/credits`),
    })),
  );
  const cast = movies.filter((movie) => movie.credits.cast.length > 1);
  const [a, b] = [cast[0]!, cast.find((movie) => leadLabel(movie.credits) !== leadLabel(cast[0]!.credits))!];
  expect(b, 'two upcoming movies with different leads').toBeDefined();
  return { a, b };
}

const detailOnTop = (page: Page) => page.getByTestId('movie-detail').last();
const answered = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path, { timeout: LATE_MS + 5_000 });

test("a movie left before its answers came: the next movie shows its own cast, never the first one's", async ({
  page,
  server,
}) => {
  const { a, b } = await twoMovies(server);
  for (const path of [`/3/movie/${a.id}`, `/3/movie/${a.id}/*`])
    await server.fault({ path, kind: 'latency', ms: LATE_MS });
  await page.goto('/');
  await page.getByTestId(`upcoming-${a.index}`).click();
  const lateCredits = answered(page, `/3/movie/${a.id}/credits`);
  await expect(page).toHaveURL(new RegExp(`/movie/${a.id}$`));
  await detailOnTop(page).getByRole('button', { name: 'Back' }).click();
  await page.getByTestId(`upcoming-${b.index}`).click();

  const screen = detailOnTop(page);
  await expect(screen.getByTestId('detail-title')).toHaveText(b.title);
  await lateCredits;
  await page.waitForTimeout(300); // time to apply what arrived, if it were applied
  await expect(screen.getByTestId('detail-title')).toHaveText(b.title);
  await expect(screen.getByTestId('cast-0')).toHaveAttribute('aria-label', leadLabel(b.credits));

  await screen.getByTestId('cast-0').click();
  await skipInterstitial(page);
  await expect(page).toHaveURL(new RegExp(`/person/${b.credits.cast[0]!.id}$`));
});

test('a person left before their answer came: the next person stays on the page when it lands', async ({
  page,
  server,
}) => {
  const { b: movie } = await twoMovies(server);
  const [first, second] = movie.credits.cast as [CastEntry, CastEntry];
  const names = new Map<number, string | null>();
  for (const { id } of [first, second]) names.set(id, (await server.answer(`/3/person/${id}`)).name);
  await server.fault({ path: `/3/person/${first.id}`, kind: 'latency', ms: LATE_MS });

  await page.goto(`/movie/${movie.id}`);
  const detail = detailOnTop(page);
  await expect(detail.getByTestId('detail-body')).toBeVisible();
  // The first person opened after install comes behind the interstitial: have it shown already,
  // so that the two taps below follow each other as fast as a user's.
  await detail.getByTestId('cast-1').click();
  await skipInterstitial(page);
  await page.getByTestId('people-detail').last().getByRole('button', { name: 'Back' }).click();

  await detail.getByTestId('cast-0').click();
  const lateFirst = answered(page, `/3/person/${first.id}`);
  await expect(page).toHaveURL(new RegExp(`/person/${first.id}$`));
  await page.getByTestId('people-detail').last().getByRole('button', { name: 'Back' }).click();
  await detailOnTop(page).getByTestId('cast-1').click();

  await expect(page).toHaveURL(new RegExp(`/person/${second.id}$`));
  const person = page.getByTestId('people-detail').last();
  await expect(person.getByTestId('person-name')).toHaveText(`Name : ${names.get(second.id)}`);
  await lateFirst;
  await page.waitForTimeout(300);
  await expect(person.getByTestId('person-name')).toHaveText(`Name : ${names.get(second.id)}`);
  await expect(person.getByText('No Result')).toHaveCount(0);
});
