import type { Page } from '@playwright/test';

/**
 * The browser's own word on whether it is online, which the connectivity probe reads. The page
 * still loads its files: only the app is told that there is no network.
 */
export async function startOffline(page: Page) {
  await page.addInitScript(() => {
    const flags = window as unknown as { reelvaneOffline: boolean };
    flags.reelvaneOffline = true;
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => !flags.reelvaneOffline,
    });
  });
}

export async function goOnline(page: Page) {
  await page.evaluate(() => {
    (window as unknown as { reelvaneOffline: boolean }).reelvaneOffline = false;
    // The connectivity module listens to the connection object where the browser has one.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    (connection ?? window).dispatchEvent(new Event(connection ? 'change' : 'online'));
  });
}
