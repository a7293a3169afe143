// The Live tab and the live room, the recording and resource pages and the downloads pages,
// against the reference portal's demo course: classes 1 to 3 over and recorded, class 4 live
// (started 30 minutes before the portal was seeded), classes 5 and 6 three and six days later.
import type { Page } from '@playwright/test';
import {
  dhakaDayKey,
  goOffline,
  goOnline,
  inBengali,
  portalCall,
  portalClasses,
  portalLogin,
  pullToRefresh,
  restart,
  shownTab,
  signInAs,
  tab,
  top,
} from './drivers';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';
import type { Portal } from '../portal/src/server';

/**
 * Files every picture of these tests in one folder; the names must differ between tests, or a
 * later picture replaces an earlier one.
 */
const look = (page: Page, name: string) => lookAt(page, `live_recordings/${name}`);

const bn = {
  welcome: 'স্বাগতম',
  live: 'লাইভ',
  joinNow: 'এখনই যোগ দাও',
  resources: 'রিসোর্স',
  waiting: 'অপেক্ষা কক্ষ',
} as const;

/**
 * Gives the start in epoch milliseconds, read from the portal because class times depend on when
 * it was seeded. Tests set the page's clock relative to this number. An unknown class throws here,
 * which is easier to read than a failure later on the page.
 */
async function classStart(portal: Portal, no: number): Promise<number> {
  const found = (await portalClasses(portal)).find((c) => c.no === no);
  if (!found) throw new Error(`no class ${no}`);
  return Date.parse(found.startsAt);
}

/** Staff share a resource through the management desk. */
async function shareResource(portal: Portal, body: Record<string, unknown>): Promise<void> {
  // Signs in as admin on each call, apart from the student's session in the page. The body is
  // spread after the action, so a body must not carry an action key of its own.
  await portalCall(portal, await portalLogin(portal, 'admin'), 'admin/manage', {
    action: 'resource',
    ...body,
  });
}

/** The learning pages arrive while the phone is idle, so that they open offline. */
async function learnPrefetched(page: Page): Promise<void> {
  // Looks through the browser's resource timings for a script whose path starts with
  // /assets/learn-. Callers wait for this before goOffline: a learning page whose code had not
  // arrived could not open without a network.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').some((e) => /\/assets\/learn-/.test(e.name)),
      ),
    )
    .toBe(true);
}

/**
 * Answers the outside hosts with a stub page, so that no test request reaches them. The route sits
 * on the context, not the page, because a popup is a new page in the same context and a page route
 * would miss it. Call it before anything opens a link.
 */
