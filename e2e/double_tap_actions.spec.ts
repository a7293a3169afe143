// A thumb's double tap on a control whose action changes what lies under the finger: a row
// removed and the list redrawn, a sheet or a form closed. The second tap, 120 ms after the
// first, must reach nothing: one call to the portal, the neighbour as it was (read back from
// the portal), and the page the finger was on still shown. In English and in Bengali.
import type { Locator, Page } from '@playwright/test';
import type { Portal } from '../portal/src/server';
import { translator, type Tr } from './bengali';
import {
  doubleTap,
  portalCall,
  portalLogin,
  recordCalls,
  saveBengali,
  signInAs,
  tab,
  top,
  type Call,
} from './drivers';
import { expect, test } from './fixtures';
import type { DemoRole } from './fixtures';

const gap = 120;

/** The admin tab shown (a fading one is inert). */
function shown(page: Page): Locator {
  return top(page).locator('[data-tab]:not([inert])');
}

/** Signs in as `who` and, for Bengali, starts the app again in it on the first tab. */
async function signInWith(page: Page, who: DemoRole, lang: 'en' | 'bn', tr: Tr): Promise<void> {
  // The sign-in comes first in both languages; Bengali is then saved and taken up by a new start
  // of the app.
  await signInAs(page, who);
  if (lang === 'en') return;
  await saveBengali(page);
  await page.reload();
  // Waits for the first tab under its translated name, which shows that the sign-in outlived the
  // reload and that the language has changed. The admin starts on Dashboard, the others on Home.
  await expect(tab(page, tr(who === 'admin' ? 'Dashboard' : 'Home'))).toHaveAttribute(
    'aria-current',
    'page',
  );
}

/** Scrolls every scrolling box of the top route to its end. */
async function scrollToEnd(page: Page): Promise<void> {
  // Runs inside the page. The root is listed by itself because `querySelectorAll` gives only what
  // lies below it.
  await top(page).evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) {
      // The heights are rounded, so one pixel of excess is not taken as scrolling: 601 in a box of
      // 600 is left alone, 602 is scrolled. Setting `scrollTop` too high is fine, as the browser
      // stops at the end: content of 900 in a box of 600 comes to rest at 300.
      if (el.scrollHeight > el.clientHeight + 1) el.scrollTop = el.scrollHeight;
    }
  });
}

/**
 * Double taps `target`, waits for the `toast` its action shows and for the network to go quiet,
 * and answers the writes (every request but a GET) the two taps made.
 */
async function writesOf(
  page: Page,
  record: ReturnType<typeof recordCalls>,
  target: Locator,
  toast: string,
): Promise<Call[]> {
  // One recorder serves a whole test, so the place where this action begins is kept. With five
  // calls already noted, the answer starts from the sixth.
  const from = record.calls.length;
  await doubleTap(page, target, gap);
  // The toast comes before the wait for quiet: straight after the taps the network could be silent
  // because nothing has been sent yet. A toast left over with the same text would pass at once, so
  // the actions that follow one another in a test need different texts, as they have here.
  await expect(page.getByRole('status')).toHaveText(toast);
  await record.quiet();
  // `path` begins with the method, so this drops the reads with which the page refreshes itself.
  return record.calls.slice(from).filter((c) => !c.path.startsWith('GET '));
}

/**
 * Asks the portal directly, with an admin sign-in of its own for each read, so the answer shows
 * what was stored and not what the page believes. The result has no checked shape; callers cast it
 * to the fields they need.
 */
async function adminRead(portal: Portal, path: string): Promise<Record<string, unknown>> {
  return portalCall(portal, await portalLogin(portal, 'admin'), path);
}

/**
 * Names the fields the test works with; the cast to it checks nothing at run time. The
 * announcements are compared as whole objects, so a further field with a value in the answer would
 * fail that comparison.
 */
interface DeskRead {
  classes: { no: number; meetUrl: string | null }[];
  resources: { id: number; title: string }[];
  announcements: { id: number; title: string; pinned: boolean }[];
}

