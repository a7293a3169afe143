// The student's core: the shell and its back rule, Home, the notifications page, the class list
// with its filters and offline form, and the class pages (detail, locked sheet, completed) with
// the reminder switch and the calendar link. Runs against the reference portal's demo course:
// classes 1 to 3 over and recorded, class 4 live (started 30 minutes before the portal was
// seeded), classes 5 and 6 to come; the demo student was present at 1 and 3, absent at 2.
import type { Page } from '@playwright/test';
import {
  dhakaDayMonth,
  dhakaWall,
  goOffline,
  goOnline,
  openTab,
  portalCall,
  portalClasses,
  portalLogin,
  pullToRefresh,
  reloadInBengali,
  shownTab,
  signInAs,
  tab,
  tile,
  top,
  weekdays,
} from './drivers';
import { look as lookAt } from './look';
import { expect, test } from './fixtures';
import type { Portal } from '../portal/src/server';

/** Screenshot and axe check of the screen, saved as e2e/screenshots/student_core/`name`.png. */
const look = (page: Page, name: string) => lookAt(page, `student_core/${name}`);

// Bengali texts of the translation table these flows look for.
const bn = {
  myClasses: 'আমার ক্লাস',
  class04: 'ক্লাস ০৪',
  live: 'লাইভ',
  joinNow: 'এখনই যোগ দাও',
  locked: 'এই ক্লাসটি লক করা',
  notifications: 'নোটিফিকেশন',
} as const;

/** Staff edit a class's links through the portal's management desk. */
async function setClassLinks(portal: Portal, no: number, meetUrl: string, recordingUrl: string) {
  const token = await portalLogin(portal, 'admin');
  await portalCall(portal, token, 'admin/manage', { action: 'class', no, meetUrl, recordingUrl });
}

function dhakaDay(iso: string): string {
  return dhakaDayMonth(Date.parse(iso));
}
function dhakaLong(iso: string): string {
  const d = dhakaWall(Date.parse(iso));
  const h = d.getUTCHours();
  const clock = `${h % 12 === 0 ? 12 : h % 12}:${String(d.getUTCMinutes()).padStart(2, '0')}`;
  return `${weekdays[d.getUTCDay()]}, ${dhakaDay(iso)} · ${clock} ${h < 12 ? 'am' : 'pm'} · 90 min`;
}

/**
 * Waits until the screen groups the shell fetches ahead while idle have arrived: without them
 * the phone taken off the network could not show the Classes tab. A quiet network alone is no
 * sign, as the idle callback may come later on a busy machine.
 */
async function prefetched(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const loaded = performance.getEntriesByType('resource').map((e) => e.name);
        return ['classes', 'learn', 'account'].every((group) =>
          loaded.some((url) => new RegExp(`/assets/${group}-[^/]*\\.js$`).test(url)),
        );
      }),
    )
    .toBe(true);
}

/**
 * The sections of the shown tab's list that are drawn shorter than their content (cards clip
 * what does not fit, so a squeezed one loses its bottom), by text. A section that clips nothing
 * loses nothing: what reaches past it (the invisible hit areas of its controls) is not counted.
 */
async function squeezed(page: Page): Promise<string[]> {
  return shownTab(page)
    .locator(':scope > * > * > * > *')
    .evaluateAll((els) =>
      els
        .filter((el) => getComputedStyle(el).overflowY !== 'visible')
        .filter((el) => el.scrollHeight > el.clientHeight + 1)
        .map((el) => (el.textContent ?? '').slice(0, 40)),
    );
}

/** The ids the web notification adapter keeps pending, sorted. */
async function pendingIds(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('lumatik.notifications.pending') ?? '[]';
    return (JSON.parse(raw) as { id: number }[]).map((n) => n.id).sort((a, b) => a - b);
  });
}

test.use({ permissions: ['notifications'] });