async function answerOutside(page: Page): Promise<void> {
  await page
    .context()
    .route(/^https:\/\/(meet\.google\.com|lumatik\.academy)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
}

test('demo: the Live tab, the microphone page and the room with its hand, chat and network @now', async ({
  page,
}) => {
  await answerOutside(page);
  await signInAs(page, 'student');
  await tab(page, 'Live').click();
  const card = shownTab(page).getByTestId('live-card');
  await expect(card.getByText('LIVE', { exact: true })).toBeVisible();
  await expect(card.getByText('Class 04 · Live')).toBeVisible();
  const switches = shownTab(page).getByRole('switch');
  // The two switches belong to the upcoming classes 5 and 6; the live class has none. On means
  // that the class is not muted.
  await expect(switches).toHaveCount(2);
  await expect(shownTab(page).getByRole('switch', { name: /Class 05/ })).toBeChecked();
  await look(page, 'live-en');

  // The rows' switches mute their classes.
  await shownTab(page)
    .getByRole('switch', { name: /Class 06/ })
    .click();
  await expect(shownTab(page).getByRole('switch', { name: /Class 06/ })).not.toBeChecked();
  // Muted class numbers are stored as strings in a JSON list. Class 6 was switched off and class 5
  // left on, so the list holds "6" alone. Polled, since the write may come after the switch has
  // changed.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('lumatik.mute_classes')))
    .toBe('["6"]');

  await shownTab(page).getByRole('button', { name: 'Join now' }).click();
  await expect(top(page).getByText('Allow microphone')).toBeVisible();
  await look(page, 'mic-en');
  await top(page).getByRole('button', { name: 'Allow' }).click();
  // A locator, looked up again at each use. That is why the same variable still works after the
  // connection-lost page has come and gone.
  const room = top(page);
  await expect(room.getByRole('heading', { name: 'Class 04' })).toBeVisible();
  await look(page, 'room-en');

  // The banner opens the Meet link for the verified student.
  const popup = page.waitForEvent('popup');
  await room.getByRole('button', { name: 'Join now' }).click();
  const meet = await popup;
  // A popup can exist before it has navigated, so its address is waited for instead of being read
  // at once.
  await meet.waitForURL('https://meet.google.com/lmk-lantern-04');
  await meet.close();

  // Three taps in all: up, down, up. The hand ends raised, and the check after the reconnect
  // depends on that.
  await room.getByRole('button', { name: 'Raise hand' }).click();
  await expect(page.getByText('Hand is up')).toBeVisible();
  await expect(room.getByText('Your hand is raised.')).toBeVisible();
  await room.getByRole('button', { name: 'Raise hand' }).click();
  await expect(page.getByText('Hand is down')).toBeVisible();
  await room.getByRole('button', { name: 'Raise hand' }).click();

  // Switches the room's body to its resources. From here on the room has two buttons with this
  // name, which the count after the reconnect relies on.
  await room.getByRole('button', { name: 'Resources', exact: true }).click();
  await expect(room.getByText('Lantern Craft workbook')).toHaveCount(0);
  await room.getByRole('button', { name: 'Chat' }).click();
  const sheet = page.locator('[data-route="sheet"]');
  await expect(sheet.getByText('No messages yet.')).toBeVisible();
  await look(page, 'chat-empty-en');
  const field = sheet.getByLabel('Write a message');
  // Three spaces and Enter must send nothing: the empty text has to be there still.
  await field.fill('   ');
  await field.press('Enter');
  await expect(sheet.getByText('No messages yet.')).toBeVisible();
  // The same text twice must give two messages, so equal messages may not be merged. This goes
  // through the Send button, while the blank message above used Enter.
  for (const _ of [1, 2]) {
    await field.fill('hi');
    await sheet.getByRole('button', { name: 'Send' }).click();
  }
  await expect(sheet.getByText('hi', { exact: true })).toHaveCount(2);
  await look(page, 'chat-en');
  // Escape and back together must remove the sheet and nothing below it: the next step taps Chat
  // in the room, which would fail if the room had been left too.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  await room.getByRole('button', { name: 'Chat' }).click();
  // The messages outlive the sheet, so they are kept with the visit to the room and not in the
  // sheet itself.
  await expect(sheet.getByText('hi', { exact: true })).toHaveCount(2);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Offline mid-class: the room gives way and returns with its state.
  await goOffline(page);
  await expect(top(page).getByText('Connection lost')).toBeVisible();
  await look(page, 'connection-lost-en');
  // A tap while still offline. The button has to become usable again and the page has to stay, so
  // a failed attempt can be repeated.
  await top(page).getByRole('button', { name: 'Reconnect' }).click();
  await expect(top(page).getByRole('button', { name: 'Reconnect' })).toBeEnabled();
  await expect(top(page).getByText('Connection lost')).toBeVisible();
  // No second tap on Reconnect follows: the room must come back by itself once the network is
  // there.
  await goOnline(page);
  // The body stays on the resources for the visit; the hand is still up.
  await expect(room.getByRole('button', { name: 'Raise hand' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // One is the button that switches the body, the other is inside the resources body. A count of
  // one would mean the body had been reset.
  await expect(room.getByRole('button', { name: 'Resources' })).toHaveCount(2);
  await room.getByRole('button', { name: 'Chat' }).click();
  await expect(sheet.getByText('hi', { exact: true })).toHaveCount(2);
  await page.goBack();
  await expect(sheet).toHaveCount(0);

  // Back from the room skips the microphone page; entering again starts a new chat.
  await room.getByRole('button', { name: 'Back' }).click();
  await expect(shownTab(page).getByTestId('live-card')).toBeVisible();
  await expect(top(page).getByText('Allow microphone')).toHaveCount(0);
  await shownTab(page).getByRole('button', { name: 'Join now' }).click();
  // "Not now" leads into the room just as "Allow" does; the microphone answer does not decide who
  // may enter.
  await top(page).getByRole('button', { name: 'Not now' }).click();
  await top(page).getByRole('button', { name: 'Chat' }).click();
  await expect(sheet.getByText('No messages yet.')).toBeVisible();
  await page.goBack();

  // The stop button: class ended, back to Live.
  await top(page).getByRole('button', { name: 'Class ended' }).click();
  await expect(top(page).getByRole('heading', { name: 'Class ended' }).first()).toBeVisible();
  // Class 4 has only just been held and has no recording, so the button is there but cannot be
  // tapped.
  await expect(top(page).getByRole('button', { name: 'Watch recording' })).toBeDisabled();
  await look(page, 'class-ended-en');

  // The same pages in Bengali.
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await expect(page.getByText(bn.welcome)).toBeVisible();
  await tab(page, bn.live).click();
  await expect(shownTab(page).getByText('ক্লাস ০৪ · লাইভ')).toBeVisible();
  await look(page, 'live-bn');
  await shownTab(page).getByRole('button', { name: bn.joinNow }).click();
  await look(page, 'mic-bn');
  // Taken by position instead of by its Bengali label.
  await top(page).getByRole('button').last().click();
  await expect(top(page).getByRole('heading', { name: 'ক্লাস ০৪' })).toBeVisible();
  await look(page, 'room-bn');
  await top(page).getByRole('button', { name: bn.resources, exact: true }).click();
  await look(page, 'room-resources-bn');
});

test.describe('unverified', () => {
  test.use({ scenario: 'unverified' });

  test('the banner does nothing and the resources page has nothing', async ({ page }) => {
    // Counted from before the sign-in, so a popup at any point of the test shows up in the total.
    let popups = 0;
    page.on('popup', () => (popups += 1));
    await signInAs(page, 'unverified');
    await tab(page, 'Live').click();
    await shownTab(page).getByRole('button', { name: 'Join now' }).click();
    await top(page).getByRole('button', { name: 'Not now' }).click();
    const room = top(page);
    await room.getByRole('button', { name: 'Join now' }).click();
    // Something that must not happen gives no event to wait for, so the test allows a popup 300 ms
    // to appear before it counts.
    await page.waitForTimeout(300);
    expect(popups).toBe(0);
    // The tap has to be silent: neither a popup nor the message for a link that failed.
    await expect(page.getByText('Could not open the link.')).toHaveCount(0);
    await room.getByRole('button', { name: 'Resources', exact: true }).click();
    // The first tap switched the room's body and brought a second button of the same name. The
    // last one is that new button, and it opens the resources page.
    await room.getByRole('button', { name: 'Resources', exact: true }).last().click();
    await expect(top(page).getByText('Nothing here yet.')).toBeVisible();
    await look(page, 'resources-unverified-en');
  });
});

test('the clock: Join now judged at the tap, the waiting room, after the last class', async ({
  page,
  portal,
}) => {
  const five = await classStart(portal, 5);
  const six = await classStart(portal, 6);
  // Installed before the sign-in, so the app sees the shifted time from its first load. Only the
  // browser's clock moves; the portal keeps its own. At 45 minutes before class 5, class 4 is over
  // and class 5 is the next on the card.
  await page.clock.install({ time: five - 45 * 60_000 });
  await signInAs(page, 'student');
  await tab(page, 'Live').click();
  const card = shownTab(page).getByTestId('live-card');
  await expect(card.getByText('Class 05 · Upcoming')).toBeVisible();
  // The clock runs on: a little over 45 minutes left reads 45.
  await page.clock.setSystemTime(five - 45 * 60_000 - 20_000);
  await shownTab(page).getByRole('button', { name: 'Join now' }).click();
  await expect(top(page).locator('[data-share]')).toHaveAttribute('data-share', '0.75');
  await expect(top(page).getByText('0d 0h')).toBeVisible();
  await look(page, 'waiting-45min-en');
  await top(page).getByRole('button', { name: 'Back' }).click();

  // The text counts whole days and hours, so 2 minutes read "0d 0h" and 3 hours read "0d 3h".
  // Without the spare 20 seconds the second row would soon stand at 2 hours 59 minutes and read
  // "0d 2h". The share does not simply grow with the time left: 3 hours give 0.72, less than the
  // 0.75 for 45 minutes.
  for (const [before, share, text] of [
    [2 * 60_000 + 20_000, '0.05', '0d 0h'],
    [3 * 60 * 60_000 + 20_000, '0.72', '0d 3h'],
  ] as const) {
    await page.clock.setSystemTime(five - before);
    await shownTab(page).getByRole('button', { name: 'Join now' }).click();
    await expect(top(page).locator('[data-share]')).toHaveAttribute('data-share', share);
    await expect(top(page).getByText(text)).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
  }

  // A minute after the start, on the tab built before it: the microphone page.
  await page.clock.setSystemTime(five - 30_000);
  await tab(page, 'Home').click();
  await tab(page, 'Live').click();
  await expect(card.getByText('Class 05 · Upcoming')).toBeVisible();
  // Setting the system time does not fire the page's timers, so the tab can still hold what it
  // drew before the start. The tap has to read the clock itself: one minute past the start it must
  // lead to the microphone page and not to the waiting room.
  await page.clock.setSystemTime(five + 60_000);
  await shownTab(page).getByRole('button', { name: 'Join now' }).click();
  await expect(top(page).getByText('Allow microphone')).toBeVisible();
  await top(page).getByRole('button', { name: 'Not now' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();

  // After the last class: the last recording, "Recorded", opens it.
  await page.clock.setSystemTime(six + 3 * 60 * 60_000);
  await tab(page, 'Home').click();
  await tab(page, 'Live').click();
  await expect(card.getByText('Class 03 · Recorded')).toBeVisible();
  await expect(shownTab(page).getByText('All classes are done. Alhamdulillah!')).toBeVisible();
  await look(page, 'live-after-en');
  // The button keeps the label "Join now" here, yet it opens the recording of class 3.
  await shownTab(page).getByRole('button', { name: 'Join now' }).click();
  await expect(top(page).getByRole('heading', { name: 'Colour with a purpose' })).toBeVisible();
});

test.describe('empty', () => {
  test.use({ scenario: 'empty' });

  test('the Live tab says both empty texts; downloads have nothing', async ({ page }) => {
    await signInAs(page, 'student');
    await tab(page, 'Live').click();
    // With no classes at all both texts stand together: nothing is live, and nothing is still to
    // come.
    await expect(shownTab(page).getByText('No class is live right now.')).toBeVisible();
    await expect(shownTab(page).getByText('All classes are done. Alhamdulillah!')).toBeVisible();
    await look(page, 'live-empty-en');
  });
});

test('recording: the watched day, a note kept on the phone, the class resources', async ({
  page,
  portal,
}) => {
  // Shared before the sign-in, so the student's first load already has it. It names no class, and
  // the list of class 1 has to show it all the same.
  await shareResource(portal, {
    title: 'Course reading list',
    url: 'https://lumatik.academy/files/reading',
    kind: 'link',
  });
  // Shared as a link, but the address ends in .PDF. The checks below expect it under "PDF" and not
  // under "Links", so the file ending outweighs the given kind, in capitals too.
  await shareResource(portal, {
    title: 'Grid sheet',
    url: 'https://lumatik.academy/files/GRID-SHEET.PDF',
    kind: 'link',
    classNo: 1,
  });
  await signInAs(page, 'student');
  await tab(page, 'Classes').click();
  await shownTab(page).locator('[data-class="1"]').click();
  await expect(top(page).getByRole('heading', { name: 'One message, one poster' })).toBeVisible();
  // Taken from the portal's clock and not from the machine running the test, then turned into the
  // calendar day in Dhaka.
  const dhakaDay = dhakaDayKey(portal.now());
  // The day is stored as JSON. A key not yet written reads as null, so the poll goes on until
  // opening the recording has stored it.
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('lumatik.watched_day') ?? 'null') as unknown,
      ),
    )
    .toBe(dhakaDay);
  await top(page).getByLabel('Write a note for yourself').fill('Hierarchy: three steps.');
  // Looked at before the toast: a toast fading out mid-check reads as low contrast.
  await look(page, 'recording-en');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Saved on this phone.')).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  // Leaving the page and opening the class again shows that the note was really saved; text still
  // sitting in an open field would prove nothing.
  await shownTab(page).locator('[data-class="1"]').click();
  await expect(top(page).getByLabel('Write a note for yourself')).toHaveValue(
    'Hierarchy: three steps.',
  );

  await top(page).getByRole('button', { name: 'Resources' }).click();
  const list = top(page);
  await expect(list.getByText('Lantern Craft workbook')).toBeVisible();
  await expect(list.getByText('Course reading list')).toBeVisible();
  // The list is that of class 1: the link for the whole course is in it, this resource is not.
  await expect(list.getByText('Type pairing examples')).toHaveCount(0);
  await look(page, 'resources-en');
  // The filters are tried in both directions: "Grid sheet" appears under "PDF" and is gone under
  // "Links", while the plain links do the reverse.
  await list.getByRole('button', { name: 'PDF' }).click();
  await expect(list.getByText('Grid sheet')).toBeVisible();
  await expect(list.getByText('Course reading list')).toHaveCount(0);
  await list.getByRole('button', { name: 'Links' }).click();
  await expect(list.getByText('Grid sheet')).toHaveCount(0);
  await expect(list.getByText('Poster grid templates')).toBeVisible();
});

test('the watched day follows Dhaka midnight', async ({ page }) => {
  // 23:50 in Dhaka is 17:50 UTC: the Dhaka day is already the next one from 18:00 UTC.
  await page.clock.install({ time: Date.parse('2030-03-04T17:55:00Z') });
  await signInAs(page, 'student');
  await tab(page, 'Classes').click();
  await shownTab(page).locator('[data-class="2"]').click();
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('lumatik.watched_day') ?? 'null') as unknown,
      ),
    )
    .toBe('2030-03-04');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // 18:01 UTC is 00:01 in Dhaka on the 5th, while the UTC date is still the 4th. A day key taken
  // from UTC would stay at 2030-03-04 and fail the last check.
  await page.clock.setSystemTime(Date.parse('2030-03-04T18:01:00Z'));
  // The class is opened again because opening it is what stores the day; moving the clock alone is
  // not expected to change it.
  await shownTab(page).locator('[data-class="2"]').click();
  await expect
    .poll(() =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('lumatik.watched_day') ?? 'null') as unknown,
      ),
    )
    .toBe('2030-03-05');
});

