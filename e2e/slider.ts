import type { Locator, Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the home page and waits for its slider's first card; the slider, and its dots in order. */
export async function openSlider(page: Page): Promise<{ slider: Locator; dots: Locator }> {
  await page.goto('/');
  const slider = page.getByTestId('upcoming-slider');
  await expect(slider.getByTestId('slider-item-0')).toBeVisible();
  return { slider, dots: page.getByTestId('slider-dots').locator('> *') };
}

/** Resolves once dot `index` is the wide one. */
export const dotIsCurrent = (dots: Locator, index: number, timeout?: number) =>
  expect(dots.nth(index)).toHaveAttribute('data-testid', 'slider-dot-current', { timeout });
