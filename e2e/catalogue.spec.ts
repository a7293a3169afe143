// The search of the Classes tab, the course catalogue pages from Home and Explore, and the payment
// path from the Me tab, against the reference portal's demo course (classes 1 to 3 over, present
// at 1 and 3; class 4 live; classes 5 and 6 to come), in English and Bengali.
import type { Page } from '@playwright/test';
import { openTab, reloadInBengali, shownTab, signInAs, top } from './drivers';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';

/**
 * Puts this spec's pictures under `catalogue/`: `course` is handed on as `catalogue/course`.
 */
const look = (page: Page, name: string) => lookAt(page, `catalogue/${name}`);

/**
 * Expects the shell on top, because the tab and its Search button are looked up there. It returns
 * once the box is visible, so a caller can type at once.
 */
async function openSearch(page: Page): Promise<void> {
  await openTab(page, 'Classes');
  await shownTab(page).getByRole('button', { name: 'Search' }).click();
  await expect(top(page).getByRole('textbox', { name: 'Search classes, notes...' })).toBeVisible();
}

/**
 * `fill` replaces the whole text, so a call is a new query and not an addition to the last one.
 * Nothing here waits for results; the retrying expectations after it do that.
 */
async function search(page: Page, text: string): Promise<void> {
  await top(page).getByRole('textbox').fill(text);
}

/**
 * Matches on part of the class name, so letters added around `hitRow` do not matter. The locator
 * is looked up again at each use and so follows the list from query to query.
 */
function hits(page: Page) {
  return top(page).locator('[class*="hitRow"]');
}

test('search finds classes by title or topic and resources by title', async ({ page, portal }) => {
  // The demo course has no class of that name: the second one is renamed on its way in.
  // The sign-in answers with the overview as well.
  await page.route(/\/api\/app\/(login|overview)$/, async (route) => {
    // The path alone is kept and put behind this test's own portal address, whatever origin the
    // page asked.
    const from = new URL(route.request().url());
    const answer = await route.fetch({ url: portal.url + from.pathname });
    const json = (await answer.json()) as { classes?: { no: number; title: string }[] };
    // An answer without `classes` passes through as it is. The title is changed inside `json`,
    // which then goes out with the status and headers of the real answer.
    for (const c of json.classes ?? []) if (c.no === 2) c.title = 'Typography basics';
    await route.fulfill({ response: answer, json });
  });
  // Signing in has to wait until the route is set, or the app would start with the portal's own
  // title for class 2.
  await signInAs(page, 'student');
  await openSearch(page);
  await expect(top(page).getByText('Recent')).toBeVisible();
  await look(page, 'search_start');

  // Capitals against "Typography" show that case does not count. The list form of `toHaveText`
  // also demands exactly one row.
  await search(page, 'TYPO');
  await expect(hits(page)).toHaveText([/^Class 2 · Typography basics/]);
  // "brief" is not in the title expected here, so the class must be found through other text, its
  // topic.
  await search(page, 'brief');
  await expect(hits(page).first()).toContainText('Class 1 · One message, one poster');
  await search(page, 'palette builder');
  await expect(hits(page)).toHaveCount(1);
  await expect(hits(page)).toContainText('Palette builder');
  await expect(top(page).getByText('1 results')).toBeVisible();
  await look(page, 'search_hits');

  // Blanks alone count as no query: the popular topics come back instead of an empty result.
  await search(page, '   ');
  await expect(top(page).getByText('Popular topics')).toBeVisible();
  // The query "colour" stays while the filter changes: under Notes it finds nothing, under
  // Classes, chosen in the sheet below, one row.
  await search(page, 'colour');
  await top(page).getByRole('button', { name: 'Notes', exact: true }).click();
  await expect(top(page).getByText('No results found')).toBeVisible();

  await top(page).getByRole('button', { name: 'Filters' }).click();
  await expect(page.getByRole('heading', { name: 'Filters' })).toBeVisible();
  await look(page, 'search_filters');
  // Looked up inside the dialog, so that a button of the same name on the page behind it cannot be
  // meant.
  await page.getByRole('dialog').getByRole('button', { name: 'Classes', exact: true }).click();
  await expect(hits(page)).toHaveCount(1);

  const xss = '<img src=x onerror=alert(1)>';
  let dialogs = 0;
  // Must listen before the text is typed. With a listener in place Playwright leaves the dialog to
  // it, so it has to be dismissed or the page would hang.
  page.on('dialog', (d) => {
    dialogs += 1;
    void d.dismiss();
  });
  await search(page, xss);
  // The typed markup must come back as plain text, letter for letter; had it become an element,
  // its `onerror` would raise the count above 0.
  await expect(top(page).getByText(`Nothing matched “${xss}”`)).toBeVisible();
  expect(dialogs).toBe(0);
  await look(page, 'search_none');

  await search(page, 'social');
  await hits(page).first().click();
  await expect(page.getByText('This class is locked')).toBeVisible();
});

