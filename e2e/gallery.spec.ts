// The kit gallery on the dev server, at phone size: every piece in English and Bengali,
// screenshots to look at, and axe on each state (page, pushed page, sheet, dialog).
import { expect, test, type Page } from '@playwright/test';
import { pullDown } from './drivers';
import { expectNoAxeViolations, settled } from './look';

/**
 * The fallback port applies only when the variable is unset. Any other value goes through Number,
 * so text that is not a number puts NaN into the address and every page.goto fails.
 */
const base = `http://127.0.0.1:${Number(process.env.E2E_GALLERY_PORT ?? 4174)}/gallery.html`;
const shots = 'e2e/screenshots/gallery';
/**
 * Each id has to match a data-gallery attribute on the page: an id without a match keeps its
 * screenshot waiting until the test times out. A section added to the gallery gets no picture of
 * its own until its id is listed here.
 */
const sections = [
  'brand',
  'buttons',
  'pills',
  'cards',
  'figures',
  'avatars',
  'fields',
  'switches',
  'reveal',
  'type',
  'navigation',
  'rows',
];

/**
 * Returns the array itself, not a finished result: the listener goes on adding page errors to it
 * after this function is done. It is attached before page.goto so that errors thrown during
 * loading are caught too.
 */
async function open(page: Page, lang: 'en' | 'bn') {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(lang === 'bn' ? `${base}?bn=1` : base);
  await expect(page.locator('[data-gallery="navigation"]')).toBeVisible();
  // Without this wait a screenshot could show a fallback font. The promise resolves to the page's
  // font set, so it is mapped to undefined to leave nothing to send back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return errors;
}

for (const lang of ['en', 'bn'] as const) {
  test(`every kit piece in its states (${lang})`, async ({ page }) => {
    const errors = await open(page, lang);
    expect(await page.locator('html').getAttribute('lang')).toBe(lang);
    const family = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    // The computed value is the whole family list, so only its start is compared. A name with
    // spaces comes back in quotes, which is why the Bengali string holds them and Urbanist does
    // not. This checks the style's choice, not that the font was loaded.
    expect(family.startsWith(lang === 'bn' ? '"Anek Bangla Variable"' : 'Urbanist')).toBe(true);
    await settled(page);
    await page.screenshot({ path: `${shots}-${lang}-top.png` });
    for (const id of sections) {
      await page
        .locator(`[data-gallery="${id}"]`)
        .screenshot({ path: `${shots}-${lang}-${id}.png` });
    }
    await expectNoAxeViolations(page);
    // Read last, because errors raised while the sections are being photographed still land in the
    // array.
    expect(errors).toEqual([]);
  });
}

test('the Bengali glyphs come from the packaged font', async ({ page }) => {
  await open(page, 'bn');
  const loaded = await page.evaluate(async () => {
    // The sample text matters: of the faces in this family, only those whose range covers these
    // characters are loaded and then checked. Latin text could load a different face.
    await document.fonts.load('16px "Anek Bangla Variable"', 'আপনার');
    return document.fonts.check('16px "Anek Bangla Variable"', 'আপনার');
  });
  expect(loaded).toBe(true);
});

