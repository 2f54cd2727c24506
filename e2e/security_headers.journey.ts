import { answersOf, upcomingIds } from './catalogue_answers';
import { expect, test } from './fixtures';
import { DEMO_TMDB_API_KEY } from '../catalogue-server/demo_key.mjs';

// The page holds the user's watchlist: no other site may frame it, and what it loads is named.
// Every journey runs under the page's policy, and fails on any violation the browser logs.

const OTHER_SITE = 'http://other-site.example/';

test('every answer says nosniff, no framing and a strict referrer; the page names its origins', async ({
  request,
}) => {
  const [id] = await upcomingIds(answersOf(request));
  const answers = await Promise.all([
    request.get('/'),
    request.get(`/movie/${id}`),
    request.get('/no/such/page'),
    request.get(`/3/movie/${id}`, { params: { api_key: DEMO_TMDB_API_KEY } }),
    request.get('/3/movie/upcoming'),
    request.get('/sw.js'),
  ]);
  for (const answer of answers) {
    const headers = answer.headers();
    expect(headers['x-content-type-options'], answer.url()).toBe('nosniff');
    expect(headers['referrer-policy'], answer.url()).toBe('strict-origin-when-cross-origin');
    expect(headers['x-frame-options'], answer.url()).toBe('DENY');
    const policy = headers['content-security-policy'] ?? '';
    expect(policy, answer.url()).toContain("frame-ancestors 'none'");
    expect(policy, answer.url()).toContain("script-src 'self';");
    expect(policy, answer.url()).not.toContain('unsafe-eval');
  }
});

test('a page of another site that frames a film gets no page, and no button to press', async ({
  page,
  request,
  allowConsoleError,
  baseURL,
}) => {
  // The browser's own line for the refused frame.
  allowConsoleError(/Refused to (display|frame)/);
  const [id] = await upcomingIds(answersOf(request));
  await page.route(OTHER_SITE, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>other</title><iframe src="${baseURL}/movie/${id}" width="400" height="800"></iframe>`,
    }),
  );
  await page.goto(OTHER_SITE);
  const frame = page.frameLocator('iframe');
  await page.waitForTimeout(2000);
  await expect(frame.getByTestId('detail-bookmark')).toHaveCount(0);
  await expect(frame.getByText('Add to watchlist')).toHaveCount(0);
});