test('the course pages from Home, and "Go to my classes" back to the shell on its tab', async ({
  page,
}) => {
  await signInAs(page, 'student');
  await shownTab(page).getByText('Free Mastering · Live Course').click();
  await expect(top(page).getByRole('heading', { name: 'My Courses' })).toBeVisible();
  // Counts presence, not classes held: three are over, but the student was at 1 and 3, hence 2 of
  // 6.
  await expect(top(page).getByText('2/6 classes')).toBeVisible();
  await look(page, 'my_courses');
  await top(page)
    .getByRole('button', { name: /^Lantern Craft/ })
    .click();
  await expect(top(page).getByText('9h')).toBeVisible();
  await look(page, 'course');
  await top(page).getByRole('button', { name: 'Continue learning' }).click();
  await expect(top(page).getByText('2 of 6')).toBeVisible();
  await look(page, 'curriculum');
  await top(page)
    .getByRole('button', { name: /Class 05/ })
    .click();
  await expect(page.getByText('This class is locked')).toBeVisible();
  // The locked notice has its own step in the history, so going back closes it and leaves the
  // curriculum in place.
  await page.goBack();
  await expect(top(page).getByText('2 of 6')).toBeVisible();
  // Three pages lie over Home by now: My Courses, the course and its curriculum. One Back is
  // needed for each.
  for (let i = 0; i < 3; i++) await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(shownTab(page).getByText('Free Mastering · Live Course')).toBeVisible();

  await openTab(page, 'Me');
  await top(page).getByRole('button', { name: 'Explore', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'Explore' })).toBeVisible();
  await look(page, 'explore');
  await top(page)
    .getByRole('button', { name: /Logo Systems Starter/ })
    .click();
  // The notice may stand on the page more than once, and a strict lookup would fail on two
  // matches, hence `last`.
  await expect(page.getByText('Coming later').last()).toBeVisible();
  await top(page)
    .getByRole('button', { name: /Retouch Starter/ })
    .click();
  await look(page, 'preview');
  await top(page)
    .getByRole('button', { name: /Course Mentor/ })
    .click();
  await look(page, 'mentor');
  // Leaves the mentor page first, since the button to the enrolled screen is on the preview below
  // it.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'See the enrolled screen' }).click();
  await look(page, 'enrolled');
  await top(page).getByRole('button', { name: 'Go to my classes' }).click();
  await expect(page.locator('nav').getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
  // The button has to clear the whole stack of pages, not go back by one: Explore may not be left
  // on top.
  await expect(top(page).getByRole('heading', { name: 'Explore' })).toHaveCount(0);
});

test('the payment path at Tk 0, a closed plan, and "Start learning" back to the Me tab', async ({
  page,
}) => {
  await signInAs(page, 'student');
  await openTab(page, 'Me');
  await top(page).getByRole('button', { name: 'Payments', exact: true }).click();
  await top(page).getByRole('button', { name: 'Pending' }).click();
  await look(page, 'payments');
  await top(page).getByRole('button', { name: 'Course plan' }).click();
  await top(page)
    .getByRole('button', { name: /^Retouch Starter/ })
    .click();
  // The closed course stops here with a message and stays on the plan page, where the next step
  // picks another plan.
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('This course is not open. No payment is taken.')).toBeVisible();
  await look(page, 'plans');
  await top(page)
    .getByRole('button', { name: /^Lantern Craft/ })
    .click();
  await top(page).getByRole('button', { name: 'Continue' }).click();
  await top(page)
    .getByRole('button', { name: /^Rocket/ })
    .click();
  await look(page, 'method');
  await top(page).getByRole('button', { name: 'Continue' }).click();
  // The zero amount must stand in exactly three places of the checkout page.
  await expect(top(page).getByText('Tk 0')).toHaveCount(3);
  await look(page, 'checkout');
  await top(page).getByRole('button', { name: 'Nothing to pay' }).click();
  await look(page, 'success');
  await top(page).getByRole('button', { name: 'Download receipt' }).click();
  await look(page, 'receipt');
  await top(page).getByRole('button', { name: 'Download PDF' }).click();
  await expect(page.getByText('There is no charge, so no PDF is made.')).toBeVisible();
  // Goes from the receipt back to the success page, which holds "Start learning".
  await page.goBack();
  await top(page).getByRole('button', { name: 'Start learning' }).click();
  await expect(page.locator('nav').getByRole('tab', { name: 'Me', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('in Bengali: search, the course page and the payment pages', async ({ page }) => {
  await signInAs(page, 'student');
  await reloadInBengali(page);
  await openTab(page, 'ক্লাস');
  await shownTab(page).getByRole('button', { name: 'খোঁজো' }).click();
  // The query is in Latin letters while the class number comes back in Bengali digits. The renamed
  // title belongs to the first test's page and plays no part here.
  await top(page).getByRole('textbox').fill('type');
  await expect(hits(page).first()).toContainText('ক্লাস ২');
  await look(page, 'bn_search');
  await page.goBack();
  await openTab(page, 'হোম');
  await shownTab(page).getByText('ফ্রি মাস্টারিং · লাইভ কোর্স').click();
  await top(page)
    .getByRole('button', { name: /^Lantern Craft/ })
    .click();
  await expect(top(page).getByText('৯ ঘণ্টা')).toBeVisible();
  await look(page, 'bn_course');
  // Two steps back, over the course page and My Courses, bring the tabs within reach again.
  await page.goBack();
  await page.goBack();
  await openTab(page, 'আমি');
  await top(page)
    .getByRole('button', { name: /পেমেন্ট|Payments/ })
    .click();
  await look(page, 'bn_payments');
});