test('Home, the class list and its filters, the class pages and the notifications @now', async ({
  page,
  portal,
}) => {
  const classes = await portalClasses(portal);
  await signInAs(page, 'student');

  // Home: the greeting, the course card, four tiles with the live class lit, the bell's dot.
  const home = shownTab(page);
  await expect(home.getByText('Assalamu alaikum')).toBeVisible();
  await expect(home.getByText('Welcome back')).toBeVisible();
  await expect(home.getByText('Free Mastering · Live Course')).toBeVisible();
  await expect(home.locator('[data-class]')).toHaveCount(4);
  await expect(tile(page, 4)).toHaveAttribute('data-end', 'live');
  await expect(tile(page, 4)).toHaveAttribute('data-strong', 'true');
  await expect(tile(page, 3)).toHaveAttribute('data-strong', 'false');
  await expect(tile(page, 4).getByText('LIVE')).toBeVisible();
  await expect(page.getByTestId('news-dot')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await look(page, 'home-en');

  // "See all" switches to Classes with the 220 ms fade of the tab body.
  await page.getByRole('button', { name: 'See all' }).click();
  await expect(tab(page, 'Classes')).toHaveAttribute('aria-current', 'page');
  const fade = await shownTab(page).evaluate((el) => {
    const s = getComputedStyle(el);
    return { name: s.animationName, ms: s.animationDuration };
  });
  expect(fade).toEqual({ name: expect.stringContaining('tabIn'), ms: '0.22s' });
  await expect(shownTab(page).getByRole('heading', { name: 'My Classes' })).toBeVisible();
  await expect(page.locator('[data-tab]')).toHaveCount(1);
  const listed = () =>
    shownTab(page)
      .locator('[data-class]')
      .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-class'))));
  expect(await listed()).toEqual([1, 2, 3, 4, 5, 6]);
  await look(page, 'classes-en');
  await shownTab(page).getByRole('button', { name: 'Live', exact: true }).click();
  await expect.poll(listed).toEqual([4, 5, 6]);
  await shownTab(page).getByRole('button', { name: 'Recorded' }).click();
  await expect.poll(listed).toEqual([1, 2, 3]);
  await shownTab(page).getByRole('button', { name: 'All', exact: true }).click();
  await expect.poll(listed).toEqual([1, 2, 3, 4, 5, 6]);

  // The live class: its page with the Dhaka time and "Join now" for the verified student.
  const four = classes.find((c) => c.no === 4);
  if (!four) throw new Error('no class 4');
  await tile(page, 4).click();
  await expect(top(page).getByRole('heading', { name: 'Class 04' })).toBeVisible();
  await expect(top(page).getByText('Lantern festival poster')).toBeVisible();
  await expect(top(page).getByText(dhakaLong(four.startsAt))).toBeVisible();
  await expect(top(page).getByText('Live critique')).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Join now' })).toBeVisible();
  await expect(top(page).getByRole('switch', { name: 'Remind me' })).toBeChecked();
  await look(page, 'class-live-en');

  // "Add to calendar" opens the template link in a new tab (answered here: no internet).
  await page
    .context()
    .route('https://calendar.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>calendar</title>' }),
    );
  const popup = page.waitForEvent('popup');
  await top(page).getByRole('button', { name: 'Add to calendar' }).click();
  const calendar = await popup;
  await calendar.waitForURL(/^https:\/\/calendar\.google\.com\//);
  const url = new URL(calendar.url());
  expect(url.origin + url.pathname).toBe('https://calendar.google.com/calendar/render');
  expect(url.searchParams.get('action')).toBe('TEMPLATE');
  expect(url.searchParams.get('text')).toBe('Lantern Craft · Lantern festival poster');
  const start = new Date(four.startsAt).toISOString().replace(/[-:]/g, '').slice(0, 13);
  expect(url.searchParams.get('dates')).toMatch(new RegExp(`^${start}00Z/\\d{8}T\\d{6}Z$`));
  await calendar.close();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownTab(page).getByRole('heading', { name: 'My Classes' })).toBeVisible();

  // An upcoming class: the locked sheet with the unlock rule.
  const five = classes.find((c) => c.no === 5);
  if (!five) throw new Error('no class 5');
  await tile(page, 5).click();
  const sheet = page.locator('[data-route="sheet"]');
  await expect(sheet.getByRole('heading', { name: 'This class is locked' })).toBeVisible();
  await expect(
    sheet.getByText(`It opens after Class 04 or on ${dhakaDay(five.startsAt)}.`),
  ).toBeVisible();
  await look(page, 'locked-en');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // The notifications page from the bell on Home.
  await openTab(page, 'Home');
  await page.getByRole('button', { name: 'Notifications' }).click();
  const inbox = top(page);
  await expect(inbox.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  const lines = await inbox.locator('h2, p').allTextContents();
  expect(lines).toEqual([
    'Today',
    'Class 5 is coming up',
    `${dhakaDay(five.startsAt)} · ${dhakaLong(five.startsAt).split(' · ')[1]}`,
    'Project 1: lantern festival poster',
    expect.stringMatching(/^(Past due|In \d+ (day|hour|min)s?)$/),
    'Earlier',
    'Welcome to Lantern Craft',
    'Classes are live on Google Meet. Join the Telegram channel for the links and the files.',
    'Class 4 is live tonight',
    'Bring your sketches from class 3: we critique them live and start the festival poster.',
    'Recording is ready',
    'One message, one poster',
  ]);
  await look(page, 'inbox-en');
  await inbox.getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByRole('status')).toHaveText('Marked as read on this phone.');
  await inbox.getByText('Class 5 is coming up').click();
  await expect(page.locator('[data-route="sheet"]')).toBeVisible();
  await page.locator('[data-route="sheet"]').getByRole('button', { name: 'Close' }).click();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('news-dot')).toBeVisible();

  // The same pages in Bengali.
  await reloadInBengali(page);
  await expect(tile(page, 4).getByText(bn.live)).toBeVisible();
  await expect(tile(page, 4).getByText(bn.class04)).toBeVisible();
  await look(page, 'home-bn');
  await openTab(page, 'ক্লাস');
  await expect(shownTab(page).getByRole('heading', { name: bn.myClasses })).toBeVisible();
  await look(page, 'classes-bn');
  await tile(page, 4).click();
  await expect(top(page).getByRole('button', { name: bn.joinNow })).toBeVisible();
  // The duration is a figure like any other: Bengali digits in Bengali mode.
  await expect(top(page).getByText(/ · ৯০ মিনিট$/)).toBeVisible();
  await look(page, 'class-live-bn');
  await top(page).getByRole('button', { name: 'ফিরে যাও' }).click();
  await tile(page, 5).click();
  await expect(page.locator('[data-route="sheet"]').getByText(bn.locked)).toBeVisible();
  await expect(page.locator('[data-route="sheet"]').getByText(/ক্লাস ০৪/)).toBeVisible();
  await look(page, 'locked-bn');
  await page.goBack();
  await expect(page.locator('[data-route="sheet"]')).toHaveCount(0);
  await openTab(page, 'হোম');
  await page.getByRole('button', { name: bn.notifications }).click();
  await expect(top(page).getByText(/^ক্লাস ৫ /)).toBeVisible();
  await look(page, 'inbox-bn');
});

