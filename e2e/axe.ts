import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

/** One rule that axe found broken, with the elements it found it on. */
export interface AxeViolation {
  readonly id: string;
  readonly impact: string | null;
  readonly help: string;
  readonly targets: readonly string[];
}

interface AxeResults {
  readonly violations: readonly {
    id: string;
    impact?: string | null;
    help: string;
    nodes: readonly {
      target: readonly unknown[];
      any: readonly { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
    }[];
  }[];
}

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe-core over the whole document as it is now. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axeSource });
  const results = await page.evaluate(() => {
    const axe = (
      window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }
    ).axe;
    return axe.run(document, { resultTypes: ['violations'] });
  });
  return results.violations.map((violation) => ({
    id: violation.id,
    impact: violation.impact ?? null,
    help: violation.help,
    // With the colours axe saw, where it compared some: a half-faded page shows as such.
    targets: violation.nodes.map((node) => {
      const seen = node.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
      const colors = seen ? ` (${seen.fgColor} on ${seen.bgColor}, ${seen.contrastRatio}:1)` : '';
      return `${node.target.map(String).join(' ')}${colors}`;
    }),
  }));
}