test('downloads from the no-internet page, offline', async ({ page }) => {
  await signInAs(page, 'student');
  // Has to come before goOffline, since the downloads pages opened below need code that can no
  // longer be fetched then.
  await learnPrefetched(page);
  await goOffline(page);
  // The failed refresh brings up the offline note, and tapping that note leads to the no-internet
  // page with its button to the downloads.
  await pullToRefresh(page, page.getByText('Assalamu alaikum'));
  await expect(page.getByText('You are offline. Showing what was saved last time.')).toBeVisible();
  await page.getByText('You are offline. Showing what was saved last time.').click();
  await top(page).getByRole('button', { name: 'Open downloads' }).click();
  await expect(top(page).getByText('Class 1 · One message, one poster')).toBeVisible();
  // The recordings open from the web, so the phone holds nothing and the size is zero although
  // three are listed.
  await expect(top(page).getByText('0 MB')).toBeVisible();
  await look(page, 'downloads-en');
  await top(page).getByText('Class 2 · Type that carries the message').click();
  await expect(page.locator('[data-route="sheet"]').getByText('Download quality')).toBeVisible();
  await look(page, 'quality-en');
  // Closes only the quality sheet; the Storage button tapped next is on the downloads page under
  // it.
  await page.goBack();
  await top(page).getByRole('button', { name: 'Storage' }).click();
  await expect(top(page).getByText('3 recordings open from the web')).toBeVisible();
  await look(page, 'storage-en');
});

