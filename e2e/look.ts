// Looking at a screen as a reviewer does: once it has settled, a phone-size picture of it and
// an accessibility check of everything it shows.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Waits until no page is still fetching the code of the next one (a tap's page transition has
 * not begun until it has) and every finite animation (page transitions, fades, entrances) has
 * run out. `codeHeld` waits for the animations alone, for a test that holds a page's code on
 * the network on purpose.
 */
export async function settled(page: Page, { codeHeld = false } = {}): Promise<void> {
  await page.waitForFunction(
    (anyBusy) =>
      (anyBusy || document.querySelector('[data-route][aria-busy="true"]') === null) &&
      // A page is settled once it takes taps again: the hold after an action has ended.
      document.querySelector('[data-held]') === null &&
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    codeHeld,
  );
}

export async function expectNoAxeViolations(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  expect(
    result.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
  ).toEqual([]);
}

/** Settles, saves the screenshot under e2e/screenshots/`path`.png and runs axe on the page. */
export async function look(page: Page, path: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `e2e/screenshots/${path}.png` });
  await expectNoAxeViolations(page);
}
