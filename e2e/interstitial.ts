import { expect, type Page } from '@playwright/test';

/** The demo interstitial of a first tap after install: skip it once it lets you. */
export async function skipInterstitial(page: Page) {
  await expect(page.getByTestId('demo-video')).toBeVisible();
  const close = page.getByTestId('demo-video-close');
  await expect(close).toHaveText('Skip', { timeout: 5_000 });
  await close.click();
  await expect(page.getByTestId('demo-video')).toBeHidden();
}
