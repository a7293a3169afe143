// Progress, the schedule with its reminder sheet, support with the ticket notebook and the
// feedback mail, and the mentor notebook, opened from the Me tab against the demo course.
import type { Page } from '@playwright/test';
import { signInAs } from './auth';
import { reloadInBengali, restart, top } from './drivers';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';

/**
 * Names are grouped under one prefix: "course-en" is passed on as "progress/course-en".
 */
const look = (page: Page, name: string) => lookAt(page, `progress/${name}`);

/** The mail links the page goes to, exactly as the page asks for them (the mail app's side). */
async function catchMail(page: Page): Promise<string[]> {
  // The array is handed back while still empty and the listener below keeps filling it, so a
  // caller has to poll it rather than read it once.
  const urls: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  // The protocol sends Page events to a session after this call, so it comes before anything that
  // could open a mail link.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (e) => {
    if (e.url.startsWith('mailto:')) urls.push(e.url);
  });
  return urls;
}

/**
 * Goes by way of the tab bar, so pushed pages have to be popped first. The tab is matched in both
 * languages, which lets the same helper serve after the switch to Bengali.
 */
async function meRow(page: Page, name: string | RegExp): Promise<void> {
  await page
    .locator('nav')
    .getByRole('tab', { name: /^(Me|আমি)$/ })
    .click();
  await top(page).getByRole('button', { name }).first().click();
}

