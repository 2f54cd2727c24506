import type { Page } from '@playwright/test';

/**
 * The home page arrives without the answers the server puts into it, as a page kept by the
 * service worker does: the app asks for each itself, so that a route of the journey meets it.
 */
export async function withoutFirstAnswers(page: Page) {
  await page.route(
    (url) => url.pathname === '/',
    async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const body = (await response.text()).replace(
        /<script type="application\/json" id="first-answers">[^<]*<\/script>/,
        '',
      );
      await route.fulfill({ response, body });
    },
  );
}
