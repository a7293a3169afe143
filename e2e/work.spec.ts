// The student's work: assignments and handing work in (from the notifications page), the
// attendance board and the certificate with its sharing. Runs against the reference portal's
// demo course: assignment 1 scored 86, assignment 2 handed in late, assignment 3 open; the demo
// student was present at classes 1 and 3 and absent at 2 of six.
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { portalCall, portalLogin, reloadInBengali, signInAs, top } from './drivers';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';
import type { Portal } from '../portal/src/server';

/**
 * Files the screenshots under work/, so a test passes just the screen's own name, with the
 * language added where it runs in both.
 */
const look = (page: Page, name: string) => lookAt(page, `work/${name}`);

type Lang = 'en' | 'bn';
/**
 * The wording the tests look for, used three ways: as exact button names (chip), as text contained
 * in a card, and, for tapToAdd, as the source of a RegExp. Keep characters with a meaning in
 * patterns out of tapToAdd, or escape them in typeLink.
 */
const texts = {
  en: {
    notifications: 'Notifications',
    assignments: 'Assignments',
    pending: 'Pending',
    submitted: 'Submitted',
    graded: 'Graded',
    notSubmitted: 'Not submitted',
    late: 'Submitted (late)',
    score86: 'Score 86/100',
    feedback: 'Feedback',
    submit: 'Submit assignment',
    save: 'Save',
    done: 'Your work is submitted.',
    backToList: 'Back to assignments',
    tapToAdd: 'Tap to add your work',
  },
  bn: {
    notifications: 'নোটিফিকেশন',
    assignments: 'অ্যাসাইনমেন্ট',
    pending: 'বাকি',
    submitted: 'জমা হয়েছে',
    graded: 'মূল্যায়িত',
    notSubmitted: 'জমা হয়নি',
    late: 'জমা হয়েছে (দেরিতে)',
    score86: 'স্কোর ৮৬/১০০',
    feedback: 'ফিডব্যাক',
    submit: 'অ্যাসাইনমেন্ট জমা দাও',
    save: 'সেভ করো',
    done: 'তোমার কাজ জমা হয়েছে।',
    backToList: 'অ্যাসাইনমেন্টে ফিরে যাও',
    tapToAdd: 'তোমার কাজ যোগ করতে ট্যাপ করো',
  },
} as const;

/**
 * A locator is looked up afresh at each use, so the same call finds the card on whichever route is
 * on top at that moment, and finds nothing when the bucket shown does not hold it.
 */
function card(page: Page, id: number) {
  return top(page).locator(`[data-assignment="${id}"]`);
}

function chip(page: Page, name: string) {
  // Without exact, Playwright takes a name as a case-insensitive substring: "Submitted" would also
  // match a button whose name holds "Submitted (late)".
  return top(page).getByRole('button', { name, exact: true });
}

/**
 * The part of the portal's overview answer used here. It is applied by a cast, not checked at run
 * time, so a field renamed in the portal turns up as undefined and not as a type error.
 */
interface PortalAssignment {
  id: number;
  title: string;
  description: string;
  dueAt: string;
  isOpen: boolean;
  submission: { link: string | null; note: string | null } | null;
}

/**
 * Signs in to the portal on its own, apart from the page, so that it tells what the portal holds
 * and not what the app shows.
 */
async function portalAssignments(portal: Portal): Promise<PortalAssignment[]> {
  const token = await portalLogin(portal, 'student');
  return (await portalCall(portal, token, 'overview'))['assignments'] as PortalAssignment[];
}

/** Staff open or close an assignment through the management desk. */
async function setOpen(portal: Portal, id: number, isOpen: boolean): Promise<void> {
  // The title and description are read first because the call below sends them along with the new
  // isOpen; they go back as they were. Reading uses the student's sign-in, writing the admin's.
  const a = (await portalAssignments(portal)).find((x) => x.id === id);
  if (!a) throw new Error(`no assignment ${id}`);
  const token = await portalLogin(portal, 'admin');
  await portalCall(portal, token, 'admin/manage', {
    action: 'assignment',
    id,
    title: a.title,
    description: a.description,
    isOpen,
  });
}