test('progress pages, goals and the reminder sheet @now', async ({ page }) => {
  await signInAs(page, 'student');
  await meRow(page, /My progress/);
  await expect(top(page).getByText('Lantern Craft')).toBeVisible();
  await look(page, 'progress-en');
  await top(page).getByRole('button', { name: 'Course progress' }).click();
  await expect(top(page).locator('[data-module="3"]')).toBeVisible();
  await look(page, 'course-en');
  await page.goBack();
  await top(page)
    .getByRole('button', { name: /LEARNED/ })
    .click();
  await expect(top(page).getByText('TIME LEARNED')).toBeVisible();
  await look(page, 'weekly-en');
  await top(page).getByRole('button', { name: /SCORE/ }).click();
  await expect(top(page).getByRole('heading', { name: 'My grades' })).toBeVisible();
  await look(page, 'grades-en');
  // Two steps back: the grades were opened from the weekly page, so the first pops the grades and
  // the second the weekly page. The streak button is on the progress page below them.
  await page.goBack();
  await page.goBack();
  await top(page)
    .getByRole('button', { name: /STREAK/ })
    .click();
  await look(page, 'streak-en');
  await page.goBack();
  await top(page).getByRole('button', { name: 'Learning goals' }).click();
  await top(page).getByRole('button', { name: /^15/ }).click();
  await top(page).getByRole('button', { name: 'Save goal' }).click();
  await expect(page.getByText('Saved on this phone.', { exact: true })).toBeVisible();
  await look(page, 'goals-en');
  // The goal must still be pressed after a restart, so a choice held in memory alone would fail
  // here.
  await restart(page);
  await meRow(page, /My progress/);
  await top(page).getByRole('button', { name: 'Learning goals' }).click();
  await expect(top(page).getByRole('button', { name: /^15/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.goBack();
  await page.goBack();
  await meRow(page, 'Schedule');
  await top(page).getByRole('button', { name: 'Class reminder' }).first().click();
  // Nothing has been chosen in the sheet yet: 30 minutes is what it opens with.
  await expect(page.getByRole('radio', { name: /30 minutes before/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await look(page, 'reminder-sheet-en');
  await page.getByRole('button', { name: 'Save reminder' }).click();
  // Waits until the sheet is gone, so that the next look takes the schedule and not the sheet.
  await expect(page.getByRole('button', { name: 'Save reminder' })).toHaveCount(0);
  await look(page, 'schedule-en');

  // Each look waits for its page first: a look taken while the chunk's push is still to come
  // pictures the Me tab, and axe then reads the new page halfway through its fade-in (the
  // schedule's month line, 5:1 at rest, read 3.5:1 at about 70% opacity).
  await reloadInBengali(page);
  await meRow(page, /আমার অগ্রগতি|My progress/);
  await expect(top(page).getByRole('heading', { name: 'আমার অগ্রগতি' })).toBeVisible();
  await look(page, 'progress-bn');
  await page.goBack();
  await meRow(page, /সময়সূচি|Schedule/);
  await expect(top(page).getByRole('heading', { name: /^(সময়সূচি|Schedule)$/ })).toBeVisible();
  await look(page, 'schedule-bn');
});

test('tickets, the feedback mail and the mentor notebook', async ({ page }) => {
  // Listening starts before the first page opens, so a mail link asked for at any point of the
  // test is caught.
  const mails = await catchMail(page);
  await signInAs(page, 'student');
  await meRow(page, 'Contact support');
  await expect(top(page).getByText('Nothing here yet.')).toBeVisible();
  await top(page).getByRole('button', { name: 'New' }).click();
  await top(page).getByLabel('Short summary of the problem').fill('Video stops');
  const send = top(page).getByRole('button', { name: 'Send ticket' });
  // Both taps land before the first save is done.
  await send.evaluate((b: HTMLElement) => {
    // Both clicks run in one script call, so no promise callback of the page can run between them.
    // Two separate Playwright clicks would leave time for the first save to finish.
    b.click();
    b.click();
  });
  await expect(top(page).getByText('#HD-1')).toBeVisible();
  await expect(top(page).getByText(/#HD-/)).toHaveCount(1);
  for (const s of ['Second', 'Third']) {
    await top(page).getByRole('button', { name: 'New' }).click();
    await top(page).getByLabel('Short summary of the problem').fill(s);
    await top(page).getByRole('button', { name: 'Send ticket' }).click();
    await expect(top(page).getByText(s)).toBeVisible();
  }
  // A list checks number and order at once: exactly three tickets, the newest first.
  await expect(top(page).getByText(/#HD-/)).toHaveText(['#HD-3', '#HD-2', '#HD-1']);
  await look(page, 'support-en');
  await top(page).getByRole('button', { name: 'How is the app?' }).click();
  await top(page).getByRole('radio', { name: '2' }).click();
  await top(page).getByRole('button', { name: 'Speed' }).click();
  // The text holds what would break an unescaped link: "&" starts a new field, "#" a fragment, "%"
  // an escape, and there is a line break and Bengali script.
  await top(page).getByLabel('Tell us more (optional)...').fill('A & B\n#1 at 100% ধন্যবাদ');
  await look(page, 'feedback-en');
  await top(page).getByRole('button', { name: 'Send feedback' }).click();
  // The navigation event arrives some time after the tap, hence the poll. Rating 2 and the topic
  // Speed give the subject "App feedback 2/5 Speed", with spaces as %20 and the slash as %2F.
  // Comparing the whole list also fails on an additional mail.
  await expect
    .poll(() => mails)
    .toEqual([
      'mailto:support@lumatik.academy?subject=App%20feedback%202%2F5%20Speed&body=A%20%26%20B%0A%231%20at%20100%25%20' +
        encodeURIComponent('ধন্যবাদ'),
    ]);
  await page.goBack();
  await page.goBack();

  await meRow(page, 'Messages');
  await expect(top(page).getByRole('heading', { name: 'Messages' })).toBeVisible();
  await look(page, 'messages-en');
  await top(page)
    .getByRole('button', { name: /Course Mentor/ })
    .click();
  const field = top(page).getByLabel('Write a message...');
  // Three spaces and Enter must add no message, so the empty notice still shows.
  await field.fill('   ');
  await field.press('Enter');
  await expect(top(page).getByText(/No messages yet/)).toBeVisible();
  await field.fill('Can you check my poster?');
  await field.press('Enter');
  await expect(top(page).getByText('Can you check my poster?')).toBeVisible();
  await restart(page);
  await meRow(page, 'Messages');
  await top(page)
    .getByRole('button', { name: /Course Mentor/ })
    .click();
  await expect(top(page).getByText('Can you check my poster?')).toBeVisible();
  await look(page, 'mentor-en');

  // Overwrites the stored tickets with text that does not parse. After the reload the support page
  // must still open, with an empty list.
  await page.evaluate(() => localStorage.setItem('lumatik.tickets_json', 'not json'));
  await reloadInBengali(page);
  await meRow(page, /যোগাযোগ|Contact support/);
  await expect(top(page).getByRole('heading', { name: 'সাপোর্টে যোগাযোগ' })).toBeVisible();
  await expect(top(page).getByText(/#HD-/)).toHaveCount(0);
  await look(page, 'support-bn');
});
