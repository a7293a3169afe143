// The staff's console against the reference portal, as the demo admin on a phone: the
// dashboard and its post, the leads, attendance, reviews and both desks, in English and
// Bengali, with failures and offline.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import type { Portal } from '../portal/src/server';
import { signInAs } from './auth';
import { recordCalls as record, restart, type Call } from './drivers';
import { demo, expect, pinClock, routePortal, test } from './fixtures';
import { look } from './look';

/**
 * Labels the Bengali test looks up. The leads, attendance and reviews texts serve twice there, as
 * the name of the tab to click and as the heading expected once that tab is shown, so both places
 * must use the same word.
 */
const bn = {
  dashboard: 'ড্যাশবোর্ড',
  leads: 'লিড',
  attendance: 'উপস্থিতি',
  reviews: 'রিভিউ',
  registered: 'রেজিস্টার্ড',
};

/**
 * A covered route carries inert, so this matches the route the user can act on. A locator is
 * resolved afresh at each use: a saved `desk` or `sheet` means whatever route is uncovered at that
 * moment, not the one that was there when the constant was set.
 */
function top(page: Page) {
  return page.locator('[data-route]:not([inert])');
}

/** The admin tab on screen. */
function shown(page: Page) {
  // Both conditions count: the tab must not be inert and its route must not be covered. While a
  // desk or another page lies over the shell this matches nothing, so finding something through it
  // also shows that the shell is back on top.
  return top(page).locator('[data-tab]:not([inert])');
}

/** A registration's card on the tab shown; its main button opens the desk. */
function lead(page: Page, id: string) {
  // Looks on the shown tab alone, so the same registration listed on another tab does not match as
  // well.
  return shown(page).locator(`[data-lead="${id}"]`);
}

/**
 * A waiting registration's card holds a Verify button too, and clicking a locator that matches
 * several elements is an error. The first button is the one that opens the desk.
 */
function openLead(page: Page, id: string) {
  return lead(page, id).getByRole('button').first().click();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.locator('nav').getByRole('tab', { name, exact: true }).click();
}

/**
 * Logs in from the test process, straight at the portal's own address. The session is separate
 * from the page's, the call does not appear among the recorded ones, and routes set on the page do
 * not touch it. Each call makes a new login.
 */