/** Staff score the demo student's work on an assignment, with no written note. */
async function review(portal: Portal, title: string, score: number): Promise<void> {
  const student = await portalLogin(portal, 'student');
  // The student's own regId picks the row below, since the review list can hold work by others
  // under the same title.
  const me = (await portalCall(portal, student, 'overview'))['me'] as { regId: string };
  const token = await portalLogin(portal, 'admin');
  const rows = (await portalCall(portal, token, 'admin/reviews'))['rows'] as {
    id: number;
    title: string;
    regId: string | null;
  }[];
  const mine = rows.find((r) => r.title === title && r.regId === me.regId);
  if (!mine) throw new Error(`no submission of "${title}"`);
  // The id is the one of the review row, not of the assignment. The empty feedback is what the
  // test of a score without a note relies on.
  await portalCall(portal, token, 'admin/reviews', { id: mine.id, score, feedback: '' });
}

/** Home → Notifications → the pending assignment's note → Assignments. */
async function openAssignments(page: Page, lang: Lang): Promise<void> {
  const l = texts[lang];
  await page.getByRole('button', { name: l.notifications }).click();
  // The notification's text is matched in English in both languages, which is why it is not in
  // texts.
  await top(page).getByText('Project 1: lantern festival poster').click();
  // Waits for the list to be up: the callers go on with top(page), which must by then mean this
  // route.
  await expect(top(page).getByRole('heading', { name: l.assignments })).toBeVisible();
}

/** The link dialog: opens it from the tap area, types `link` and saves. */
async function typeLink(page: Page, link: string, lang: Lang = 'en'): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp(texts[lang].tapToAdd) })
    .click();
  // An inert dialog does not count, so the locator means the one that can be used now.
  const dialog = page.locator('[data-route="dialog"]:not([inert])');
  // fill replaces what the field held, so an empty link clears one typed earlier.
  await dialog.getByLabel('https://').fill(link);
  await dialog.getByRole('button', { name: texts[lang].save }).click();
  // The form must be on top again before the caller reaches for it through top(page).
  await expect(dialog).toHaveCount(0);
}

