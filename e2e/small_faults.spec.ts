// Small faults found in use: a disabled button drawn as if enabled, a reload sent twice with
// no busy state, an offline tab that stayed offline, toasts over the main button or left over
// from a page gone, a header title pushed off centre, a legend entry alone on its line and a
// word alone on the last line.
import type { Locator, Page } from '@playwright/test';
import {
  doubleTap,
  cutPortal,
  goOffline,
  goOnline,
  openTab,
  reloadInBengali,
  shownTab,
  signInAs,
  startSignedOut,
  tile,
  top,
} from './drivers';
import { expect, test } from './fixtures';
import { settled } from './look';

/** Waits until the screen groups the shell fetches ahead while idle have arrived. */
async function prefetched(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['classes', 'learn', 'account'].every((group) =>
          performance
            .getEntriesByType('resource')
            .some((e) => new RegExp(`/assets/${group}-[^/]*\\.js$`).test(e.name)),
        ),
      ),
    )
    .toBe(true);
}

/** Whether the two boxes share any point. */
async function overlap(a: Locator, b: Locator): Promise<boolean> {
  const [p, q] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  if (!p || !q) throw new Error('not on screen');
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
}

/** The words of `el`'s text, line by line as drawn. */
async function lines(el: Locator): Promise<string[]> {
  return el.evaluate((node) => {
    const rows = new Map<number, string[]>();
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const data = text.textContent ?? '';
      for (const m of data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(text, m.index);
        range.setEnd(text, m.index + m[0].length);
        const top = Math.round(range.getBoundingClientRect().top);
        rows.set(top, [...(rows.get(top) ?? []), m[0]]);
      }
    }
    return [...rows.entries()].sort((a, b) => a[0] - b[0]).map(([, words]) => words.join(' '));
  });
}

test('a disabled button looks disabled: "Watch the recording later" while offline', async ({
  page,
}) => {
  await signInAs(page, 'student');
  await prefetched(page);
  await openTab(page, 'Live');
  await top(page).getByRole('button', { name: 'Join now' }).click();
  await top(page).getByRole('button', { name: 'Allow' }).click();
  await expect(top(page).getByRole('button', { name: 'Raise hand' })).toBeVisible();
  await goOffline(page);
  const later = top(page).getByRole('button', { name: 'Watch the recording later' });
  await expect(later).toBeDisabled();
  const reconnect = top(page).getByRole('button', { name: 'Reconnect' });
  await expect(reconnect).toBeEnabled();
  const opacity = (b: Locator) => b.evaluate((el) => Number(getComputedStyle(el).opacity));
  expect(await opacity(later)).toBeLessThanOrEqual(0.6);
  expect(await opacity(reconnect)).toBe(1);
  await goOnline(page);
});