async function portalToken(portal: Portal, who: 'student' | 'admin'): Promise<string> {
  const res = await fetch(`${portal.url}/api/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demo[who]),
  });
  return ((await res.json()) as { token: string }).token;
}

/**
 * Reads what the portal itself holds, so a test can compare it with what the page shows. `path` is
 * relative to /api/app/ and may carry a query. The answer is untyped: callers cast it to the
 * fields they read.
 */
async function portalGet(portal: Portal, who: 'student' | 'admin', path: string) {
  const res = await fetch(`${portal.url}/api/app/${path}`, {
    headers: { Authorization: `Bearer ${await portalToken(portal, who)}` },
  });
  return (await res.json()) as Record<string, unknown>;
}

/** The portal requests the page sends from now on, as "METHOD path?query" with their bodies. */
function recordCalls(page: Page): Call[] {
  // The array keeps growing while the page runs. Call this before signing in if the start-up
  // requests matter, and poll it when a request may still be on its way.
  return record(page).calls;
}

function toast(page: Page) {
  return page.getByRole('status');
}

/** Another phone, at the admin's size, whose portal calls reach the same portal at its time. */
async function otherPhone(browser: Browser, page: Page, portal: Portal): Promise<BrowserContext> {
  // A context has its own storage, so the second sign-in leaves the admin's session alone. The
  // page must already be on the app when this is called, because its origin becomes the new base
  // address and about:blank has none to give.
  const other = await browser.newContext({
    baseURL: new URL(page.url()).origin,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // The route and the clock are set on the context before it has a page, so they cover the first
  // load of whatever is opened in it.
  await routePortal(other, portal);
  await pinClock(other, portal);
  return other;
}

/** The demo student, signed in on a phone of their own, on Home. */
async function studentPhone(browser: Browser, page: Page, portal: Portal): Promise<Page> {
  // The context is made by hand here, and the caller gets just the page. The tests that use it end
  // with `student.context().close()`.
  const student = await (await otherPhone(browser, page, portal)).newPage();
  await signInAs(student, 'student');
  return student;
}

/** The student's attendance counts as their page shows them: Me → CLASSES DONE, afresh. */
async function studentCounts(student: Page): Promise<string> {
  await restart(student);
  await student.locator('nav').getByRole('tab', { name: 'Me', exact: true }).click();
  await top(student)
    .getByRole('button', { name: /CLASSES DONE/ })
    .click();
  const counts = top(student).locator('[data-counts]');
  // textContent() below reads once and does not wait for the element to be shown, so the wait
  // comes first.
  await expect(counts).toBeVisible();
  return (await counts.textContent()) ?? '';
}

test('dashboard: the portal counts, a post reaching a student, a blank post sending nothing', async ({
  page,
  portal,
  browser,
}) => {
  // Recording starts before the sign-in because the requests checked below go out while the shell
  // opens.
  const calls = recordCalls(page);
  await signInAs(page, 'admin');
  // The expected tile numbers come from the portal rather than from literals, so a change in the
  // demo data does not break the three checks below.
  const board = (await portalGet(portal, 'admin', 'admin')) as {
    email: string;
    stats: { registered: number; verified: number; signedIn: number };
  };
  const tab = shown(page);
  await expect(tab.getByRole('heading', { name: 'Dashboard' })).toBeVisible();
  await expect(tab.getByText(board.email, { exact: true })).toBeVisible();
  for (const [label, value] of [
    ['Registered', board.stats.registered],
    ['Verified', board.stats.verified],
    ['Signed in', board.stats.signedIn],
  ] as const) {
    // The number stands beside its label, not inside it: the exact label is found first, then its
    // parent element, which holds both.
    await expect(tab.getByText(label, { exact: true }).locator('..')).toContainText(String(value));
  }
  await expect(tab.getByText('Assignment 2 · 2 to review')).toBeVisible();
  await expect(tab.getByRole('progressbar', { name: 'Class 1' })).toHaveAttribute(
    'aria-valuenow',
    '3',
  );
  // The three other tabs fetched once when the shell opened, before they were shown.
  await expect
    .poll(() => calls.map((c) => c.path).filter((p) => p.startsWith('GET admin/')))
    .toEqual(['GET admin/leads?page=1', 'GET admin/attendance?class=1', 'GET admin/reviews']);
  await look(page, 'admin-board-en');

  // Spaces only in the message: nothing is sent, nothing is shown.
  await tab.getByLabel('Title', { exact: true }).fill('Bring your sketches');
  await tab.getByLabel('Message', { exact: true }).fill('   ');
  await tab.getByRole('button', { name: 'Post', exact: true }).click();
  // A request that should not happen cannot be waited for: the check below would pass at once,
  // before a late request had gone out. The pause gives one time to appear.
  await page.waitForTimeout(300);
  expect(calls.filter((c) => c.path === 'POST admin')).toHaveLength(0);

  // The title typed for the blank attempt is still in its field. The post below therefore carries
  // "Bring your sketches" although just the message is filled again.
  await tab.getByLabel('Message', { exact: true }).fill('Class 5 starts with a quick critique.');
  await tab.getByRole('button', { name: 'Post', exact: true }).click();
  await expect(toast(page)).toHaveText('Announcement posted. Students see it on their dashboard.');
  await expect(tab.getByLabel('Title', { exact: true })).toHaveValue('');
  // The list covers the whole test, so a single entry here also confirms that the blank attempt
  // sent nothing later on.
  expect(calls.filter((c) => c.path === 'POST admin')).toEqual([
    {
      path: 'POST admin',
      body: { title: 'Bring your sketches', body: 'Class 5 starts with a quick critique.' },
    },
  ]);

  // A student on another phone sees it on the notifications page.
  const student = await studentPhone(browser, page, portal);
  await student.getByRole('button', { name: 'Notifications' }).click();
  await expect(top(student).getByText('Class 5 starts with a quick critique.')).toBeVisible();
  await student.context().close();
});

test('dashboard and tabs in Bengali', async ({ page }) => {
  await signInAs(page, 'admin');
  // The language is read from storage as the app starts, so the value is set on the signed-in page
  // and the reload applies it.
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  const tab = shown(page);
  await expect(tab.getByRole('heading', { name: bn.dashboard })).toBeVisible();
  // Tile values in Bengali digits; class and assignment numbers in the cards stay ASCII.
  await expect(tab.getByText(bn.registered, { exact: true }).locator('..')).toContainText('৭');
  await expect(tab.getByRole('progressbar', { name: 'ক্লাস 1' })).toBeVisible();
  await look(page, 'admin-board-bn');
  for (const [name, path] of [
    [bn.leads, 'admin-leads-bn'],
    [bn.attendance, 'admin-attendance-bn'],
    [bn.reviews, 'admin-reviews-bn'],
  ] as const) {
    await openTab(page, name);
    await expect(shown(page).getByRole('heading', { name })).toBeVisible();
    // The heading alone does not say that the tab has loaded. On these three tabs a progressbar is
    // the spinner, so its absence is awaited before the picture is taken. The dashboard cannot be
    // checked like this, since its class bars have the same role.
    await expect(shown(page).getByRole('progressbar')).toHaveCount(0);
    await look(page, path);
  }
});

test('leads: the example paths, verify one, verify all with Cancel first', async ({
  page,
  portal,
}) => {
  const calls = recordCalls(page);
  await signInAs(page, 'admin');
  await openTab(page, 'Leads');
  const tab = shown(page);
  await expect(tab.getByText('Mahiya Chowdhury')).toBeVisible();
  await look(page, 'admin-leads-en');

  // First pages only: a list shorter than a page asks for page 2 once its end is in view.
  const leadPaths = () =>
    calls.map((c) => c.path).filter((p) => p.startsWith('GET admin/leads?page=1'));
  // The steps map to the seven paths below. Enter sends q=rahim khan. Waiting adds
  // status=registered, then Never replaces that with portal=out: one chip holds at a time. The
  // three spaces are not submitted with Enter, yet the next chip takes them up, trimmed to
  // nothing, so q disappears along with portal=in. Waiting twice asks twice with the same filter:
  // a second tap reloads and does not switch the chip off.
  await tab.getByLabel('Search name, email or ID').fill('rahim khan');
  await tab.getByLabel('Search name, email or ID').press('Enter');
  await tab.getByRole('button', { name: 'Waiting', exact: true }).click();
  await tab.getByRole('button', { name: 'Never', exact: true }).click();
  await tab.getByLabel('Search name, email or ID').fill('   ');
  await tab.getByRole('button', { name: 'Signed in', exact: true }).click();
  await tab.getByRole('button', { name: 'Waiting', exact: true }).click();
  await tab.getByRole('button', { name: 'Waiting', exact: true }).click();
  await expect
    .poll(leadPaths)
    .toEqual([
      'GET admin/leads?page=1',
      'GET admin/leads?page=1&q=rahim+khan',
      'GET admin/leads?page=1&q=rahim+khan&status=registered',
      'GET admin/leads?page=1&q=rahim+khan&portal=out',
      'GET admin/leads?page=1&portal=in',
      'GET admin/leads?page=1&status=registered',
      'GET admin/leads?page=1&status=registered',
    ]);
  await expect(tab.getByText('Nothing here yet.')).toHaveCount(0);

  // Verify one: its button goes, the row stays in place.
  const mahiya = lead(page, 'L-1005');
  // The Waiting chip is still on, and a verified registration no longer fits it. The row is
  // nevertheless expected to stay, with its new status, instead of vanishing under the user's
  // finger.
  await mahiya.getByRole('button', { name: 'Verify' }).click();
  await expect(mahiya).toContainText('verified');
  await expect(mahiya.getByRole('button', { name: 'Verify' })).toHaveCount(0);

  // Verify all: Cancel sends nothing; Verify sends the list's search.
  await tab.getByLabel('Search name, email or ID').fill('sakib');
  await tab.getByLabel('Search name, email or ID').press('Enter');
  // Waits for the search to have its result before the field is emptied, so "sakib" is the list's
  // current search while the field says something else.
  await expect(lead(page, 'L-1008')).toBeVisible();
  // Typed and never submitted: not what the bulk verification applies to.
  await tab.getByLabel('Search name, email or ID').fill('');
  await tab.getByRole('button', { name: 'Verify all waiting' }).click();
  await expect(top(page).getByRole('heading', { name: 'Verify all waiting' })).toBeVisible();
  await look(page, 'admin-verify-all-en');
  await top(page).getByRole('button', { name: 'Cancel' }).click();
  await page.waitForTimeout(200);
  // Object() turns a null or missing body into an empty object, on which `in` works instead of
  // throwing. The earlier single verification has a body with just an id, so it is not counted
  // here.
  expect(calls.filter((c) => c.path === 'POST admin/verify' && 'all' in Object(c.body))).toEqual(
    [],
  );
  await tab.getByRole('button', { name: 'Verify all waiting' }).click();
  await top(page).getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(toast(page)).toHaveText('1 verified');
  expect(calls.filter((c) => c.path === 'POST admin/verify').map((c) => c.body)).toEqual([
    { id: 'L-1005' },
    { all: true, q: 'sakib' },
  ]);
  // Shows how far the bulk verification reached. One waiting registration was verified by its
  // button and one by the search for "sakib"; the third is still waiting. Had the emptied field
  // been used instead of the list's search, this list would be empty.
  const waiting = (await portalGet(portal, 'admin', 'admin/leads?page=1&status=registered')) as {
    rows: { name: string }[];
  };
  expect(waiting.rows.map((r) => r.name)).toEqual(['Sumaiya Akter']);
});

test('attendance: present, absent, a repeat keeps the mark, and the student follows', async ({
  page,
  portal,
  browser,
}) => {
  const calls = recordCalls(page);
  await signInAs(page, 'admin');
  const student = await studentPhone(browser, page, portal);
  // The demo student: present at classes 1 and 3, absent at 2.
  expect(await studentCounts(student)).toBe('2PRESENT1MISSED67%RATE');
  await openTab(page, 'Attendance');
  const tab = shown(page);
  await tab.getByRole('button', { name: 'Class 5', exact: true }).click();
  // Outer divs contain the name and the button as well, so many match. They come in document
  // order, outer before inner, and last() takes the innermost. Both filters are needed: by the
  // name alone, the innermost div could be one without the buttons.
  const arif = tab
    .locator('div')
    .filter({ has: page.getByText('Arif Hossain', { exact: true }) })
    .filter({ has: page.getByRole('button', { name: 'Present' }) })
    .last();
  const present = arif.getByRole('button', { name: 'Present' });
  const absent = arif.getByRole('button', { name: 'Absent' });
  await expect(present).toHaveAttribute('aria-pressed', 'false');
  await look(page, 'admin-attendance-en');

  await present.click();
  await expect(present).toHaveAttribute('aria-pressed', 'true');
  expect(await studentCounts(student)).toBe('3PRESENT1MISSED75%RATE');
  await absent.click();
  await expect(absent).toHaveAttribute('aria-pressed', 'true');
  await expect(present).toHaveAttribute('aria-pressed', 'false');
  expect(await studentCounts(student)).toBe('2PRESENT2MISSED50%RATE');
  // The button sends its own mark again: a repeat is no undo.
  await absent.click();
  // Absent was already pressed before this click, so its look cannot tell whether anything was
  // sent. The third request is the sign, and it has to arrive before the mark and the counts are
  // checked again.
  await expect.poll(() => calls.filter((c) => c.path === 'POST admin/attendance').length).toBe(3);
  await expect(absent).toBeEnabled();
  await expect(absent).toHaveAttribute('aria-pressed', 'true');
  expect(await studentCounts(student)).toBe('2PRESENT2MISSED50%RATE');
  expect(calls.filter((c) => c.path === 'POST admin/attendance').map((c) => c.body)).toEqual([
    { classNo: 5, studentId: 'S-1001', present: true },
    { classNo: 5, studentId: 'S-1001', present: false },
    { classNo: 5, studentId: 'S-1001', present: false },
  ]);
  await student.context().close();
});

test('reviews: a score reaches the feedback page, a bad one sends nothing', async ({
  page,
  portal,
  browser,
}) => {
  const calls = recordCalls(page);
  await signInAs(page, 'admin');
  await openTab(page, 'Reviews');
  const tab = shown(page);
  // Title and student together pick one submission. The status is left out of the filter on
  // purpose: the same locator must still find the row after "To review" has given way to the
  // score.
  const row = tab.getByRole('button').filter({ hasText: 'Type pairing sheet' }).filter({
    hasText: 'Arif Hossain',
  });
  await expect(row).toContainText('To review');
  await look(page, 'admin-reviews-en');
  await row.click();
  const sheet = top(page);
  await expect(sheet.getByRole('heading', { name: 'Arif Hossain' })).toBeVisible();
  await look(page, 'admin-score-sheet-en');
  // One above the upper limit. The refusal must leave the sheet open with the typed value in it,
  // so the user can correct it.
  await sheet.getByLabel('Score 0 to 100').fill('101');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('The score must be a whole number from 0 to 100.');
  await expect(sheet.getByLabel('Score 0 to 100')).toHaveValue('101');
  // The spaces around both entries test the trimming: the request below carries the number 77, not
  // a string, and the feedback without its outer spaces.
  await sheet.getByLabel('Score 0 to 100').fill(' 77 ');
  await sheet.getByLabel('Feedback').fill('  Clear pairing, give the date more room.  ');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(row).toContainText('77');
  // A single request in the whole test means that 101 was stopped before it was sent. The
  // submission's id is not fixed by this test, so any number is accepted for it.
  expect(calls.filter((c) => c.path === 'POST admin/reviews').map((c) => c.body)).toEqual([
    {
      id: expect.any(Number) as unknown,
      score: 77,
      feedback: 'Clear pairing, give the date more room.',
    },
  ]);

  // The student: Notifications → an assignment's note → Assignments → Graded → its feedback.
  const student = await studentPhone(browser, page, portal);
  await student.getByRole('button', { name: 'Notifications' }).click();
  await top(student).getByText('Project 1: lantern festival poster').click();
  await expect(top(student).getByRole('heading', { name: 'Assignments' })).toBeVisible();
  await top(student).getByRole('button', { name: 'Graded', exact: true }).click();
  // Assignment 2 is the type pairing sheet scored above. The notification about Project 1 merely
  // serves as the way to the Assignments page.
  await top(student).locator('[data-assignment="2"]').click();
  await expect(top(student).getByRole('heading', { name: 'Feedback' })).toBeVisible();
  await expect(top(student).getByText('77/100').first()).toBeVisible();
  await expect(top(student).getByText('Clear pairing, give the date more room.')).toBeVisible();
  await student.context().close();
});

test('the course desk: a Meet link edit reaching the class page, a refused link, pin and remove', async ({
  page,
  portal,
  browser,
}) => {
  await signInAs(page, 'admin');
  await shown(page).getByRole('button', { name: 'Classes, resources, announcements' }).click();
  const desk = top(page);
  await expect(desk.getByRole('heading', { name: 'Same controls' })).toBeVisible();
  await look(page, 'admin-desk-en');
  // Class 4 is live: the verified student's class page has "Join now" while it has a link.
  const student = await studentPhone(browser, page, portal);
  // Restarts the student's app, opens class 4 and hands back the button's locator without checking
  // it, so the caller can expect it to be there or to be missing. Waiting for the heading matters
  // for the second case: a count of zero would also be met before the class page had opened.
  const joinOnClassPage = async () => {
    await restart(student);
    await top(student).locator('[data-tab]:not([inert]) [data-class="4"]').click();
    await expect(top(student).getByRole('heading', { name: 'Class 04' })).toBeVisible();
    return top(student).getByRole('button', { name: 'Join now' });
  };
  await expect(await joinOnClassPage()).toBeVisible();
  // The anchored pattern leaves out containers whose text begins with something else, and last()
  // takes the innermost of the rest. The card is found by its title, so the locator still holds
  // after the link in it has changed.
  const card = desk
    .locator('div')
    .filter({ hasText: /^Class 4 · / })
    .last();
  const meet = card.getByLabel('Google Meet link');
  await meet.fill('');
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Class saved.');
  await expect(await joinOnClassPage()).toHaveCount(0);
  await meet.fill('https://meet.google.com/lmk-new-04');
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Class saved.');
  await expect(await joinOnClassPage()).toBeVisible();
  // The button shows that there is some link; the portal's answer to the student shows that it is
  // the new one.
  const o = (await portalGet(portal, 'student', 'overview')) as {
    classes: { no: number; meetUrl: string | null }[];
  };
  expect(o.classes.find((c) => c.no === 4)?.meetUrl).toBe('https://meet.google.com/lmk-new-04');
  await student.context().close();

  const share = desk
    .locator('div')
    .filter({ hasText: /^Share a resource/ })
    .last();
  await share.getByLabel('Title', { exact: true }).fill('Bad link');
  await share.getByLabel('https://').fill('javascript:alert(1)');
  await share.getByRole('button', { name: 'Share with students' }).click();
  // Just the mention of a link is checked, in either case, not the exact wording. After the
  // refusal both fields must keep what was typed.
  await expect(toast(page)).toContainText(/link/i);
  await expect(share.getByLabel('https://')).toHaveValue('javascript:alert(1)');
  await expect(share.getByLabel('Title', { exact: true })).toHaveValue('Bad link');

  // The buttons carry the item's title in their accessible names, which tells them apart in a
  // list. After pinning, the same item's button is named Unpin.
  await desk.getByRole('button', { name: 'Pin Class 4 is live tonight' }).click();
  await expect(toast(page)).toHaveText('Announcement pinned.');
  await expect(desk.getByRole('button', { name: 'Unpin Class 4 is live tonight' })).toBeVisible();
  await desk.getByRole('button', { name: 'Remove Palette builder' }).click();
  await expect(toast(page)).toHaveText('Resource removed.');
  await expect(desk.getByText('Palette builder')).toHaveCount(0);
});

test('the lead desk: status, certificate, a taken ID, note, reset, delete', async ({
  page,
  portal,
}) => {
  await signInAs(page, 'admin');
  await openTab(page, 'Leads');
  await openLead(page, 'L-1008');
  const desk = top(page);
  await expect(desk.getByRole('heading', { name: 'Sakib Hasan' })).toBeVisible();
  await expect(desk.getByText('LMK-0421 · registered')).toBeVisible();
  await look(page, 'admin-lead-desk-en');

  await desk.getByRole('button', { name: 'waitlisted' }).click();
  await expect(toast(page)).toHaveText('Status set to waitlisted.');
  await expect(desk.getByText('LMK-0421 · waitlisted')).toBeVisible();
  await desk.getByRole('button', { name: 'Award certificate' }).click();
  await expect(desk.getByRole('button', { name: 'Set back to pending' })).toBeVisible();
  // This ID belongs to another student. The portal's refusal is shown as a toast, and the field
  // keeps the rejected value instead of going back to LMK-0421.
  await desk.getByLabel('Student ID').fill('LMK-0417');
  await desk.getByRole('button', { name: 'Save ID' }).click();
  await expect(toast(page)).toHaveText('That student ID is already in use.');
  await expect(desk.getByLabel('Student ID')).toHaveValue('LMK-0417');
  await desk.getByLabel('Private note').fill('Asked for the evening batch.');
  await desk.getByRole('button', { name: 'Save note' }).click();
  await expect(toast(page)).toHaveText('Note saved.');

  // Counts the portal's outgoing mails directly in its database. The test compares with the count
  // taken just before the reset, so mails from earlier steps do not matter.
  const mails = () =>
    (portal.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
  const before = mails();
  // Two quick clicks must lead to one reset. A second one would send another mail and replace the
  // password that the first mail had just announced.
  await desk.getByRole('button', { name: 'Reset and email' }).dblclick();
  await expect(toast(page)).toHaveText('A new password was emailed to the student.');
  // The count is read once, without retrying, so the button has to be usable again first.
  await expect(desk.getByRole('button', { name: 'Reset and email' })).toBeEnabled();
  expect(mails()).toBe(before + 1);

  await desk.getByRole('button', { name: 'Delete student' }).click();
  await look(page, 'admin-delete-dialog-en');
  await top(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(desk.getByRole('heading', { name: 'Sakib Hasan' })).toBeVisible();
  await desk.getByRole('button', { name: 'Delete student' }).click();
  await top(page).getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(toast(page)).toHaveText('Registration deleted.');
  // The heading is found on the shell's tab, so this also shows that the deleted student's desk
  // has closed. The dashboard is checked afterwards because it lists registrations of its own.
  await expect(shown(page).getByRole('heading', { name: 'Leads' })).toBeVisible();
  await expect(lead(page, 'L-1008')).toHaveCount(0);
  await openTab(page, 'Dashboard');
  await expect(lead(page, 'L-1008')).toHaveCount(0);
});

test('a reload answered 503 after an action that worked', async ({ page, portal }) => {
  const calls = recordCalls(page);
  await signInAs(page, 'admin');
  await openTab(page, 'Leads');
  await openLead(page, 'L-1008');
  const desk = top(page);
  // The desk must have loaded before the failing route is set up; otherwise its first load would
  // get the 503 and there would be no note field to fill.
  await expect(desk.getByLabel('Private note')).toBeVisible();
  // The pattern includes the query of the desk's own reload. Saving posts to admin/manage without
  // a query, so it still reaches the portal and succeeds.
  await page.route('**/api/app/admin/manage?part=lead*', (route) =>
    route.fulfill({ status: 503, json: { ok: false, error: 'The portal is busy.' } }),
  );
  await desk.getByLabel('Private note').fill('Call back on Sunday.');
  await desk.getByRole('button', { name: 'Save note' }).click();
  await expect(toast(page)).toHaveText('Note saved.');
  // The two messages stand side by side: the toast reports the saved note, the alert the failed
  // reload. The failure must not make the action look failed or cause it to be sent again, hence
  // the single POST expected below.
  await expect(desk.getByRole('alert')).toHaveText('The portal is busy.');
  await expect(desk.getByLabel('Private note')).toHaveValue('Call back on Sunday.');
  await look(page, 'admin-lead-desk-503-en');
  expect(calls.filter((c) => c.path === 'POST admin/manage')).toHaveLength(1);
  // The note is read from the database because the page cannot prove it: its field would show the
  // typed text whether or not it was stored.
  const note = portal.db.prepare("SELECT note FROM accounts WHERE id = 'S-1008'").get() as {
    note: string;
  };
  expect(note.note).toBe('Call back on Sunday.');

  // The course desk the same way: the cards keep what was typed.
  await page.goBack();
  await openTab(page, 'Dashboard');
  await shown(page).getByRole('button', { name: 'Classes, resources, announcements' }).click();
  const manage = top(page);
  // The heading stands over the spinner too: the cards say the desk has loaded.
  await expect(manage.getByLabel('Google Meet link').first()).toBeVisible();
  // Here loading and saving share one address, so the method decides. fallback() hands the POST on
  // to the route set up earlier, which leads to the test's portal; continue() would send it to the
  // network instead.
  await page.route('**/api/app/admin/manage', (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ status: 503, json: { ok: false, error: 'The portal is busy.' } })
      : route.fallback(),
  );
  const card = manage
    .locator('div')
    .filter({ hasText: /^Class 6 · / })
    .last();
  await card.getByLabel('Recording link').fill('https://lumatik.academy/recordings/six');
  await card.getByRole('button', { name: 'Save' }).click();
  await expect(toast(page)).toHaveText('Class saved.');
  await expect(manage.getByRole('alert')).toHaveText('The portal is busy.');
  await expect(card.getByLabel('Recording link')).toHaveValue(
    'https://lumatik.academy/recordings/six',
  );
});

test('offline: the dashboard from the cache with the strip, the tabs say they failed', async ({
  page,
}) => {
  await signInAs(page, 'admin');
  // The dashboard must have its data before the connection is cut, since that is what the reload
  // is expected to show again.
  await expect(shown(page).getByText('Sakib Hasan')).toBeVisible();
  // The portal is reached through the test's route, which the browser's offline mode skips.
  await page.route('**/api/app/**', (route) => route.abort('internetdisconnected'));
  // Just the portal's calls are aborted. The app's own files still load, so the reload starts the
  // app normally and then finds no portal.
  await page.reload();
  await expect(
    shown(page).getByText('You are offline. Showing what was saved last time.'),
  ).toBeVisible();
  await expect(shown(page).getByText('Sakib Hasan')).toBeVisible();
  await look(page, 'admin-board-offline-en');
  // Unlike the dashboard, these tabs have nothing saved to show. They must report the failure and
  // must not also show an empty-list text, which would read as if the portal had answered that
  // there is nothing.
  for (const name of ['Leads', 'Attendance', 'Reviews']) {
    await openTab(page, name);
    await expect(shown(page).getByRole('alert')).toHaveText(
      'Could not reach the server. Check your internet connection.',
    );
    await expect(shown(page).getByText(/Nothing|No verified/)).toHaveCount(0);
  }
  await look(page, 'admin-reviews-offline-en');
});