for (const lang of ['en', 'bn'] as const) {
  test(`assignments: buckets, feedback and handing in (${lang})`, async ({ page, portal }) => {
    const l = texts[lang];
    await signInAs(page, 'student');
    if (lang === 'bn') await reloadInBengali(page);
    await openAssignments(page, lang);
    // No chip has been tapped yet: the list has to open with the pending work showing.
    await expect(card(page, 3)).toContainText(l.notSubmitted);
    await look(page, `list-pending-${lang}`);
    await chip(page, l.submitted).click();
    await expect(card(page, 2)).toContainText(l.late);
    await look(page, `list-submitted-${lang}`);
    await chip(page, l.graded).click();
    await expect(card(page, 1)).toContainText(l.score86);
    await look(page, `list-graded-${lang}`);
    await card(page, 1).click();
    await expect(top(page).getByRole('heading', { name: l.feedback })).toBeVisible();
    await look(page, `feedback-${lang}`);
    await page.goBack();

    // Assignment 2's form comes filled with the earlier hand-in.
    await chip(page, l.submitted).click();
    await card(page, 2).click();
    await top(page).getByRole('button', { name: l.submit }).click();
    await expect(top(page).locator('[data-link]')).toHaveText(
      'https://www.behance.net/gallery/demo-arif-type-pairing',
    );
    // Two steps back, from the form to the assignment's page and from there to the list.
    await page.goBack();
    await page.goBack();

    // Assignment 3 handed in with a link in spaces and a note.
    await chip(page, l.pending).click();
    await card(page, 3).click();
    await look(page, `detail-${lang}`);
    await top(page).getByRole('button', { name: l.submit }).click();
    // The spaces around the link and the note must not reach the portal. toHaveText ignores outer
    // white space, so the proof is the comparison with the portal's values at the end of the test.
    await typeLink(page, '   https://drive.google.com/file/d/new-poster   ', lang);
    await top(page).locator('textarea').fill('  The one message: light.  ');
    await look(page, `form-${lang}`);
    // The same label as the button that opened the form; this one, on the form, sends the work.
    await top(page).getByRole('button', { name: l.submit }).click();
    await expect(top(page).getByText(l.done)).toBeVisible();
    await look(page, `submitted-${lang}`);
    await top(page).getByRole('button', { name: l.backToList }).click();
    // The button leads to a page that shows the link handed in, one step back from the list.
    await expect(top(page).locator('[data-link]')).toHaveText(
      'https://drive.google.com/file/d/new-poster',
    );
    await page.goBack();
    // No chip is tapped after going back: the bucket on screen must have let go of the card by
    // itself.
    await expect(card(page, 3)).toHaveCount(0);
    await chip(page, l.submitted).click();
    await expect(card(page, 3)).toContainText(l.submitted);
    // If the assignment were not found, held would be undefined and the match below would fail, so
    // a missing one cannot pass.
    const held = (await portalAssignments(portal)).find((a) => a.id === 3)?.submission;
    expect(held).toMatchObject({
      link: 'https://drive.google.com/file/d/new-poster',
      note: 'The one message: light.',
    });
  });
}

test('bad links are refused inline, and a closed assignment says so', async ({ page, portal }) => {
  await signInAs(page, 'student');
  // Collects the submit requests from before the form opens. It has to be compared before the
  // assignment is closed below, as the send after that does go out and would be added.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/submit')) sent.push(r.url());
  });
  await openAssignments(page, 'en');
  await card(page, 3).click();
  await top(page).getByRole('button', { name: 'Submit assignment' }).click();
  // Looked up at each use, so it still finds the message after the reload in Bengali further down.
  const message = top(page).getByRole('alert');
  await top(page)
    .getByRole('button', { name: /Tap to add your work/ })
    .click();
  await look(page, 'link-dialog');
  await page.getByRole('button', { name: 'Cancel' }).click();
  // An address without a scheme, one with another scheme than the message asks for, and none at
  // all.
  for (const link of ['behance.net/gallery/mine', 'ftp://files.example.com/poster.pdf', '']) {
    await typeLink(page, link);
    await top(page).getByRole('button', { name: 'Submit assignment' }).click();
    await expect(message).toHaveText('Enter the full link to your work (https://...).');
  }
  await look(page, 'form-bad-link');
  expect(sent).toEqual([]);

  // Staff close it while the form is open.
  await setOpen(portal, 3, false);
  await typeLink(page, 'https://drive.google.com/file/d/late-poster');
  await top(page).locator('textarea').fill('Sorry, late.');
  await top(page).getByRole('button', { name: 'Submit assignment' }).click();
  await expect(message).toHaveText('This assignment is closed.');
  await expect(top(page).locator('textarea')).toHaveValue('Sorry, late.');

  // The same in Bengali: open again, the form up, closed once more before the send.
  await setOpen(portal, 3, true);
  await reloadInBengali(page);
  await openAssignments(page, 'bn');
  await card(page, 3).click();
  await top(page).getByRole('button', { name: texts.bn.submit }).click();
  await typeLink(page, 'https://drive.google.com/file/d/late-poster', 'bn');
  await top(page).locator('textarea').fill('Sorry, late.');
  await setOpen(portal, 3, false);
  await top(page).getByRole('button', { name: texts.bn.submit }).click();
  await expect(message).toHaveText('এই অ্যাসাইনমেন্ট বন্ধ হয়ে গেছে।');
  await expect(top(page).locator('textarea')).toHaveValue('Sorry, late.');
  await expect(top(page).locator('[data-link]')).toHaveText(
    'https://drive.google.com/file/d/late-poster',
  );
  await look(page, 'form-closed-bn');
});