test('downloads from the Me tab in Bengali: the quality sheet and storage', async ({ page }) => {
  await signInAs(page, 'student');
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await expect(page.getByText(bn.welcome)).toBeVisible();
  await tab(page, 'আমি').click();
  // Anchored at the start only, because the button's name may go on after the label.
  await top(page)
    .getByRole('button', { name: /^ডাউনলোড/ })
    .click();
  // The class label and its number are in Bengali, but the title stays in English as the course
  // gives it.
  await expect(top(page).getByText('ক্লাস ২ · Type that carries the message')).toBeVisible();
  await look(page, 'downloads-bn');
  await top(page).getByText('ক্লাস ২ · Type that carries the message').click();
  await expect(page.locator('[data-route="sheet"]').getByText('ডাউনলোডের মান')).toBeVisible();
  await look(page, 'quality-bn');
  await page.goBack();
  await top(page).getByRole('button', { name: 'স্টোরেজ' }).click();
  await expect(top(page).getByText('৩ রেকর্ডিং ওয়েব থেকে খোলে')).toBeVisible();
  await look(page, 'storage-bn');
});

test('the waiting room in Bengali', async ({ page, portal }) => {
  const five = await classStart(portal, 5);
  await page.clock.install({ time: five - 45 * 60_000 });
  await signInAs(page, 'student');
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await expect(page.getByText(bn.welcome)).toBeVisible();
  await tab(page, bn.live).click();
  // The clock ran on through the sign-in: a little over 45 minutes left again.
  await page.clock.setSystemTime(five - 45 * 60_000 - 20_000);
  await shownTab(page).getByRole('button', { name: bn.joinNow }).click();
  await expect(top(page).getByRole('heading', { name: bn.waiting })).toBeVisible();
  // The attribute keeps Latin digits and the same value in Bengali; only the visible text is
  // translated.
  await expect(top(page).locator('[data-share]')).toHaveAttribute('data-share', '0.75');
  await look(page, 'waiting-bn');
});

