// The community page opened from the Me tab: the local feed with likes, posts and comments, the
// question board with its explanation, and the group links (held back while a registration is
// being verified).
import type { Page } from '@playwright/test';
import { signInAs } from './auth';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';

const look = (page: Page, name: string) => lookAt(page, `community/${name}`);

/**
 * Several routes can be in the document at once. The covered ones are inert, so leaving those out
 * keeps lookups away from a page that lies beneath.
 */
function top(page: Page) {
  return page.locator('[data-route]:not([inert])');
}

/**
 * Goes by English names, so it cannot be used once the app is in Bengali; the question board test
 * takes its own way in. `who` has to suit the scenario in force.
 */
async function openCommunity(page: Page, who: 'student' | 'unverified' = 'student') {
  await signInAs(page, who);
  await page.locator('nav').getByRole('tab', { name: 'Me', exact: true }).click();
  await top(page).getByRole('button', { name: 'Community' }).click();
  await expect(top(page).getByRole('heading', { name: 'Community' })).toBeVisible();
}

const posts = (page: Page) => top(page).locator('article');

// Granted beforehand, so the tests do not depend on the browser's default for this permission.
test.use({ permissions: ['notifications'] });

test('the feed: likes, a new post, comments signed by the student', async ({ page }) => {
  await openCommunity(page);
  await expect(posts(page)).toHaveCount(2);
  await expect(posts(page).first().getByText('MENTOR', { exact: true })).toBeVisible();
  await look(page, 'feed-en');

  // Matched by the leading heart alone, because the number after it is part of the name and
  // changes with the clicks.
  const heart = posts(page).nth(1).getByRole('button', { name: /^♡/ });
  for (let i = 0; i < 3; i++) await heart.click();
  await expect(heart).toHaveText('♡ 3');
  // A click on the heart must not count as one on the post around it, which would open the post's
  // page.
  await expect(top(page).getByRole('heading', { name: 'Community' })).toBeVisible();

  await top(page).getByRole('button', { name: 'New post' }).click();
  const box = top(page).getByLabel('Share something from the class');
  // Blanks alone are not a post: the form has to stay open.
  await box.fill('   ');
  await top(page).getByRole('button', { name: 'Post', exact: true }).click();
  await expect(top(page).getByRole('heading', { name: 'New post' })).toBeVisible();
  await box.fill('hello');
  await look(page, 'new-post');
  await top(page).getByRole('button', { name: 'Post', exact: true }).click();
  await expect(posts(page)).toHaveCount(3);
  // The text of the parts runs together without gaps: the initial "A", the name, "Now", the post,
  // then no likes and no comments.
  await expect(posts(page).first()).toHaveText('AArif HossainNowhello♡ 0◻ 0');

  await posts(page).first().getByText('hello').click();
  await expect(top(page).getByRole('heading', { name: 'Post' })).toBeVisible();
  // The blanks around the comment must be cut: those in front would otherwise show as a space
  // between the name and "first!" in the text compared below.
  await top(page).getByLabel('Write a comment...').fill('  first!  ');
  await top(page).getByRole('button', { name: 'Send' }).click();
  await expect(top(page).locator('[data-comment]')).toHaveText(['AArif Hossainfirst!']);
  await expect(top(page).getByLabel('Write a comment...')).toHaveValue('');
  await look(page, 'post-detail');
  await top(page).getByRole('button', { name: 'Back' }).click();
  // The comment just sent raises the post's second count from 0 to 1.
  await expect(posts(page).first()).toHaveText('AArif HossainNowhello♡ 0◻ 1');
});

test('the question board in Bengali: a class-4 question with its explanation', async ({ page }) => {
  await signInAs(page, 'student');
  // Written after the sign-in because the storage belongs to the app's origin, and before the
  // reload because the app takes up the language when it starts.
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await page.locator('nav').getByRole('tab', { name: 'আমি', exact: true }).click();
  await top(page).getByRole('button', { name: 'কমিউনিটি' }).click();
  await top(page).getByRole('tab', { name: 'প্রশ্নোত্তর' }).click();
  await top(page).getByRole('button', { name: 'প্রশ্ন করো' }).click();
  // The name ends in the Bengali digit 4, which picks class 4.
  await top(page).getByRole('radio', { name: /৪$/ }).click();
  await top(page).getByLabel('ছোট একটি শিরোনাম লেখো').fill('Kerning?');
  await top(page)
    .getByLabel('কী চেষ্টা করেছ আর কোথায় সমস্যা হলো, লেখো...')
    .fill('The letters of my logo drift apart.');
  await look(page, 'ask-bn');
  await top(page).getByRole('button', { name: 'প্রশ্ন পোস্ট করো' }).click();
  // The new question is expected at the head of the list, so the first button of the panel must be
  // the one just posted.
  const first = top(page).getByRole('tabpanel').getByRole('button').first();
  await expect(first).toContainText('Kerning?');
  await expect(first).toContainText('৪');
  // The status word is the app's, in Bengali; the question as typed.
  await expect(first).toContainText('খোলা');
  await look(page, 'questions-bn');
  await first.click();
  await expect(top(page).getByText('The letters of my logo drift apart.')).toBeVisible();
  await look(page, 'question-detail-bn');
});

test.describe('a registration still being verified', () => {
  test.use({ scenario: 'unverified' });

  test('the group card says the link comes later and does nothing', async ({ page }) => {
    await openCommunity(page, 'unverified');
    await top(page).getByRole('tab', { name: 'Groups' }).click();
    // Found by its text, since the card must not be a button here, as the count of 0 below
    // demands.
    const group = top(page).getByText('Lantern Craft', { exact: true });
    await expect(top(page).getByText('Link is shared after verification')).toBeVisible();
    await expect(top(page).getByRole('button', { name: /Lantern Craft/ })).toHaveCount(0);
    // Counted before the click: a link that opened after all would add a browser tab, and the
    // count at the end would differ.
    const pages = page.context().pages().length;
    await group.click();
    await expect(top(page).getByRole('heading', { name: 'Community' })).toBeVisible();
    expect(page.context().pages().length).toBe(pages);
    await look(page, 'groups-unverified');
  });
});
