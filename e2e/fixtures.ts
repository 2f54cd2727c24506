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
  allowedConsoleErrors: async ({}, use) => use([]),
  allowConsoleError: async ({ allowedConsoleErrors }, use) =>
    use((pattern) => allowedConsoleErrors.push(pattern)),
  consoleErrors: [
    async ({ page, allowedConsoleErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error' && !isImageLoadFailure(message)) errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      await use(errors);
      const unexpected = errors.filter((text) => !allowedConsoleErrors.some((pattern) => pattern.test(text)));
      expect(unexpected, 'console errors').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