test.describe('empty downloads', () => {
  test.use({ scenario: 'empty' });

  test('no recordings: the note, "Nothing here yet." and storage at 0', async ({ page }) => {
    await signInAs(page, 'student');
    // As in the test with recordings, the code for these pages must have arrived before the
    // network goes.
    await learnPrefetched(page);
    await goOffline(page);
    await pullToRefresh(page, page.getByText('Assalamu alaikum'));
    await page.getByText('You are offline. Showing what was saved last time.').click();
    await top(page).getByRole('button', { name: 'Open downloads' }).click();
    await expect(top(page).getByText('Nothing here yet.')).toBeVisible();
    await look(page, 'downloads-empty-en');
    await top(page).getByRole('button', { name: 'Storage' }).click();
    await expect(top(page).getByText('0 recordings open from the web')).toBeVisible();
  });
});

/** Me → the classes-done number (attendance) → "Records". */
async function openRecords(page: Page, bangla = false): Promise<void> {
  await tab(page, bangla ? 'আমি' : 'Me').click();
  // Matched at the end of the name, because the number of classes comes before the words and
  // differs between scenarios.
  await top(page)
    .getByRole('button', { name: bangla ? /ক্লাস শেষ$/ : /CLASSES DONE$/ })
    .click();
  const say = (english: string) => (bangla ? inBengali(english) : english);
  await top(page)
    .getByRole('button', { name: say('Records') })
    .click();
  await expect(top(page).getByRole('heading', { name: say('Class records') })).toBeVisible();
}