test('a failed send: the failure page, back to the form, retry', async ({ page, portal }) => {
  await signInAs(page, 'student');
  // Decides the fate of each send at the moment it is made. The four sends of this test go:
  // aborted, status 500, status 500 again on the first "Retry", then, with null set, through to
  // the portal.
  let failing: 'abort' | 'status' | null = 'abort';
  await page.route('**/api/app/assignments/3/submit', async (route) => {
    if (failing === 'abort') {
      // Switched before the abort is awaited, so a send that follows at once already gets the 500.
      failing = 'status';
      await route.abort('failed');
    } else if (failing === 'status') {
      // The error in the body is the text the failure page must show, whereas the aborted send has
      // no answer to quote.
      await route.fulfill({
        status: 500,
        contentType: 'application/json',
        body: JSON.stringify({ ok: false, error: 'The server is having trouble.' }),
      });
    } else {
      // fallback passes the request to the route handlers registered earlier; continue would skip
      // them and go straight to the network.
      await route.fallback();
    }
  });
  await openAssignments(page, 'en');
  await card(page, 3).click();
  await top(page).getByRole('button', { name: 'Submit assignment' }).click();
  await typeLink(page, 'https://drive.google.com/file/d/retry-poster');
  await top(page).locator('textarea').fill('Second try.');
  await top(page).getByRole('button', { name: 'Submit assignment' }).click();
  await expect(top(page).getByText('Could not send')).toBeVisible();
  await look(page, 'upload-failed');
  await top(page).getByRole('button', { name: 'Choose another link' }).click();
  // Going back from the failure page must find the form as it was left, with both the note and the
  // link.
  await expect(top(page).locator('textarea')).toHaveValue('Second try.');
  await expect(top(page).locator('[data-link]')).toHaveText(
    'https://drive.google.com/file/d/retry-poster',
  );
  await top(page).getByRole('button', { name: 'Submit assignment' }).click();
  await expect(top(page).getByText('The server is having trouble.')).toBeVisible();
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByText('Could not send')).toBeVisible();
  // Set before the tap, because the handler reads it when the request arrives.
  failing = null;
  await top(page).getByRole('button', { name: 'Retry' }).click();
  await expect(top(page).getByText('Your work is submitted.')).toBeVisible();
  const held = (await portalAssignments(portal)).find((a) => a.id === 3)?.submission;
  expect(held).toMatchObject({
    link: 'https://drive.google.com/file/d/retry-poster',
    note: 'Second try.',
  });
});

test('scored while open: no "Edit", feedback without a note', async ({ page, portal }) => {
  // Scored before the sign-in, so the app's first load already brings the score.
  await review(portal, 'Type pairing sheet', 74);
  await signInAs(page, 'student');
  await openAssignments(page, 'en');
  await chip(page, 'Graded').click();
  await expect(card(page, 2)).toContainText('Score 74/100');
  await expect(card(page, 2).locator('[data-word]')).toHaveCount(0);
  await card(page, 2).click();
  await expect(top(page).getByText('Reviewed. A written note will show here.')).toBeVisible();
  // Exactly two elements show the score; adding or removing one on this page breaks the count.
  await expect(top(page).getByText('74/100')).toHaveCount(2);
  await look(page, 'feedback-no-note');
});

