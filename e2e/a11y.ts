import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Runs axe over what the page shows now, with its default rules (best practices included),
 * and fails on any critical or serious finding. `where` names the screen in the failure
 * message; `exclude` leaves parts (CSS selectors) out of the sweep.
 */
export async function expectAccessible(page: Page, where: string, { exclude = [] }: { exclude?: string[] } = {}) {
  const builder = new AxeBuilder({ page });
  for (const selector of exclude) builder.exclude(selector);
  const results = await builder.analyze();
  const grave = results.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  expect(grave, `critical or serious accessibility findings on ${where}`).toEqual([]);
}