for (const lang of ['en', 'bn'] as const) {
  test.describe(lang === 'en' ? 'in English' : 'in Bengali', () => {
    // Gives the English back until `beforeEach` sets the real table. Tests are declared before
    // that hook runs, so `tr` may be called inside a test's body but not directly in this block,
    // where Bengali would still come out as English.
    let tr: Tr = (text) => text;
    test.beforeEach(async ({ browser }) => {
      tr = await translator(browser, lang);
    });

    // The steps build on one another on one page, and their order matters: the share adds a
    // resource, the later removals shorten the lists, and the read at the end is compared with the
    // sum of all five.
    test('the course desk: each save, share, pin and remove reaches only its own item', async ({
      page,
      portal,
    }) => {
      await signInWith(page, 'admin', lang, tr);
      await shown(page)
        .getByRole('button', { name: tr('Classes, resources, announcements') })
        .click();
      const desk = top(page);
      const title = desk.getByRole('heading', { name: tr('Same controls') });
      await expect(title).toBeVisible();
      const record = recordCalls(page);
      const read = async () => (await adminRead(portal, 'admin/manage')) as unknown as DeskRead;
      // Read before the first write, as the list of resources expected at the end is made from it.
      const before = await read();

      // A class card's Save.
      const card = desk
        .locator('div')
        .filter({ hasText: /^(Class|ক্লাস) 4 · / })
        .last();
      // The filter also matches outer boxes whose text begins the same way. Those come earlier in
      // the document, so `last` takes the innermost one, the card itself. Its number is a Latin 4
      // in both languages.
      await card.getByLabel(tr('Google Meet link')).fill('https://meet.google.com/lmk-dbl-04');
      const save = card.getByRole('button', { name: tr('Save'), exact: true });
      // The length of the list is the real check: a second save would add a second entry. The body
      // is compared in part, since the card sends further fields.
      expect(await writesOf(page, record, save, tr('Class saved.'))).toEqual([
        { path: 'POST admin/manage', body: expect.objectContaining({ action: 'class', no: 4 }) },
      ]);

      // Sharing a resource: the form empties after the share, and a second send of the empty
      // form would be refused with "A resource needs a title and a link.".
      const share = desk
        .locator('div')
        .filter({ hasText: new RegExp(`^${tr('Share a resource')}`) })
        .last();
      await share.getByLabel(tr('Title'), { exact: true }).fill('Grid notes');
      await share.getByLabel('https://').fill('https://lumatik.academy/files/grid-notes');
      const send = share.getByRole('button', { name: tr('Share with students') });
      // Compared as a whole body, with the values the form sends for what was not filled in: an
      // empty description and the kind `link`.
      expect(await writesOf(page, record, send, tr('Resource shared with students.'))).toEqual([
        {
          path: 'POST admin/manage',
          body: {
            action: 'resource',
            title: 'Grid notes',
            url: 'https://lumatik.academy/files/grid-notes',
            description: '',
            kind: 'link',
          },
        },
      ]);
      // Asked again now that the network is quiet, because the check inside `writesOf` can pass
      // before a refusal of the second send has replaced the toast.
      await expect(page.getByRole('status')).toHaveText(tr('Resource shared with students.'));

      // Removing a resource: the next one moves up under the finger.
      const removeType = desk.getByRole('button', {
        name: `${tr('Remove')} Type pairing examples`,
        exact: true,
      });
      // The id tells the items apart: a tap that reached the row moving up would send another id
      // than 3.
      expect(await writesOf(page, record, removeType, tr('Resource removed.'))).toEqual([
        { path: 'POST admin/manage', body: { action: 'resource-remove', id: 3 } },
      ]);

      // Pinning: the pinned one moves to the top, the other pin comes under the finger.
      const pin = desk.getByRole('button', {
        name: `${tr('Pin')} Class 4 is live tonight`,
        exact: true,
      });
      // One write for id 2 means that the second tap neither took the pin back nor pinned the
      // neighbour.
      expect(await writesOf(page, record, pin, tr('Announcement pinned.'))).toEqual([
        { path: 'POST admin/manage', body: { action: 'announce-pin', id: 2 } },
      ]);

      // Removing the last announcement at the end of the list: the list grows shorter and
      // moves down, bringing the line above under the finger.
      await scrollToEnd(page);
      const lastNews = desk.getByRole('button', {
        // Exact: in Bengali "Unpin" (পিন সরাও) holds the word for "Remove" (সরাও).
        name: `${tr('Remove')} Welcome to Lantern Craft`,
        exact: true,
      });
      // The write must name id 1, the announcement removed, and no second one may follow for the
      // line that slides under the finger.
      expect(await writesOf(page, record, lastNews, tr('Announcement removed.'))).toEqual([
        { path: 'POST admin/manage', body: { action: 'announce-remove', id: 1 } },
      ]);

      const after = await read();
      expect(after.classes.find((c) => c.no === 4)?.meetUrl).toBe(
        'https://meet.google.com/lmk-dbl-04',
      );
      // The old list without id 3, and the new resource at its end. Order counts, so any other
      // loss or doubling shows as well.
      expect(after.resources.map((r) => r.title)).toEqual([
        ...before.resources.filter((r) => r.id !== 3).map((r) => r.title),
        'Grid notes',
      ]);
      // Exactly one announcement is left, and still pinned: nothing undid the pin and the second
      // removal tap took nothing.
      expect(after.announcements).toEqual([
        { id: 2, title: 'Class 4 is live tonight', pinned: true },
      ]);
      // The desk's heading is still there, so none of the second taps led away from the page.
      await expect(title).toBeVisible();
    });

    test('the lead desk: status, ID, certificate, note and a new password, each once', async ({
      page,
      portal,
    }) => {
      await signInWith(page, 'admin', lang, tr);
      await tab(page, tr('Leads')).click();
      await shown(page).locator('[data-lead="L-1008"]').getByRole('button').first().click();
      const desk = top(page);
      const name = desk.getByRole('heading', { name: 'Sakib Hasan' });
      await expect(name).toBeVisible();
      const record = recordCalls(page);
      // Counts the portal's outgoing mail in its database. The count is taken before the first
      // action, so the one mail allowed at the end covers all five actions together.
      const mails = () =>
        (portal.db.prepare('SELECT COUNT(*) AS n FROM outbox').get() as { n: number }).n;
      const mailsBefore = mails();
      // The exact match keeps labels with a shared word apart, such as "Save ID" and "Save note".
      const button = (label: string) => desk.getByRole('button', { name: tr(label), exact: true });
      // Compares just the action's name; the values stored are checked by the read at the end.
      const body = (action: string) => expect.objectContaining({ action }) as unknown;

      expect(
        await writesOf(page, record, button('waitlisted'), tr('Status set to waitlisted.')),
      ).toEqual([{ path: 'POST admin/manage', body: body('status') }]);
      await desk.getByLabel(tr('Student ID')).fill('LMK-0999');
      expect(await writesOf(page, record, button('Save ID'), tr('Student ID saved.'))).toEqual([
        { path: 'POST admin/manage', body: body('reg-id') },
      ]);
      // Awarded, the button turns into "Set back to pending" under the finger.
      expect(
        await writesOf(page, record, button('Award certificate'), tr('Certificate awarded.')),
      ).toEqual([
        { path: 'POST admin/manage', body: expect.objectContaining({ status: 'awarded' }) },
      ]);
      // Shows that the label under the finger did change, so the single write above was not owed
      // to a button that stayed the same.
      await expect(button('Set back to pending')).toBeVisible();
      await desk.getByLabel(tr('Private note')).fill('Evening batch.');
      expect(await writesOf(page, record, button('Save note'), tr('Note saved.'))).toEqual([
        { path: 'POST admin/manage', body: body('note') },
      ]);
      expect(
        await writesOf(
          page,
          record,
          button('Reset and email'),
          tr('A new password was emailed to the student.'),
        ),
      ).toEqual([{ path: 'POST admin/manage', body: body('password') }]);

      // Read once after all the actions, so a later step that upset the result of an earlier one
      // would show here too.
      const lead = (await adminRead(portal, 'admin/manage?part=lead&id=L-1008')) as {
        lead: { status: string; regId: string };
        certificate: string;
        note: string;
      };
      expect([lead.lead.status, lead.lead.regId, lead.certificate, lead.note]).toEqual([
        'waitlisted',
        'LMK-0999',
        'awarded',
        'Evening batch.',
      ]);
      // One more mail than before: a reset done twice would have sent two.
      expect(mails()).toBe(mailsBefore + 1);
      await expect(name).toBeVisible();
    });

    test('attendance: a double tap on Present marks once and leaves the others', async ({
      page,
      portal,
    }) => {
      await signInWith(page, 'admin', lang, tr);
      await tab(page, tr('Attendance')).click();
      const board = shown(page);
      const read = async () =>
        ((await adminRead(portal, 'admin/attendance?class=1')) as { rows: unknown[] }).rows;
      const before = await read();
      const arif = board
        .locator('div')
        .filter({ has: page.getByText('Arif Hossain', { exact: true }) })
        .filter({ has: page.getByRole('button', { name: tr('Present') }) })
        .last();
      // The box around it is the innermost one holding both the student's name and a Present
      // button; without the second condition `last` could end at a box with the name alone.
      const present = arif.getByRole('button', { name: tr('Present') });
      // The student is marked present from the start, so marking again must leave the list as it
      // was. That is why the whole list can be compared with `before` at the end.
      await expect(present).toHaveAttribute('aria-pressed', 'true');
      const record = recordCalls(page);
      await doubleTap(page, present, gap);
      // `writesOf` is not used, as no toast is waited for here. Two recorded calls, the write and
      // one that follows it, show that the tap has taken effect; only then does waiting for quiet
      // mean something.
      await expect.poll(() => record.calls.length).toBeGreaterThan(1);
      await record.quiet();
      expect(record.calls.filter((c) => c.path === 'POST admin/attendance')).toEqual([
        { path: 'POST admin/attendance', body: { classNo: 1, studentId: 'S-1001', present: true } },
      ]);
      await expect(present).toHaveAttribute('aria-pressed', 'true');
      // Compares all rows of class 1, so a mark that landed on another student would be found.
      expect(await read()).toEqual(before);
      await expect(tab(page, tr('Attendance'))).toHaveAttribute('aria-current', 'page');
    });

    test("reviews: a double tap on the sheet's Save scores once and stays on Reviews", async ({
      page,
      portal,
    }) => {
      await signInWith(page, 'admin', lang, tr);
      await tab(page, tr('Reviews')).click();
      // Title and student are both needed to name one row. The locator goes through `shown`, which
      // looks in the top route, so it finds the row before the sheet opens and again after it has
      // closed, but not in between.
      const row = shown(page)
        .getByRole('button')
        .filter({ hasText: 'Type pairing sheet' })
        .filter({ hasText: 'Arif Hossain' });
      await row.click();
      const sheet = top(page);
      await sheet.getByLabel(tr('Score 0 to 100')).fill('81');
      const record = recordCalls(page);
      // After the first tap the sheet closes and the list of reviews lies under the finger, where
      // a second tap could open a row.
      await doubleTap(page, sheet.getByRole('button', { name: tr('Save'), exact: true }), gap);
      // The sheet has to be gone first, since `row` can be found again only when the tabs are the
      // top route.
      await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
      // The page writes the score in the digits of its language, 81 or ৮১, while the portal is
      // sent the plain number 81 in both cases.
      await expect(row).toContainText(lang === 'en' ? '81' : '৮১');
      await record.quiet();
      expect(record.calls.filter((c) => !c.path.startsWith('GET '))).toEqual([
        { path: 'POST admin/reviews', body: expect.objectContaining({ score: 81 }) },
      ]);
      await expect(tab(page, tr('Reviews'))).toHaveAttribute('aria-current', 'page');
      // One route means the shell alone: the second tap opened no sheet or page.
      await expect(page.locator('[data-route]')).toHaveCount(1);
      const reviews = (await adminRead(portal, 'admin/reviews')) as {
        rows: { title: string; name: string; score: number | null }[];
      };
      // Reviews without a score carry null and are left out; the pair searched for next must be
      // among the rest.
      const scored = reviews.rows.filter((r) => r.score !== null);
      expect(scored.map((r) => [r.title, r.score])).toContainEqual(['Type pairing sheet', 81]);
    });

    test('contact support: a new ticket and a course review are saved once, the list stays', async ({
      page,
    }) => {
      await signInWith(page, 'student', lang, tr);
      await tab(page, tr('Me')).click();
      await top(page)
        .getByRole('button', { name: tr('Contact support') })
        .first()
        .click();
      const support = top(page).getByRole('heading', { name: tr('Contact support') });
      await expect(support).toBeVisible();
      // The notebook's list, kept as a text preference: JSON inside JSON.
      const tickets = async () =>
        JSON.parse(
          await page.evaluate(
            () => JSON.parse(localStorage.getItem('lumatik.tickets_json') ?? '"[]"') as string,
          ),
        ) as { subject: string }[];

      // Two rounds, because the second starts with a ticket already in the list: its closing form
      // uncovers a list that is no longer empty.
      for (const summary of ['No sound in class 2', 'The recording stops']) {
        await top(page)
          .getByRole('button', { name: tr('New'), exact: true })
          .click();
        await top(page).getByLabel(tr('Short summary of the problem')).fill(summary);
        const sendTicket = top(page).getByRole('button', { name: tr('Send ticket') });
        await doubleTap(page, sendTicket, gap);
        await expect(support).toBeVisible();
        // Two routes are the shell and the support page. A form still open, or a ticket opened by
        // the second tap, would make three.
        await expect(page.locator('[data-route]')).toHaveCount(2);
      }
      // Newest first, and exactly two: a ticket saved twice would make the list longer. The list
      // is read from the browser's storage, as the tickets are kept there.
      expect((await tickets()).map((t) => t.subject)).toEqual([
        'The recording stops',
        'No sound in class 2',
      ]);

      await top(page)
        .getByRole('button', { name: tr('Rate course') })
        .click();
      await expect(top(page).getByRole('heading', { name: tr('Rate course') })).toBeVisible();
      // Sent as the form opens, with nothing filled in. The form closes on the first tap and gives
      // way to the support page.
      await doubleTap(page, top(page).getByRole('button', { name: tr('Submit review') }), gap);
      await expect(page.getByRole('status')).toHaveText(tr('Saved on this phone.'));
      await expect(support).toBeVisible();
      // The rating page has gone and nothing was opened in its place, so again the shell and the
      // support page remain.
      await expect(page.locator('[data-route]')).toHaveCount(2);
    });
  });
}
