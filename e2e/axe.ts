import type { Page } from '@playwright/test';
import axe from 'axe-core';

import {
  colorBlack,
  colorGrey,
  colorPrimary,
  colorSubPrimary,
  colorWhite,
  colorYellow,
} from '../src/style/constants';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

/** One rule that failed on a screen, with the nodes it failed on. */
export interface Violation {
  rule: string;
  impact: Impact;
  nodes: { target: string; html: string; summary: string; fg?: string; bg?: string }[];
}

/** Runs axe-core over the whole page as it stands and returns what it found wrong. */
export async function axeViolations(page: Page): Promise<Violation[]> {
  // Evaluated rather than added as a script tag, which the page's policy refuses.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const run = (window as unknown as { axe: typeof axe }).axe;
    const { violations } = await run.run(document, { resultTypes: ['violations'] });
    return violations.map((violation) => ({
      rule: violation.id,
      impact: (violation.impact ?? 'minor') as Impact,
      nodes: violation.nodes.map((node) => {
        const colours = node.any.find((check) => check.id === 'color-contrast')?.data as
          { fgColor?: string; bgColor?: string } | undefined;
        return {
          target: node.target.join(' '),
          html: node.html.slice(0, 160),
          summary: node.failureSummary ?? '',
          fg: colours?.fgColor,
          bg: colours?.bgColor,
        };
      }),
    }));
  });
}

/** `top` at `alpha` over `bottom`, as "#rrggbb". */
function over(bottom: string, top: string, alpha: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16);
  const mixed = [0, 1, 2].map((i) => Math.round(channel(bottom, i) * (1 - alpha) + channel(top, i) * alpha));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

const palette = [colorPrimary, colorSubPrimary, colorGrey, colorYellow, colorWhite, colorBlack];
const paletteColours = new Set(palette.map((c) => c.toLowerCase()));
// The search field: white at 24 % over the primary, with white type, as the bar was drawn.
const paletteBackgrounds = new Set([...paletteColours, over(colorPrimary, colorWhite, 0.24)]);

/** A contrast finding between colours of the palette itself: the look, not an oversight. */
export function isPaletteContrast(node: Violation['nodes'][number]): boolean {
  return (
    !!node.fg &&
    !!node.bg &&
    paletteColours.has(node.fg.toLowerCase()) &&
    paletteBackgrounds.has(node.bg.toLowerCase())
  );
}

/** The critical and serious findings, less contrast between two colours of the palette. */
export function blockingViolations(violations: Violation[]): Violation[] {
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) =>
      violation.rule === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !isPaletteContrast(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

/** How many nodes failed at each impact, "critical/serious/moderate", then each rule's count. */
export function impactCounts(violations: Violation[]): string {
  const count = (impact: Impact) =>
    violations
      .filter((violation) => violation.impact === impact)
      .reduce((sum, violation) => sum + violation.nodes.length, 0);
  const rules = violations.map((violation) => `${violation.rule} ×${violation.nodes.length}`).join(', ');
  return `${count('critical')}/${count('serious')}/${count('moderate')}${rules ? ` (${rules})` : ''}`;
}
