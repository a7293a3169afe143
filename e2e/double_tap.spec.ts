// A quick double tap with a finger, as a new user gives one: the first tap opens a page or a
// sheet, the second must not open it again, nor land on what the new route has under the
// finger. Gaps of 0, 80 and 250 ms between the taps; demo course: class 4 live, 5 and 6 to come.
import type { Locator, Page } from '@playwright/test';
import { openTab, signInAs, tile, top } from './drivers';
import { expect, test } from './fixtures';
import { settled } from './look';

const gaps = [0, 80, 250] as const;

/**
 * Two touch taps on the middle of `target`, the second `gap` ms after the first began (0: one
 * right after the other), as a finger gives them: counted from the start of the first tap, so
 * the time the first one takes to reach the page is not added to the gap.
 */
async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await expect(target).toBeVisible();
  await settled(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const first = Date.now();
  await page.touchscreen.tap(x, y);
  const rest = first + gap - Date.now();
  if (rest > 0) await page.waitForTimeout(rest);
  await page.touchscreen.tap(x, y);
  // The taps' own effects: the page they open may be waiting for code the test holds back.
  await settled(page, { codeHeld: true });
}

/** One Back from the top page must land on the first page again. */
async function backToFirst(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.locator('[data-route]')).toHaveCount(1);
}

/** Tabs the app opened (the calendar link opens one). */
let opened: string[] = [];

test.beforeEach(async ({ page }) => {
  opened = [];
  page.context().on('page', (tab) => opened.push(tab.url()));
  await page
    .context()
    .route('https://calendar.google.com/**', (route) => route.fulfill({ body: 'calendar' }));
  await signInAs(page, 'student');
});

/**
 * Starts the app again from its saved sign-in with the code of `group` held on the network
 * until `release` is called, so that both taps come while the first one's page is loading.
 */
async function holdChunk(page: Page, group: string): Promise<() => void> {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(new RegExp(`/assets/${group}-[^/]*\\.js$`), async (route) => {
    await held;
    await route.continue();
  });
  await page.reload();
  return release;
}

for (const [name, group, target, heading] of [
  [
    'the Home bell',
    'account',
    (p: Page) => p.getByRole('button', { name: 'Notifications' }),
    'Notifications',
  ],
  ['a class row on Home', 'learn', (p: Page) => tile(p, 4), 'Class 04'],
] as const) {
  test(`${name} opens its page once`, async ({ page }) => {
    const opensOnce = async () => {
      await expect(top(page).getByRole('heading', { name: heading })).toBeVisible();
      await settled(page);
      await expect(page.locator('[data-route="page"]')).toHaveCount(2);
      // Nothing under the finger on the new page was tapped: no toast, the switch as it was.
      await expect(page.getByRole('status')).toHaveText('');
      await expect(top(page).getByRole('switch', { name: 'Remind me' })).toHaveCount(
        group === 'learn' ? 1 : 0,
      );
      if (group === 'learn') {
        await expect(top(page).getByRole('switch', { name: 'Remind me' })).toBeChecked();
      }
      await backToFirst(page);
    };
    // The page's code already there: the second tap comes while the page enters.
    for (const gap of gaps) {
      await doubleTap(page, target(page), gap);
      await opensOnce();
    }
    // The code still on the way: the second tap comes while the first push waits for it.
    for (const gap of gaps) {
      const release = await holdChunk(page, group);
      await doubleTap(page, target(page), gap);
      release();
      await opensOnce();
      await page.unrouteAll();
    }
  });
}

test('a Classes row opens its page once, and "Add to calendar" is not tapped', async ({ page }) => {
  await openTab(page, 'Classes');
  for (const gap of gaps) {
    // The row whose middle lies where the class page has its calendar button.
    await doubleTap(page, tile(page, 4), gap);
    await expect(top(page).getByRole('button', { name: 'Add to calendar' })).toBeVisible();
    await expect(page.locator('[data-route="page"]')).toHaveCount(2);
    await expect(top(page).getByRole('switch', { name: 'Remind me' })).toBeChecked();
    expect(opened).toEqual([]);
    await backToFirst(page);
  }
});

test('a locked class opens its sheet, which stays open', async ({ page }) => {
  await openTab(page, 'Classes');
  const sheet = page.locator('[data-route="sheet"]');
  for (const gap of gaps) {
    await doubleTap(page, tile(page, 5), gap);
    await expect(sheet.getByRole('heading', { name: 'This class is locked' })).toBeVisible();
    await expect(sheet).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
  }
});
