import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** Each toast's text and how visible it is, to tell whether toasts changed while axe ran. */
const toastState = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="alert"]'))
      .map((element) => {
        let opacity = 1;
        for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
        return `${element.textContent ?? ''}:${opacity}`;
      })
      .join('|'),
  );

/**
 * Runs axe over what the page shows now, with its default rules (best practices included),
 * and fails on any critical or serious finding. `where` names the screen in the failure
 * message; `exclude` leaves parts (CSS selectors) out of the sweep.
 */
export async function expectAccessible(page: Page, where: string, { exclude = [] }: { exclude?: string[] } = {}) {
  let results: Awaited<ReturnType<AxeBuilder['analyze']>> | undefined;
  // A toast fading in or out is half transparent for a moment, which reads as text without
  // contrast: the sweep waits until every toast is either fully shown or gone, and sweeps again
  // when a toast came, went or faded while it ran (a toast may be asked for before its layer has
  // arrived, and then shows a moment later).
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page
      .waitForFunction(
        () =>
          Array.from(document.querySelectorAll('[role="alert"]')).every((element) => {
            let opacity = 1;
            for (let e: Element | null = element; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
            return opacity === 0 || opacity === 1;
          }),
        null,
        { timeout: 5_000, polling: 50 },
      )
      .catch(() => undefined);
    const before = await toastState(page);
    const builder = new AxeBuilder({ page });
    for (const selector of exclude) builder.exclude(selector);
    results = await builder.analyze();
    if ((await toastState(page)) === before) break;
  }
  const grave = (results?.violations ?? [])
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
    }));
  expect(grave, `critical or serious accessibility findings on ${where}`).toEqual([]);
}
