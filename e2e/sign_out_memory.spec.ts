// Signing out and in again leaves nothing behind: after ten rounds the page holds as many
// nodes and listeners as after one. Counted by the browser itself (CDP's DOM counters after a
// forced garbage collection), which sees detached nodes that something still holds.
import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { gate, openTab, signInAs, startSignedOut, top } from './drivers';

async function counts(cdp: CDPSession): Promise<{ nodes: number; listeners: number }> {
  // Twice: a first collection can leave what only a finalizer let go of.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const c = await cdp.send('Memory.getDOMCounters');
  return { nodes: c.nodes, listeners: c.jsEventListeners };
}

/** Signs in, opens Me, signs out and waits until the sign-in screen stands alone. */
async function round(page: Page): Promise<void> {
  await signInAs(page, 'student');
  await openTab(page, 'Me');
  await top(page).getByRole('button', { name: 'Log out' }).click();
  await page.locator('[data-route="dialog"]').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  // The cross-fade's frozen copy of the shell is gone, and no dialog is closing.
  await expect(gate(page)).toHaveCount(1);
  await expect(page.locator('[data-route="dialog"]')).toHaveCount(0);
}

test('ten sign-out and sign-in rounds leave the nodes and listeners of one', async ({ page }) => {
  await startSignedOut(page);
  await page.goto('/');
  const cdp = await page.context().newCDPSession(page);
  // The first round loads every chunk and fills the caches that stay for good.
  await round(page);
  await round(page);
  const after = await counts(cdp);
  for (let i = 0; i < 10; i += 1) await round(page);
  const later = await counts(cdp);
  // A few nodes of slack for a toast or a text node that came and went; a leak of the shell is
  // a hundred nodes a round.
  expect(later.nodes - after.nodes, `nodes ${after.nodes} -> ${later.nodes}`).toBeLessThan(20);
  expect(
    later.listeners - after.listeners,
    `listeners ${after.listeners} -> ${later.listeners}`,
  ).toBeLessThanOrEqual(2);
});
