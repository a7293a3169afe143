// The leads page on a portal with 5,000 more registrations: paging to the end as the list is
// scrolled, with a registration added midway, and answers that land after a newer request.
import type { Page, Route } from '@playwright/test';
import { signInAs } from './auth';
import { expect, test } from './fixtures';
import { look, settled } from './look';

test.use({ scenario: 'crowd' });

function shown(page: Page) {
  return page.locator('[data-route]:not([inert]) [data-tab]:not([inert])');
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.locator('nav').getByRole('tab', { name, exact: true }).click();
}

/** The ids of the rows listed, in order. */
function listed(page: Page): Promise<string[]> {
  return shown(page)
    .locator('[data-lead]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-lead') ?? ''));
}

/**
 * Scrolls the shown list to its last row again and again, as a thumb would, until `rows` rows
 * are listed or no more arrive; answers the count.
 */
function scrollUntil(page: Page, rows: number): Promise<number> {
  return page.evaluate(async (rows) => {
    const count = () => document.querySelectorAll('[data-tab]:not([inert]) [data-lead]').length;
    let last = count();
    while (last < rows) {
      const rowsNow = document.querySelectorAll('[data-tab]:not([inert]) [data-lead]');
      rowsNow[rowsNow.length - 1]?.scrollIntoView({ block: 'end' });
      const since = performance.now();
      while (count() === last && performance.now() - since < 3000) {
        await new Promise((resolve) => setTimeout(resolve, 25));
      }
      if (count() === last) break;
      last = count();
    }
    return last;
  }, rows);
}

test('every registration is reached once, also with one added midway', async ({ page, portal }) => {
  test.setTimeout(90_000);
  await signInAs(page, 'admin');
  await openTab(page, 'Leads');
  await expect(shown(page).locator('[data-lead]')).toHaveCount(50);
  await look(page, 'admin-leads-crowd-en');

  await scrollUntil(page, 1000);
  // Newest first: the new registration goes to the top and pushes every later page down.
  portal.db
    .prepare(
      `INSERT INTO leads (id, name, email, phone, gender, city, status, created_at)
       VALUES ('L-9999', 'Late Comer', 'late@example.com', NULL, 'male', 'Dhaka', 'registered', ?)`,
    )
    .run(portal.now());
  await scrollUntil(page, Infinity);
  const ids = await listed(page);
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids).toHaveLength(5008);
  expect(ids.at(-1)).toBe('C-05000');
  await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
  // The picture only: axe over five thousand cards takes minutes; the 50 above were checked.
  await settled(page);
  await page.screenshot({ path: 'e2e/screenshots/admin-leads-crowd-end-en.png' });

  // A new search starts at page 1 again, and its later pages keep its query.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/admin/leads')) asked.push(r.url().replace(/.*\/admin\/leads/, ''));
  });
  await shown(page).getByLabel('Search name, email or ID').fill('Rahim Khan 0');
  await shown(page).getByLabel('Search name, email or ID').press('Enter');
  await expect.poll(() => listed(page).then((l) => l.length)).toBe(50);
  const matches = await scrollUntil(page, Infinity);
  // Rahim is every 8th, Khan every 9th: one in 72 of the 5,000.
  expect(matches).toBe(69);
  expect(asked).toEqual(['?page=1&q=Rahim+Khan+0', '?page=2&q=Rahim+Khan+0']);
  const found = await shown(page).locator('[data-lead]').allTextContents();
  expect(found.every((text) => text.startsWith('Rahim Khan 0'))).toBe(true);
});

test('an answer held back never shows under a newer chip or class', async ({ page }) => {
  await signInAs(page, 'admin');
  await openTab(page, 'Leads');
  await expect(shown(page).locator('[data-lead]')).toHaveCount(50);

  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    await held;
    await route.fallback();
  };
  await page.route('**/api/app/admin/leads?page=1&status=registered', hold);
  await shown(page).getByRole('button', { name: 'Waiting', exact: true }).click();
  await shown(page).getByRole('button', { name: 'Verified', exact: true }).click();
  await expect(shown(page).locator('[data-lead]').first()).toContainText('verified');
  release();
  await page.waitForTimeout(500);
  const subs = await shown(page).locator('[data-lead]').allTextContents();
  expect(subs.length).toBeGreaterThan(0);
  expect(subs.every((text) => text.includes('· verified'))).toBe(true);

  // The same on the attendance page: class 2 answers after class 3 was chosen.
  await openTab(page, 'Attendance');
  await expect(shown(page).getByRole('button', { name: 'Present' }).first()).toBeVisible();
  let releaseClass: () => void = () => undefined;
  const heldClass = new Promise<void>((resolve) => (releaseClass = resolve));
  await page.route('**/api/app/admin/attendance?class=2', async (route) => {
    await heldClass;
    await route.fulfill({
      json: { ok: true, rows: [{ id: 'S-1001', name: 'Only in class 2', present: true }] },
    });
  });
  await shown(page).getByRole('button', { name: 'Class 2', exact: true }).click();
  await shown(page).getByRole('button', { name: 'Class 3', exact: true }).click();
  await expect(shown(page).getByText('Arif Hossain')).toBeVisible();
  releaseClass();
  await page.waitForTimeout(500);
  await expect(shown(page).getByText('Only in class 2')).toHaveCount(0);
  await expect(shown(page).getByRole('button', { name: 'Class 3' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
});