test('a busy button ignores taps; two toasts show only the second; a toast can be tapped', async ({
  page,
}) => {
  await open(page, 'en');
  const busy = page.getByRole('button', { name: 'Sign in' });
  await expect(busy).toBeDisabled();
  await expect(busy).toHaveAttribute('aria-busy', 'true');
  await page.getByRole('button', { name: 'Show two toasts' }).click();
  const status = page.getByRole('status');
  // A locator that matches two elements fails a text check, so this also proves that a single
  // status is on the page, not a stack of two.
  await expect(status).toHaveText('Marked as read on this phone.');
  await page.getByRole('button', { name: 'Open a hostile link' }).click();
  await expect(status).toHaveText('Could not open the link.');
  await page.screenshot({ path: `${shots}-en-toast.png` });
  // A toast with an action is one button; the tap hides it before the action runs.
  await page.getByRole('button', { name: 'Show a toast to tap' }).click();
  const tappable = status.getByRole('button', { name: 'A new version is ready' });
  await expect(tappable).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}-en-toast-action.png` });
  await tappable.click();
  await expect(status).toHaveText('Done');
});

test('the eye shows and hides the password; switches flip unless busy', async ({ page }) => {
  await open(page, 'en');
  // Exact, because the loose match takes any label containing the word, and the eye's name, "Show
  // password", contains it.
  const password = page.getByLabel('Password', { exact: true });
  // Found by name again on the second tap, so the name must stay "Show password" in both states;
  // aria-pressed carries the change.
  const eye = page.getByRole('button', { name: 'Show password' });
  await expect(password).toHaveAttribute('type', 'password');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await eye.click();
  await expect(password).toHaveAttribute('type', 'password');

  const sound = page.getByRole('switch', { name: 'Sound' });
  await expect(sound).toHaveAttribute('aria-checked', 'false');
  await sound.click();
  await expect(sound).toHaveAttribute('aria-checked', 'true');
  const busy = page.getByRole('switch', { name: 'Busy' });
  // Playwright clicks only an enabled element, so the busy switch has to stay enabled and ignore
  // the tap by itself.
  await busy.click();
  await expect(busy).toHaveAttribute('aria-checked', 'true');
});

test('pages, sheets and dialogs: back pops them, the browser back included', async ({ page }) => {
  await open(page, 'en');
  await page.getByRole('button', { name: 'Open a page' }).click();
  const pushed = page.getByRole('heading', { name: 'Notifications' });
  await expect(pushed).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}-en-lmpage.png` });
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Open a tool page' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}-en-dock.png` });
  await expectNoAxeViolations(page);

  // The browser's back pops the top page, and then the next one.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeHidden();
  // Pages lower in the stack may keep their own Back button in the document; the last one belongs
  // to the page on top.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(pushed).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();

  await page.getByRole('button', { name: 'Open a sheet' }).click();
  // The locator is resolved anew at each use, so it serves for the second opening below as well.
  const sheet = page.getByRole('dialog');
  await expect(sheet).toContainText('Choose quality');
  await settled(page);
  await page.screenshot({ path: `${shots}-en-sheet.png` });
  await expectNoAxeViolations(page);
  await sheet.getByRole('button', { name: '720p' }).click();
  await expect(page.getByRole('status')).toHaveText('720p');

  await page.getByRole('button', { name: 'Open a sheet' }).click();
  await expect(sheet).toBeVisible();
  // Leaving by the browser's back is a different result from picking an option: the status reads
  // "Closed" here and "720p" above.
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('Closed');

  await page.getByRole('button', { name: 'Open a dialog' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Log out?');
  await settled(page);
  await page.screenshot({ path: `${shots}-en-dialog.png` });
  await expectNoAxeViolations(page);
  // A point in the top left corner, outside the dialog: a tap there closes it and counts as
  // "Cancel".
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('status')).toHaveText('Cancel');
});

test('pull-to-refresh spins until the refresh is over', async ({ page }) => {
  await open(page, 'en');
  // The pull is held until release is called, so the indicator can be checked and photographed
  // mid-pull. Only letting go starts the refresh phase.
  const release = await pullDown(page, page.getByRole('heading', { name: 'Kit gallery' }));
  const indicator = page.getByRole('progressbar', { name: 'Refresh' });
  await expect(indicator).toBeVisible();
  await page.screenshot({ path: `${shots}-en-pull.png` });
  await release();
  await expect(indicator).toHaveAttribute('data-phase', 'refresh');
  await expect(indicator).toBeHidden({ timeout: 5000 });
});

test('a scroll page: the header and its back button', async ({ page }) => {
  await open(page, 'en');
  await page.getByRole('button', { name: 'Open a scroll page' }).click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}-en-scrollpage.png` });
  await expectNoAxeViolations(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Forgot password' })).toBeHidden();
});