test.describe('unverified', () => {
  // Holds for the tests inside this describe; the others in the file keep their own scenario.
  test.use({ scenario: 'unverified' });
  test('the verify note and no "Submit"', async ({ page }) => {
    await signInAs(page, 'student');
    await openAssignments(page, 'en');
    await expect(top(page).getByText('Your registration is being verified')).toBeVisible();
    // Waited for before the count of zero below, which an empty list would also satisfy.
    await expect(card(page, 3)).toBeVisible();
    await expect(top(page).locator('[data-word]')).toHaveCount(0);
    await look(page, 'list-unverified');
    await card(page, 3).click();
    await expect(top(page).getByText('Your registration is being verified')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Submit assignment' })).toHaveCount(0);
  });
});

// Attendance and certificate, from their entries on the Me tab.

/** Watches for what the release page's Content-Security-Policy refuses, into `__refused`. */
async function collectRefused(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. So this must be called
  // before the page is opened, and a reload starts again with an empty list.
  await page.addInitScript(() => {
    const refused: string[] = [];
    Object.assign(window, { __refused: refused });
    // Each entry is the directive and what it blocked, in the form "img-src blob".
    document.addEventListener('securitypolicyviolation', (e) =>
      refused.push(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
}

async function refused(page: Page): Promise<string[]> {
  // Without collectRefused before it this gives undefined, which fails a comparison with an empty
  // list instead of passing it.
  return page.evaluate(() => (window as unknown as { __refused: string[] }).__refused);
}

/**
 * The entries keep their English keys in both languages, so callers need not translate them. The
 * attendance button begins with a number, so its pattern is tied to the end of the name; the
 * certificates row is tied to the start.
 */
const meEntry = {
  en: { tab: 'Me', Attendance: /CLASSES DONE$/, Certificates: /^Certificates/ },
  bn: { tab: 'আমি', Attendance: /ক্লাস শেষ$/, Certificates: /^সার্টিফিকেট/ },
} as const;

/** Signs in, then Me → the classes-done number (attendance) or the "Certificates" row. */
async function openFromMe(page: Page, lang: Lang, entry: 'Attendance' | 'Certificates') {
  await signInAs(page, 'student');
  if (lang === 'bn') await reloadInBengali(page);
  const me = meEntry[lang];
  // exact matters here: as a substring, ignoring case, "Me" would also match "Home".
  await page.locator('nav').getByRole('tab', { name: me.tab, exact: true }).click();
  await top(page).getByRole('button', { name: me[entry] }).first().click();
}

for (const lang of ['en', 'bn'] as const) {
  test(`attendance: counts and month steps (${lang}) @now`, async ({ page }) => {
    await openFromMe(page, lang, 'Attendance');
    const counts = top(page).locator('[data-counts]');
    // The texts of the three boxes run together without spaces. The rate counts the classes marked
    // so far: 2 present of 2 + 1 is 66.7, shown as 67%.
    await expect(counts).toHaveText(
      lang === 'en' ? '2PRESENT1MISSED67%RATE' : '২উপস্থিত১অনুপস্থিত৬৭%হার',
    );
    await look(page, `attendance-${lang}`);
    const title = top(page).locator('[aria-live]').first();
    // The month on screen is remembered and compared with, so the test does not depend on which
    // month it is.
    const shown = await title.textContent();
    await top(page)
      .getByRole('button', { name: lang === 'en' ? 'Next month' : 'পরের মাস' })
      .click();
    // The step forward must have taken effect before the step back, or the last check could pass
    // on the title not yet changed.
    await expect(title).not.toHaveText(shown ?? '');
    await top(page)
      .getByRole('button', { name: lang === 'en' ? 'Previous month' : 'আগের মাস' })
      .click();
    await expect(title).toHaveText(shown ?? '');
  });

  test(`certificate: the steps and the locked page (${lang})`, async ({ page }) => {
    await openFromMe(page, lang, 'Certificates');
    await expect(top(page).locator('[data-done]')).toHaveCount(3);
    await look(page, `certificate-${lang}`);
    await top(page).getByText('Lantern Craft').click();
    // The percentage is not that of the fraction beside it: 2/6 would be 33%, while 67% is 2 of
    // the 3 classes marked so far.
    await expect(top(page).getByText(lang === 'en' ? '67% · 2/6' : '৬৭% · ২/৬')).toBeVisible();
    await look(page, `certificate-locked-${lang}`);
  });
}

/** Reads the PNG size from its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // Byte 0 of the signature is not a letter, so the name stands in bytes 1 to 3. The width follows
  // the 8-byte signature and the first chunk's length and type, 4 bytes each: 8 + 4 + 4 = 16, with
  // the height 4 bytes on, both big-endian.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

test.describe('awarded', () => {
  test.use({ scenario: 'awarded' });

  test('"Save image" downloads the card at three times its size, "Copy link" copies', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Before openFromMe, whose sign-in opens the app: the listener has to be there from the start.
    await collectRefused(page);
    await openFromMe(page, 'en', 'Certificates');
    // The page must carry a policy at all, or an empty list of refusals would prove nothing.
    await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
    await top(page).getByText('Lantern Craft').click();
    await expect(top(page).getByText('Verified certificate')).toBeVisible();
    await look(page, 'certificate-preview-en');
    // Measured while the certificate is on top; once the sheet opens, top(page) means the sheet.
    // The size is in CSS pixels and may be fractional: 320 by 226.4 would ask for a picture of 960
    // by 679.
    const box = await top(page).locator('[lang="en"]').first().boundingBox();
    await top(page).getByRole('button', { name: 'Share', exact: true }).click();
    await look(page, 'share-sheet-en');
    // Starts listening before the tap and is awaited after it, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.locator('[data-route="sheet"]').getByRole('button', { name: 'Save image' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('lumatik-certificate.png');
    // Checked once the file has arrived, so it covers the making of the picture too.
    expect(await refused(page)).toEqual([]);
    const size = pngSize(readFileSync(await file.path()));
    expect(size).toEqual({
      width: Math.round((box?.width ?? 0) * 3),
      height: Math.round((box?.height ?? 0) * 3),
    });
    await top(page).getByRole('button', { name: 'Share', exact: true }).click();
    await page.locator('[data-route="sheet"]').getByRole('button', { name: 'Copy link' }).click();
    await expect(page.getByText('Copied.')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^https:\/\/lumatik\.academy · LMK-\d+$/,
    );
  });

  test('in Bengali the share text, the card and its date are Bengali', async ({ page }) => {
    // A phone's share sheet: the text and file it is handed are kept for the test.
    await page.addInitScript(() => {
      // Only the text and the first file's name are kept, as plain strings that can be handed from
      // the page to the test.
      const shared: { text?: string; name?: string }[] = [];
      Object.assign(window, { __shared: shared });
      Object.assign(navigator, {
        // Says yes to whatever is offered, and share below resolves at once, as if the sharing had
        // gone through.
        canShare: () => true,
        share: async (data: { text?: string; files?: File[] }) => {
          shared.push({ text: data.text, name: data.files?.[0]?.name });
        },
      });
    });
    await openFromMe(page, 'bn', 'Certificates');
    await top(page).locator('[role="button"]').first().click();
    await expect(top(page).getByText('সম্মাননা সার্টিফিকেট')).toBeVisible();
    // The card's text must end in a date with Bengali digits: a day of one or two, a word for the
    // month, a year of four.
    await expect(top(page).locator('[lang="bn"]')).toContainText(/[০-৯]{1,2} \S+ [০-৯]{4}$/);
    await look(page, 'certificate-preview-bn');
    await top(page)
      .getByRole('button', { name: /পিডিএফ/ })
      .click();
    // Polled, as the share may come some time after the tap. The whole list is compared, so a
    // second share would fail it.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
      .toEqual([
        {
          text: 'লুমাটিক একাডেমি থেকে পাওয়া আমার সম্মাননা সার্টিফিকেট',
          name: 'lumatik-certificate.png',
        },
      ]);
  });
});