/**
 * The space after the number keeps class 1 from matching a class 10. The pattern begins with the
 * English word, so this works only while the app is in English.
 */
function recordRow(page: Page, no: number) {
  return top(page).getByRole('button', { name: new RegExp(`^Class ${no} `) });
}

test('class records in demo: two of four held classes attended, a row opens its class', async ({
  page,
}) => {
  await signInAs(page, 'student');
  await openRecords(page);
  // Classes 1 to 4 count as held, the live one included; 5 and 6 do not. Classes 1 and 3 were
  // attended, which makes 2 of 4, or 50%.
  await expect(top(page).getByText('50%')).toBeVisible();
  await expect(top(page).getByText('2/4')).toBeVisible();
  for (const [no, word] of [
    [1, 'PRESENT'],
    [2, 'MISSED'],
    [3, 'PRESENT'],
    [4, 'LIVE'],
    [5, 'UPCOMING'],
    [6, 'UPCOMING'],
  ] as const) {
    await expect(recordRow(page, no)).toContainText(word);
  }
  await look(page, 'records-en');
  // A live class opens its room page, recognised by the heading "Class 04".
  await recordRow(page, 4).click();
  await expect(top(page).getByRole('heading', { name: 'Class 04' })).toBeVisible();

  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  // The class page is still open at this point. The app starts anew, which applies the language
  // and gives openRecords the tab bar it begins from.
  await restart(page);
  await openRecords(page, true);
  await expect(top(page).getByText('৫০%')).toBeVisible();
  await look(page, 'records-bn');
});

