// Rough edges found in use: a page frame scrolled sideways after a comment, a chat whose newest
// line ends below the fold, a planner status squeezed onto two lines, scrolling regions the
// keyboard could not reach.
import type { Locator } from '@playwright/test';
import { openTab, signInAs, top } from './drivers';
import { expect, test } from './fixtures';
import { expectNoAxeViolations, settled } from './look';

/** Every element of the page that is scrolled sideways, as "tag.class scrollLeft". */
function sideways(page: import('@playwright/test').Page): Promise<string[]> {
  return page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('*')]
      .filter((el) => el.scrollLeft !== 0)
      .map((el) => `${el.tagName.toLowerCase()}.${el.className} ${el.scrollLeft}`),
  );
}

test.beforeEach(async ({ page }) => {
  await signInAs(page, 'student');
  await openTab(page, 'Me');
});

test('a comment sent on a post: nothing scrolls sideways, the back button stays whole', async ({
  page,
}) => {
  await top(page).getByRole('button', { name: 'Community', exact: true }).click();
  await top(page).getByText('Reminder: tonight we start the practical session.').click();
  const post = top(page);
  await expect(post.getByRole('heading', { name: 'Post' })).toBeVisible();
  // Enough comments for the page to scroll: the list must still be reachable by keyboard.
  for (const comment of [
    'Ready!',
    'See you at eight.',
    ...Array.from('1234567', (n) => `No. ${n}`),
  ]) {
    await post.getByLabel('Write a comment...').fill(comment);
    await post.getByRole('button', { name: 'Send' }).click();
    await expect(post.getByText(comment)).toBeVisible();
    await settled(page);
    expect(await sideways(page)).toEqual([]);
  }
  const back = await post.getByRole('button', { name: 'Back' }).boundingBox();
  expect(back?.x).toBeGreaterThanOrEqual(0);
  await expectNoAxeViolations(page);
});

/** Whether the whole of `item` shows inside `box`. */
async function inside(item: Locator, box: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([item.boundingBox(), box.boundingBox()]);
  return a !== null && b !== null && a.y >= b.y - 1 && a.y + a.height <= b.y + b.height + 1;
}

test('the mentor notebook follows its newest line, long ones too', async ({ page }) => {
  await top(page).getByRole('button', { name: 'Messages', exact: true }).click();
  await top(page)
    .getByRole('button', { name: /Course Mentor/ })
    .click();
  const lines = top(page).locator('[data-lines]');
  const long = 'A long question about the poster grid, '.repeat(8).trim();
  for (const text of ['First note.', long, 'Second note.', long, long, long, long]) {
    await top(page).getByLabel('Write a message...').fill(text);
    await top(page).getByRole('button', { name: 'Send' }).click();
    const newest = lines.locator('p').last();
    await expect(newest).toHaveText(text);
    await expect.poll(() => inside(newest, lines)).toBe(true);
  }
  await expect(lines).toHaveAttribute('tabindex', '0');
  await expectNoAxeViolations(page);
});

test("the planner keeps a session's status on one line beside a long title", async ({ page }) => {
  await top(page).getByRole('button', { name: 'Study planner', exact: true }).click();
  await top(page).getByRole('button', { name: 'Add', exact: true }).click();
  await top(page)
    .getByLabel('Watch a class recording')
    .fill('Redraw the festival poster grid with the palette from class three, twice over');
  await top(page).getByRole('button', { name: 'Add to planner' }).click();
  const status = top(page).locator('[data-plan-session]').getByText('To do', { exact: true });
  await expect(status).toBeVisible();
  expect(await status.evaluate((el) => el.getClientRects().length)).toBe(1);
  const box = await status.boundingBox();
  expect(box?.height).toBeLessThan(24);
});