test('"Reload" on the server-error page: one request for a double tap, busy meanwhile', async ({
  page,
}) => {
  await signInAs(page, 'student');
  let asked = 0;
  let release: () => void = () => undefined;
  let held: Promise<void> = Promise.resolve();
  await page.route('**/api/app/overview', async (route) => {
    asked += 1;
    await held;
    await route.fulfill({ status: 503, json: { ok: false, error: 'Down for a moment' } });
  });
  await page.reload();
  await page.getByRole('button', { name: 'Something went wrong' }).click();
  const errorPage = top(page);
  const reload = errorPage.getByRole('button', { name: 'Reload' });
  await expect(reload).toBeEnabled();
  for (const gap of [0, 80, 120]) {
    held = new Promise<void>((resolve) => (release = resolve));
    const before = asked;
    await doubleTap(page, reload, gap);
    await expect(reload).toHaveAttribute('aria-busy', 'true');
    release();
    await expect(reload).toBeEnabled();
    expect(asked).toBe(before + 1);
    await expect(errorPage.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  }
});

test('the offline Classes tab gives way to the list once the network is back', async ({ page }) => {
  await signInAs(page, 'student');
  // Started again with the portal out of reach, then the phone's network gone as well.
  await cutPortal(page);
  await page.reload();
  await prefetched(page);
  await page.context().setOffline(true);
  await openTab(page, 'Classes');
  await expect(shownTab(page).getByText('You are offline', { exact: true })).toBeVisible();
  await goOnline(page);
  // No pull, no other tab: the network coming back is enough.
  await expect(shownTab(page).getByRole('button', { name: 'All', exact: true })).toBeVisible();
  await expect(shownTab(page).getByText('You are offline', { exact: true })).toHaveCount(0);
  await expect(tile(page, 5)).toBeVisible();
});

test('toasts keep clear of the main buttons and go with the page they belong to', async ({
  page,
}) => {
  await startSignedOut(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  // The sign-up page's code may still be on its way: until it is pushed, the top page is the
  // sign-in page, whose own "Create account" a click would hold on to as that page goes under.
  await expect(top(page).getByRole('heading', { name: 'Create your account' })).toBeVisible();
  const verify = top(page).getByRole('button', { name: 'Create account' });
  await verify.click();
  const toast = page.getByRole('status').locator('> *');
  await expect(toast).toHaveText('Fill in every field and accept the terms.');
  await settled(page);
  expect(await overlap(toast, verify)).toBe(false);

  await page.goto('/');
  await signInAs(page, 'student');
  await tile(page, 1).click();
  await top(page).getByRole('button', { name: 'Save', exact: true }).click();
  await expect(toast).toHaveText('Saved on this phone.');
  await settled(page);
  for (const name of ['Save', 'Resources', 'Download', 'Watch recording']) {
    expect(await overlap(toast, top(page).getByRole('button', { name, exact: true }))).toBe(false);
  }

  // Left, a page takes its toast with it; a toast shown as a form closes stays on the page under.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(toast).toHaveCount(0);
  await top(page)
    .getByRole('button', { name: /^LANTERN CRAFT/ })
    .click();
  await top(page)
    .getByRole('button', { name: /^Retouch Starter/ })
    .click();
  await expect(toast).toHaveText('Coming later');
  await top(page)
    .getByRole('button', { name: /^Lantern Craft · / })
    .click();
  await expect(top(page).getByRole('heading', { name: 'Course' })).toBeVisible();
  await expect(toast).toHaveCount(0);
  for (const _ of [1, 2]) await top(page).getByRole('button', { name: 'Back' }).click();
  await openTab(page, 'Me');
  await top(page).getByRole('button', { name: 'Contact support', exact: true }).click();
  await top(page).getByRole('button', { name: 'Rate course' }).click();
  await top(page).getByRole('button', { name: 'Submit review' }).click();
  await expect(top(page).getByRole('heading', { name: 'Contact support' })).toBeVisible();
  await expect(toast).toHaveText('Saved on this phone.');
});

for (const lang of ['en', 'bn'] as const) {
  test(`lines that end well: the header title centred, the legend in pairs, no word alone (${lang})`, async ({
    page,
  }) => {
    await signInAs(page, 'student');
    if (lang === 'bn') await reloadInBengali(page);
    await page
      .getByRole('button', { name: lang === 'en' ? 'Notifications' : 'নোটিফিকেশন' })
      .click();
    const title = top(page).locator('h1');
    await expect(title).toBeVisible();
    await settled(page);
    const box = await title.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { middle: r.left + r.width / 2, width: window.innerWidth };
    });
    expect(Math.abs(box.middle - box.width / 2)).toBeLessThan(2);
    await top(page)
      .getByRole('button', { name: lang === 'en' ? 'Back' : 'ফিরে যাও' })
      .click();

    await openTab(page, lang === 'en' ? 'Me' : 'আমি');
    await top(page)
      .getByRole('button', { name: /CLASSES DONE$|ক্লাস শেষ$/ })
      .click();
    const entries = top(page).locator('ul li');
    await expect(entries).toHaveCount(4);
    const rows = new Map<number, number>();
    for (const entry of await entries.all()) {
      const y = Math.round((await entry.boundingBox())?.y ?? 0);
      rows.set(y, (rows.get(y) ?? 0) + 1);
    }
    expect([...rows.values()]).toEqual(rows.size === 1 ? [4] : [2, 2]);
    await top(page)
      .getByRole('button', { name: lang === 'en' ? 'Back' : 'ফিরে যাও' })
      .click();

    await top(page)
      .getByRole('button', { name: /^(Certificates|সার্টিফিকেট)/ })
      .click();
    const detail = top(page).locator('[role="button"] p').nth(1);
    await expect(detail).toBeVisible();
    const drawn = await lines(detail);
    expect(drawn.at(-1)?.split(' ').length).toBeGreaterThan(1);
  });
}
