import { test as base, expect, type ConsoleMessage } from '@playwright/test';

// An image that cannot be loaded has its own view ("No Picture"); the browser still logs it.
const IMAGE_PATH = /\/t\/p\/w500\//;

function isImageLoadFailure(message: ConsoleMessage): boolean {
  return message.text().startsWith('Failed to load resource') && IMAGE_PATH.test(message.location().url);
}

/**
 * Every journey fails when the page logs an error or throws, except for images that fail to load
 * and the errors a journey provokes on purpose and declares with `allowConsoleError`.
 */
export const test = base.extend<{
  allowedConsoleErrors: RegExp[];
  allowConsoleError: (pattern: RegExp) => void;
  consoleErrors: string[];
}>({
  // A page the server drew answers once the app has hydrated it, as a user's gesture does; a
  // journey acts on the app, so it goes on from there (a tap held meanwhile is the app's own
  // business, and a journey of its own).
  page: async ({ page }, provide) => {
    for (const method of ['goto', 'reload'] as const) {
      const original = page[method].bind(page) as (...args: unknown[]) => Promise<unknown>;
      (page as unknown as Record<string, unknown>)[method] = async (...args: unknown[]) => {
        const response = await original(...args);
        const hydrating = await page
          .evaluate(
            () => (globalThis as { __EXPO_ROUTER_HYDRATE__?: boolean }).__EXPO_ROUTER_HYDRATE__ === true,
          )
          .catch(() => false);
        if (hydrating) await page.locator('html[data-hydrated]').waitFor({ state: 'attached' });
        return response;
      };
    }
    await provide(page);
  },
  // Playwright reads a fixture's dependencies from its destructuring: this one has none.
  // eslint-disable-next-line no-empty-pattern
  allowedConsoleErrors: async ({}, provide) => provide([]),
  allowConsoleError: async ({ allowedConsoleErrors }, provide) =>
    provide((pattern) => allowedConsoleErrors.push(pattern)),
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, provide) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !isImageLoadFailure(message)) errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await provide(errors);
      const unexpected = errors.filter((text) => !allowedConsoleErrors.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