test('a past class without a recording: "Class completed" when present, the class page when not', async ({
  page,
  portal,
}) => {
  // Staff take the recordings of classes 2 and 3 down: 3 was attended, 2 was missed.
  await setClassLinks(portal, 3, 'https://meet.google.com/lmk-lantern-03', '');
  await setClassLinks(portal, 2, 'https://meet.google.com/lmk-lantern-02', '');
  await signInAs(page, 'student');
  await tile(page, 3).click();
  const done = top(page);
  await expect(done.getByRole('heading', { name: 'Class completed' }).first()).toBeVisible();
  await expect(done.getByText('2/6', { exact: true })).toBeVisible();
  await expect(done.getByText('2 days', { exact: true })).toBeVisible();
  await expect(done.getByText('3 h', { exact: true })).toBeVisible();
  await expect(done.getByText('Class 04 · Lantern festival poster')).toBeVisible();
  await look(page, 'completed-en');
  // "Next class" goes on to class 4, which is live.
  await done.getByRole('button', { name: 'Next class' }).click();
  await expect(top(page).getByRole('heading', { name: 'Class 04' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Back to classes' }).click();
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);

  // Class 2, missed and without a recording, opens its class page, with no join button.
  await tile(page, 2).click();
  await expect(top(page).getByRole('heading', { name: 'Class 02' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Add to calendar' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Join now' })).toHaveCount(0);
  await look(page, 'class-past-en');
  await top(page).getByRole('button', { name: 'Back' }).click();

  await reloadInBengali(page);
  await tile(page, 3).click();
  await expect(top(page).getByText('২/৬', { exact: true })).toBeVisible();
  await expect(top(page).getByText('৩ ঘণ্টা', { exact: true })).toBeVisible();
  await look(page, 'completed-bn');
});

test.describe('a student not yet verified', () => {
  test('sees the verify note and no join button on the live class', async ({ page }) => {
    await signInAs(page, 'unverified');
    await expect(page.getByText('Your registration is being verified')).toBeVisible();
    // With the note, Home and Classes are taller than the phone: they scroll, and no section
    // is squeezed to make room.
    await expect.poll(() => squeezed(page)).toEqual([]);
    await look(page, 'home-unverified-en');
    await openTab(page, 'Classes');
    await expect(shownTab(page).getByText('Your registration is being verified')).toBeVisible();
    await expect.poll(() => squeezed(page)).toEqual([]);
    await look(page, 'classes-unverified-en');
    await openTab(page, 'Home');
    await tile(page, 4).click();
    await expect(top(page).getByRole('heading', { name: 'Class 04' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Add to calendar' })).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Join now' })).toHaveCount(0);
  });
});

test('the reminder switch mutes and unmutes a class in the scheduler', async ({ page, portal }) => {
  const classes = await portalClasses(portal);
  const five = classes.find((c) => c.no === 5);
  if (!five) throw new Error('no class 5');
  await signInAs(page, 'student');
  // Classes 5 and 6 are days away: a day before, an hour before and at the start.
  await expect.poll(() => pendingIds(page)).toEqual([51, 52, 53, 61, 62, 63]);

  // Later, while class 5 is live, its page's switch mutes it.
  await page.clock.setSystemTime(Date.parse(five.startsAt) + 10 * 60_000);
  await openTab(page, 'Classes');
  await tile(page, 5).click();
  const page5 = top(page);
  const toggle = page5.getByRole('switch', { name: 'Remind me' });
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('lumatik.mute_classes')))
    .toBe('["5"]');
  await page5.getByRole('button', { name: 'Back' }).click();

  // Back at the portal's time, any pass now leaves class 5 out: class 4's switch starts two.
  await page.clock.setSystemTime(portal.now());
  await openTab(page, 'Home');
  await tile(page, 4).click();
  const page4 = top(page);
  await page4.getByRole('switch', { name: 'Remind me' }).click();
  await expect.poll(() => pendingIds(page)).toEqual([61, 62, 63]);
  await page4.getByRole('switch', { name: 'Remind me' }).click();
  await expect(page4.getByRole('switch', { name: 'Remind me' })).toBeChecked();
  await expect.poll(() => pendingIds(page)).toEqual([61, 62, 63]);
  await page4.getByRole('button', { name: 'Back' }).click();

  // The locked sheet's "Remind me" unmutes it and closes.
  await tile(page, 4).waitFor();
  await page.getByRole('button', { name: 'See all' }).click();
  await tile(page, 5).click();
  const sheet = page.locator('[data-route="sheet"]');
  await sheet.getByRole('button', { name: 'Remind me' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => pendingIds(page)).toEqual([51, 52, 53, 61, 62, 63]);
  expect(await page.evaluate(() => localStorage.getItem('lumatik.mute_classes'))).toBe('[]');
});

test('offline: the strip on Home, the saved class list, and pull-to-refresh brings it back', async ({
  page,
}) => {
  await signInAs(page, 'student');
  // Every screen group is fetched ahead while idle; wait for that before the network goes.
  await prefetched(page);
  await goOffline(page);
  await pullToRefresh(page, page.getByText('Assalamu alaikum'));
  const strip = page.getByText('You are offline. Showing what was saved last time.');
  await expect(strip).toBeVisible();
  await expect(top(page).locator('[data-class]')).toHaveCount(4);
  await look(page, 'home-offline-en');
  await openTab(page, 'Classes');
  const offline = shownTab(page);
  await expect(offline.getByText('You are offline', { exact: true })).toBeVisible();
  await expect(offline.getByText('Available offline')).toBeVisible();
  await expect(offline.getByText('Class 4 · Lantern festival poster')).toBeVisible();
  await expect(offline.getByText('Class 1 · One message, one poster')).toBeVisible();
  await expect(offline.getByRole('button', { name: 'All' })).toHaveCount(0);
  await look(page, 'classes-offline-en');

  // The strip leads to the no-internet page.
  await openTab(page, 'Home');
  await strip.click();
  await expect(top(page).getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();

  await goOnline(page);
  await pullToRefresh(page, page.getByText('Assalamu alaikum'));
  await expect(strip).toHaveCount(0);
  await openTab(page, 'Classes');
  await expect(shownTab(page).getByRole('button', { name: 'All' })).toBeVisible();
  await expect(shownTab(page).getByText('Available offline')).toHaveCount(0);

  // The same offline pages in Bengali.
  await reloadInBengali(page);
  await prefetched(page);
  await goOffline(page);
  await pullToRefresh(page, page.getByText('আসসালামু আলাইকুম'));
  await expect(page.getByText('তুমি অফলাইনে আছ। গতবার যা সেভ হয়েছিল তা দেখানো হচ্ছে।')).toBeVisible();
  await look(page, 'home-offline-bn');
  await openTab(page, 'ক্লাস');
  await expect(shownTab(page).getByText('ক্লাস ৪ · Lantern festival poster')).toBeVisible();
  await look(page, 'classes-offline-bn');
});

test.describe('an empty course', () => {
  test.use({ scenario: 'empty' });
  test('shows no tiles, the "No classes yet" block and an empty notifications page', async ({
    page,
  }) => {
    await signInAs(page, 'student');
    await expect(top(page).locator('[data-class]')).toHaveCount(0);
    await expect(page.getByTestId('news-dot')).toHaveCount(0);
    await page.getByRole('button', { name: 'See all' }).click();
    await expect(shownTab(page).getByText('No classes yet')).toBeVisible();
    await expect(shownTab(page).getByRole('button', { name: 'Explore courses' })).toBeVisible();
    await look(page, 'classes-empty-en');
    await openTab(page, 'Home');
    await page.getByRole('button', { name: 'Notifications' }).click();
    await expect(top(page).getByText('You are all caught up')).toBeVisible();
    await expect(top(page).getByRole('button', { name: 'Mark all read' })).toBeVisible();
    await look(page, 'inbox-empty-en');
    await reloadInBengali(page);
    await openTab(page, 'ক্লাস');
    await look(page, 'classes-empty-bn');
    await openTab(page, 'হোম');
    await page.getByRole('button', { name: bn.notifications }).click();
    await look(page, 'inbox-empty-bn');
  });
});

test.describe('a phone set to New York', () => {
  test.use({ timezoneId: 'America/New_York' });
  test('shows Dhaka times on the class page, the sheet and the notifications', async ({
    page,
    portal,
  }) => {
    const classes = await portalClasses(portal);
    const four = classes.find((c) => c.no === 4);
    const five = classes.find((c) => c.no === 5);
    if (!four || !five) throw new Error('no classes 4 and 5');
    await signInAs(page, 'student');
    expect(await page.evaluate(() => Intl.DateTimeFormat().resolvedOptions().timeZone)).toBe(
      'America/New_York',
    );
    await tile(page, 4).click();
    await expect(top(page).getByText(dhakaLong(four.startsAt))).toBeVisible();
    await top(page).getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'See all' }).click();
    await tile(page, 5).click();
    await expect(
      page.getByText(`It opens after Class 04 or on ${dhakaDay(five.startsAt)}.`),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await openTab(page, 'Home');
    await page.getByRole('button', { name: 'Notifications' }).click();
    const time = dhakaLong(five.startsAt).split(' · ')[1];
    await expect(top(page).getByText(`${dhakaDay(five.startsAt)} · ${time}`)).toBeVisible();
  });
});

test('the back rule of the shell', async ({ page }) => {
  await signInAs(page, 'student');
  // Nothing pushed yet: the first tap is enough for the browser's back to reach the tab rule.
  await openTab(page, 'Me');
  await expect(tab(page, 'Me')).toHaveAttribute('aria-current', 'page');
  // Back on another tab returns to Home and the app stays.
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(shownTab(page).getByText('Welcome back')).toBeVisible();
  // A pushed page pops first, then the tab rule applies.
  await openTab(page, 'Classes');
  await tile(page, 4).click();
  await expect(top(page).getByRole('heading', { name: 'Class 04' })).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-route="page"]')).toHaveCount(1);
  await expect(tab(page, 'Classes')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Back on Home is let through: the app's own history entry goes, and the next back leaves.
  const entries = await page.evaluate(() => history.length);
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  expect(await page.evaluate(() => history.state as unknown)).toBeNull();
  expect(await page.evaluate(() => history.length)).toBe(entries);
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});
