// The installable web app's addresses: a pushed page names itself in the address bar, so that a
// reload (or the same address opened from outside) comes back to it over its natural parents,
// with back leading through them. The staff's pages open for staff only.
import type { Page } from '@playwright/test';
import { openTab, shownTab, signInAs, tab, tile, top } from './drivers';
import { expect, test } from './fixtures';

/** The page on top has this heading. */
async function onPage(page: Page, heading: string): Promise<void> {
  await expect(top(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

/** The shell is the top route again, with the tab called `name` shown. */
async function onTab(page: Page, name: string): Promise<void> {
  await expect(top(page).locator('nav')).toBeVisible();
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
}

/** A row of the Me tab's menu. */
async function meRow(page: Page, name: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
}

/** Reloads the app and waits until the address's page is on top again. */
async function reloadOn(page: Page, address: string, heading: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`#/${address}$`));
  await page.reload();
  await onPage(page, heading);
  await expect(page).toHaveURL(new RegExp(`#/${address}$`));
}

test('a reload keeps a class page, its way back leading to the Classes tab', async ({ page }) => {
  await signInAs(page, 'student');
  await openTab(page, 'Classes');
  // Class 4 is the one live now: it opens its class page.
  await tile(page, 4).click();
  await onPage(page, 'Class 04');
  await reloadOn(page, 'classes/4', 'Class 04');
  await page.goBack();
  await onTab(page, 'Classes');
  await expect(page).not.toHaveURL(/#/);
});

for (const [row, address, heading] of [
  ['My notes', 'me/notes', 'My notes'],
  ['Study planner', 'me/planner', 'Study planner'],
] as const) {
  test(`a reload keeps ${address}, over the Me tab`, async ({ page }) => {
    await signInAs(page, 'student');
    await openTab(page, 'Me');
    await meRow(page, row);
    await onPage(page, heading);
    await reloadOn(page, address, heading);
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await onTab(page, 'Me');
    await expect(page).not.toHaveURL(/#/);
  });
}

test("a reload keeps an assignment's feedback over the assignments and notifications", async ({
  page,
}) => {
  await signInAs(page, 'student');
  await page.getByRole('button', { name: 'Notifications' }).click();
  await top(page).getByText('Project 1: lantern festival poster').click();
  await onPage(page, 'Assignments');
  await top(page).getByRole('button', { name: 'Graded', exact: true }).click();
  await top(page).locator('[data-assignment="1"]').click();
  await onPage(page, 'Feedback');
  await reloadOn(page, 'home/inbox/assignments/1/feedback', 'Feedback');
  await page.goBack();
  await onPage(page, 'Assignments');
  await expect(page).toHaveURL(/#\/home\/inbox\/assignments$/);
  await page.goBack();
  await onPage(page, 'Notifications');
  await page.goBack();
  await onTab(page, 'Home');
  await expect(page).not.toHaveURL(/#/);
});

test('a reload keeps the lead desk over the Leads tab', async ({ page }) => {
  await signInAs(page, 'admin');
  await page.locator('nav').getByRole('tab', { name: 'Leads', exact: true }).click();
  await shownTab(page).locator('[data-lead="L-1008"]').getByRole('button').first().click();
  await onPage(page, 'Sakib Hasan');
  await reloadOn(page, 'admin/leads/L-1008', 'Sakib Hasan');
  await page.goBack();
  await expect(shownTab(page).getByText('Sakib Hasan')).toBeVisible();
  await expect(tab(page, 'Leads')).toHaveAttribute('aria-current', 'page');
  await expect(page).not.toHaveURL(/#/);
});

for (const [what, address] of [
  ['a staff page', 'admin/leads/L-1008'],
  ['an unknown page', 'me/nowhere'],
] as const) {
  test(`a student's address of ${what} lands on Home`, async ({ page }) => {
    await signInAs(page, 'student');
    // Opened from outside: a new start of the app, not a step within the page.
    await page.goto('about:blank');
    await page.goto(`/#/${address}`);
    await expect(page.getByText('Welcome back')).toBeVisible();
    await onTab(page, 'Home');
    await expect(page).not.toHaveURL(/#/);
  });
}