test.describe('fresh', () => {
  test.use({ scenario: 'fresh' });
  test('class records: nothing marked reads 0% and "Not marked yet"', async ({ page }) => {
    await signInAs(page, 'student');
    await openRecords(page);
    // Exact, because "0%" is also part of "50%" and "100%", and a loose match would accept those.
    await expect(top(page).getByText('0%', { exact: true })).toBeVisible();
    await expect(top(page).getByText('0/4')).toBeVisible();
    // A held class without a mark must not read as missed. It still counts in the total, which is
    // why the share above is 0/4.
    for (const no of [1, 2, 3]) await expect(recordRow(page, no)).toContainText('Not marked yet');
    await expect(recordRow(page, 4)).toContainText('LIVE');
    await look(page, 'records-fresh-en');
  });
});

test('the recording, resources, class-ended and connection-lost pages in Bengali', async ({
  page,
}) => {
  await signInAs(page, 'student');
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await expect(page.getByText(bn.welcome)).toBeVisible();
  // The tabs are taken by position, counted from zero, so no Bengali labels are needed: 1 is
  // Classes and 2 is Live.
  const nav = page.locator('nav').getByRole('tab');
  await nav.nth(1).click();
  await shownTab(page).locator('[data-class="1"]').click();
  await expect(top(page).getByRole('heading', { name: 'One message, one poster' })).toBeVisible();
  await look(page, 'recording-bn');
  await top(page).getByRole('button', { name: bn.resources, exact: true }).last().click();
  // The check fails if two buttons match, so exactly one of them may be pressed when the page
  // opens.
  await expect(top(page).getByRole('button', { pressed: true })).toBeVisible();
  await look(page, 'resources-bn');
  // Twice, once for the resources page and once for the recording under it; the tab bar is needed
  // next.
  await page.goBack();
  await page.goBack();

  await nav.nth(2).click();
  await shownTab(page).getByRole('button', { name: bn.joinNow }).click();
  await top(page).getByRole('button').last().click();
  await expect(top(page).getByRole('heading', { name: 'ক্লাস ০৪' })).toBeVisible();
  await goOffline(page);
  // Waits for the heading to stop being the class name, which shows that the room has given way
  // without spelling out the Bengali text of the new page.
  await expect(top(page).getByRole('heading', { level: 1 })).not.toHaveText('ক্লাস ০৪');
  await look(page, 'connection-lost-bn');
  await goOnline(page);
  await expect(top(page).getByRole('heading', { name: 'ক্লাস ০৪' })).toBeVisible();
  // The stop button is the header's action, after the back button.
  await top(page).getByRole('button').nth(1).click();
  await expect(top(page).getByRole('button').last()).toBeEnabled();
  await look(page, 'class-ended-bn');
});
