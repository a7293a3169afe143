// The way into the app: onboarding, sign-in, password reset, the registration walk-through,
// the gate's cross-fade, restarts from the saved sign-in, and the status screens the gate
// puts over everything.
import type { Page } from '@playwright/test';
import {
  cutPortal,
  gate,
  restorePortal,
  saveBengali,
  signInAs,
  startSignedOut,
  switchLanguage,
  top,
} from './drivers';
import { look as lookAt } from './look';
import { demo, expect, test } from './fixtures';

/** Screenshot and axe check of the screen, saved as e2e/screenshots/front_door/`name`.png. */
const look = (page: Page, name: string) => lookAt(page, `front_door/${name}`);

// Bengali texts of the translation table that these flows look for.
const bn = {
  welcomeBack: 'স্বাগতম',
  signIn: 'সাইন ইন',
  forgot: 'পাসওয়ার্ড ভুলে গেছ?',
  wrongPassword: 'ইমেইল বা পাসওয়ার্ড ঠিক নয়।',
  next: 'পরবর্তী',
  createAccount: 'অ্যাকাউন্ট খোলো',
  sendLink: 'রিসেট লিংক পাঠাও',
  linkSent: 'লিংক পাঠানো হয়েছে',
  offline: 'তুমি অফলাইনে আছ। গতবার যা সেভ হয়েছিল তা দেখানো হচ্ছে।',
  newVersion: 'নতুন ভার্সন এসেছে',
  somethingWrong: 'কিছু একটা সমস্যা হয়েছে',
  updateRequired: 'আপডেট করতে হবে',
  rightBack: 'একটু পরেই ফিরছি',
} as const;

// The running app never shows the splash (main waits for init before its first frame), so it
// is looked at on its own development page of the dev server.
const splashPage = `http://127.0.0.1:${Number(process.env.E2E_GALLERY_PORT ?? 4174)}/e2e/front_door_splash.html`;

// The loop registers two separate tests, one per language. The flag goes into both the test title
// and the screenshot name, so the pair cannot overwrite each other: `false` gives "splash-en",
// `true` gives "splash-bn".
for (const bangla of [false, true]) {
  test(`the splash (${bangla ? 'bn' : 'en'})`, async ({ page }) => {
    // The address is absolute, so the configured base URL plays no part here. The page takes its
    // state from the query alone: "?version=1.0.0" is English, and "&bn=1" is added for Bengali.
    await page.goto(`${splashPage}?version=1.0.0${bangla ? '&bn=1' : ''}`);
    await expect(page.getByText('LUMATIK STUDIO')).toBeVisible();
    // The pattern needs a space before the number and nothing after it. It leaves the word in
    // front open, so one check serves both languages.
    await expect(page.getByText(/ 1\.0\.0$/)).toBeVisible();
    await look(page, `splash-${bangla ? 'bn' : 'en'}`);
  });
}

test('a first start walks the onboarding and lands on sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Learn live with mentors' })).toBeVisible();
  await look(page, 'onboarding-0-en');
  // A locator is looked up again at each use, so this one constant serves every page of the
  // onboarding, including the check after the swipe back.
  const next = page.getByRole('button', { name: 'Next', exact: true });
  await next.click();
  await expect(page.getByRole('heading', { name: 'Never miss a class' })).toBeVisible();
  await look(page, 'onboarding-1-en');
  await next.click();
  await expect(page.getByRole('heading', { name: 'Track your progress' })).toBeVisible();
  await look(page, 'onboarding-2-en');

  // Swiping back to the middle page brings "Next" back.
  await page
    .locator('section')
    .first()
    .locator('..')
    .evaluate((el) => {
      // The parent of the first section is the scroller, and each page is one `clientWidth` wide:
      // in a 400 px scroller the pages start at 0, 400 and 800, so this lands on the second.
      // "instant" skips any smooth scrolling, which would leave the position in between for a
      // while.
      el.scrollTo({ left: el.clientWidth, behavior: 'instant' });
    });
  await expect(next).toBeVisible();
  await page
    .locator('section')
    .first()
    .locator('..')
    .evaluate((el) => {
      // Two widths along is the third page again, where the closing button "Get started" is
      // pressed next.
      el.scrollTo({ left: 2 * el.clientWidth, behavior: 'instant' });
    });

  await page.getByRole('button', { name: 'Get started', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Onboarding and sign-in share the gate key: no fade between them.
  await expect(gate(page)).toHaveCount(1);

  // The second start has to open on sign-in directly, which holds only if finishing the onboarding
  // was written to storage that outlives the page.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});

test('"Skip" ends the onboarding at once, for good', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Skip', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await look(page, 'login-en');
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // The absence check comes after the heading is visible. On a page that has drawn nothing yet, a
  // count of zero would pass at once and prove nothing.
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
});

test('the onboarding in Bengali', async ({ page }) => {
  // The init script runs before the page's own scripts, so the first start already reads Bengali.
  // Only the language is stored: with "lumatik.intro" set as well, as for a signed-out start, the
  // onboarding would not be there to look at.
  await page.addInitScript(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.goto('/');
  const next = page.getByRole('button', { name: bn.next });
  await expect(next).toBeVisible();
  await look(page, 'onboarding-0-bn');
  await next.click();
  await look(page, 'onboarding-1-bn');
  await next.click();
  // The last section is found by position and must hold 72 in Bengali digits, so a number left in
  // Latin digits fails here. The wait also gives the third page time before its screenshot.
  await expect(page.locator('section').last()).toContainText('৭২');
  await look(page, 'onboarding-2-bn');
});

test('a wrong password shows the portal refusal in Bengali and keeps the fields', async ({
  page,
}) => {
  await startSignedOut(page, true);
  const email = page.locator('#login-email');
  const password = page.locator('#login-password');
  await email.fill(demo.student.email);
  await password.fill('not-the-password');
  // Enter in the password field submits the form, so this test covers the keyboard path; the other
  // sign-in tests here press the button.
  await page.locator('#login-password').press('Enter');
  const refusal = page.getByRole('alert');
  await expect(refusal).toHaveText(bn.wrongPassword);
  await expect(email).toHaveValue(demo.student.email);
  await expect(password).toHaveValue('not-the-password');
  await look(page, 'login-refused-bn');

  // The same refusal in English after the switch, still without losing what was typed.
  await switchLanguage(page, 'en');
  // The test does not submit again between the two languages. The refusal already on screen has to
  // change its wording with the switch, so it cannot be kept as finished text in one language.
  await expect(refusal).toHaveText('That email or password is not right.');
  await expect(password).toHaveValue('not-the-password');
  await look(page, 'login-refused-en');
});

test('the form checks its fields before anything is sent', async ({ page }) => {
  await startSignedOut(page);
  let sent = 0;
  // The listener has to be in place before the button is pressed, since it does not hear of
  // requests already made.
  page.on('request', (r) => {
    if (r.url().includes('/api/app/login')) sent += 1;
  });
  // The address has no "@" and the password is left empty, so a single press must bring up both
  // field messages.
  await page.locator('#login-email').fill('student.lumatik.academy');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('Enter your email')).toBeVisible();
  await expect(page.getByText('Enter your password')).toBeVisible();
  // A plain `expect` reads the counter once, without retrying. It stands after both messages are
  // visible, when the press has been handled.
  expect(sent).toBe(0);
  await look(page, 'login-invalid-en');
});

test('the language switch re-translates at once, without a fade, keeping what was typed', async ({
  page,
}) => {
  await startSignedOut(page);
  await page.locator('#login-email').fill('  typed@example.com');
  await page.locator('#login-password').fill('secret words');
  await switchLanguage(page, 'bn');
  await expect(page.getByRole('heading', { name: bn.welcomeBack })).toBeVisible();
  await expect(gate(page)).toHaveCount(1);
  await expect(page.getByRole('button', { name: bn.signIn, exact: true })).toBeVisible();
  await expect(page.locator('#login-email')).toHaveValue('typed@example.com');
  await expect(page.locator('#login-password')).toHaveValue('secret words');
  await look(page, 'login-bn');

  // The choice is kept for the next start.
  await page.reload();
  await expect(page.getByRole('heading', { name: bn.welcomeBack })).toBeVisible();
});

test('the reset page sends the trimmed address and shows "Link sent"', async ({ page }) => {
  await startSignedOut(page);
  // Three spaces stand on each side of the address, and the reset page must open with the bare
  // address already filled in.
  await page.locator('#login-email').fill(`   ${demo.student.email}   `);
  await page.getByRole('button', { name: 'Forgot password?' }).click();
  // `top` keeps the search to the page opened last, so an e-mail field on the sign-in page beneath
  // cannot be matched instead. The locator is resolved anew at each use, and further down it also
  // shows that the field has gone.
  const field = top(page).getByRole('textbox', { name: 'Email' });
  await expect(field).toHaveValue(demo.student.email);
  await look(page, 'forgot-en');

  await field.fill('no-at-sign');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  await expect(page.getByRole('alert')).toHaveText('Enter your email');
  await look(page, 'forgot-invalid-en');

  await field.fill(`  ${demo.student.email} `);
  // The wait starts before the press and is awaited after it. Started afterwards, it could miss a
  // quick request and hang until the timeout.
  const request = page.waitForRequest('**/api/app/forgot');
  await page.getByRole('button', { name: 'Send reset link' }).click();
  // The body is compared whole: the two spaces before and the one after the address must be gone,
  // and an extra field in the request would fail the test too.
  expect((await request).postDataJSON()).toEqual({ email: demo.student.email });
  await expect(page.getByText('Link sent')).toBeVisible();
  await expect(field).toHaveCount(0);
  await look(page, 'forgot-sent-en');

  await page.getByRole('button', { name: 'Back to sign in' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Going back must find the sign-in form as it was left, with the address still in it.
  await expect(page.locator('#login-email')).toHaveValue(demo.student.email);
});

test('the reset page in Bengali', async ({ page }) => {
  await startSignedOut(page, true);
  await page.locator('#login-email').fill(demo.student.email);
  await page.getByRole('button', { name: bn.forgot }).click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await look(page, 'forgot-bn');
  await page.getByRole('button', { name: bn.sendLink }).click();
  await expect(page.getByText(bn.linkSent)).toBeVisible();
  await look(page, 'forgot-sent-bn');
});

test('the registration walk-through leads back to sign-in and creates nothing', async ({
  page,
}) => {
  await startSignedOut(page);
  await page.locator('#login-email').fill('kept@example.com');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await look(page, 'signup-en');

  const signup = top(page);
  await signup.getByRole('textbox', { name: 'Full name' }).fill('Rafi Ahmed');
  await signup.getByRole('textbox', { name: 'Email' }).fill('rafi@example.com');
  // The spaces around the number are there to be trimmed: the code page must name it as
  // "01711223344".
  await signup.getByRole('textbox', { name: 'Mobile number' }).fill(' 01711223344 ');
  await signup.getByLabel('Password', { exact: true }).fill('secret1');
  // Every field is filled but the terms are not accepted, so the unticked box alone must hold the
  // form back. The same press after ticking it goes through.
  await signup.getByRole('button', { name: 'Create account' }).click();
  await expect(
    page.getByRole('status').getByText('Fill in every field and accept the terms.'),
  ).toBeVisible();

  await signup.getByRole('checkbox').check();
  await signup.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Verify your number' })).toBeVisible();
  await expect(page.getByText('Enter the 6-digit code for 01711223344')).toBeVisible();
  const verify = page.getByRole('button', { name: 'Verify', exact: true });
  // The code is entered on on-screen keys, one button per digit. `exact` keeps "1" from matching
  // other buttons whose name merely contains it. Five digits are one short of the six asked for,
  // so "Verify" must stay disabled.
  for (const d of '12345') await page.getByRole('button', { name: d, exact: true }).click();
  await expect(verify).toBeDisabled();
  await look(page, 'otp-en');
  // The 6 completes the code and the 7 is one press too many. After seven presses "Verify" must
  // still be enabled, so a surplus digit may not make a complete code invalid.
  for (const d of '67') await page.getByRole('button', { name: d, exact: true }).click();
  await expect(verify).toBeEnabled();
  await verify.click();

  await expect(page.getByRole('heading', { name: 'Set up your profile' })).toBeVisible();
  await page.getByRole('button', { name: 'Poster' }).click();
  await page.getByRole('radio', { name: 'Advanced' }).click();
  // Choosing "Advanced" must leave "Beginner" unchecked: the levels exclude one another.
  await expect(page.getByRole('radio', { name: 'Beginner' })).not.toBeChecked();
  await look(page, 'profile-setup-en');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.locator('#login-email')).toHaveValue('kept@example.com');
  // The pages of the walk-through may still be leaving when the heading is already visible. The
  // count is retried for up to three seconds until a single route is left in the document.
  await expect(page.locator('[data-route]')).toHaveCount(1, { timeout: 3_000 });
});

test('the registration walk-through in Bengali', async ({ page }) => {
  await startSignedOut(page, true);
  await page.getByRole('button', { name: bn.createAccount }).click();
  const signup = top(page);
  await expect(signup.getByRole('heading', { level: 1 })).toBeVisible();
  await look(page, 'signup-bn');
  // The fields are found by position, so their order matters: name, e-mail, mobile number. A
  // password input has no textbox role and is not counted among them, hence the separate selector
  // for it.
  await signup.getByRole('textbox').nth(0).fill('রাফি');
  await signup.getByRole('textbox').nth(1).fill('rafi@example.com');
  await signup.getByRole('textbox').nth(2).fill('01711223344');
  await signup.locator('input[type=password]').fill('secret1');
  await signup.getByRole('checkbox').check();
  await signup.getByRole('button', { name: bn.createAccount }).click();
  // In Bengali the keys are named with Bengali digits. `for...of` walks the string character by
  // character, and the two halves add up to the six digits needed.
  for (const d of '১২৩') await page.getByRole('button', { name: d, exact: true }).click();
  await look(page, 'otp-bn');
  for (const d of '৪৫৬') await page.getByRole('button', { name: d, exact: true }).click();
  // The button is found as the last enabled one on the page, not by its label. A disabled button
  // is not matched, so all six digits must be entered first.
  await top(page).locator('button:not([disabled])').last().click();
  await expect(page.getByRole('radiogroup')).toHaveCount(2);
  await look(page, 'profile-setup-bn');
});

test('a student sign-in cross-fades to the shell; a restart opens straight from the cache', async ({
  page,
}) => {
  await startSignedOut(page);
  await page.locator('#login-email').fill(`  ${demo.student.email}`);
  await page.locator('#login-password').fill(demo.student.password);
  // The fade lasts 350 ms: a slow machine may look after it is over, so the page itself
  // notes whether the frozen copy stood under the new screen.
  await page.evaluate(() => {
    const w = window as unknown as { ghostSeen?: boolean };
    // The observer is set up before the press and only ever sets the flag, so a copy seen for one
    // moment is still known after the fade. Attributes are watched as well, because the keys and
    // `aria-hidden` may change on elements already in the document.
    new MutationObserver(() => {
      if (
        document.querySelector('[data-gate="true-false"]') &&
        document.querySelector('[data-gate="false-false"][aria-hidden="true"]')
      )
        w.ghostSeen = true;
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // During the fade the old screen is still there as a frozen, hidden copy under the new one.
  await expect(page.locator('[data-gate="true-false"]')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { ghostSeen?: boolean }).ghostSeen)).toBe(
    true,
  );
  // The count is retried, so this waits for the frozen copy to be removed. The screenshot then
  // shows the shell alone.
  await expect(gate(page)).toHaveCount(1);
  await look(page, 'student-shell-en');

  // A restart: the shell is the first thing drawn, from the saved answer.
  const firstKeys: string[] = [];
  // The exposed function carries each key out of the page into the test's own array, which a
  // reload cannot clear. It stays available in the reloaded page.
  await page.exposeFunction('seenGate', (key: string) => firstKeys.push(key));
  // Added now, the script first runs at the reload, before the app draws anything. It watches
  // `document` itself, which exists even while the page has no elements yet.
  await page.addInitScript(() => {
    new MutationObserver(() => {
      const shown = document.querySelector('[data-gate]');
      const key = shown?.getAttribute('data-gate');
      const w = window as unknown as { seenGate(k: string): void; lastGate?: string };
      // The observer fires on every batch of changes, but only a key that differs from the last
      // one is reported. The reload brings a new `window`, so the first key drawn is always sent.
      if (key && w.lastGate !== key) {
        w.lastGate = key;
        w.seenGate(key);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.reload();
  // The app's "ready" mark can be read here only because `keepTimeline` gives the real timeline
  // back to the clock's replacement `performance`.
  await page.waitForFunction(() => performance.getEntriesByName('ready').length > 0);
  await expect(page.locator('[data-gate="true-false"]')).toBeVisible();
  // The first entry is what counts: had sign-in been drawn even briefly before the shell,
  // "false-false" would stand here.
  expect(firstKeys[0]).toBe('true-false');
});

test('offline, a restart shows the saved data with the offline flag', async ({ page }) => {
  await signInAs(page, 'student');
  // The sign-in needs the portal, so the connection is cut only afterwards. The returned function
  // gives the number of attempts so far.
  const tries = await cutPortal(page);
  await page.reload();
  await expect(page.locator('[data-gate="true-false"]')).toBeVisible();
  const strip = page.getByText('You are offline. Showing what was saved last time.');
  await expect(strip).toBeVisible();
  await look(page, 'student-offline-en');

  await strip.click();
  await expect(top(page).getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  await look(page, 'no-internet-en');
  // The count is taken just before the press. The reload has already made attempts of its own, so
  // only a rise above this value shows that the button asked again.
  const before = tries();
  await top(page).getByRole('button', { name: 'Try again' }).click();
  await expect.poll(tries).toBeGreaterThan(before);
  // Retrying stays on the page; the downloads open from it, offline too, and back returns.
  await expect(top(page).getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Open downloads' }).click();
  await expect(top(page).getByRole('heading', { name: 'Downloads' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(top(page).getByRole('heading', { name: 'No internet connection' })).toBeVisible();
  // The first "Back" closes the downloads and this one the no-internet page, which uncovers the
  // shell with its strip.
  await top(page).getByRole('button', { name: 'Back' }).click();
  await expect(strip).toBeVisible();
});

test('the no-internet and server-error pages in Bengali', async ({ page }) => {
  await signInAs(page, 'student');
  await saveBengali(page);
  await cutPortal(page);
  await page.reload();
  await page.getByText(bn.offline).click();
  await expect(top(page).getByRole('heading', { level: 1 })).toBeVisible();
  await look(page, 'no-internet-bn');

  await restorePortal(page);
  // A route on the page takes precedence over the context's route to the portal. Only the overview
  // fails, and the other requests are still answered by the portal restored above.
  await page.route('**/api/app/overview', (route) =>
    route.fulfill({ status: 503, json: { ok: false, error: 'Down for a moment' } }),
  );
  await page.reload();
  await page.getByRole('button', { name: bn.somethingWrong }).click();
  await expect(top(page).getByRole('heading', { name: bn.somethingWrong })).toBeVisible();
  await look(page, 'server-error-bn');
});

test('a server failure leads to the server-error page, whose reload asks again', async ({
  page,
}) => {
  await signInAs(page, 'student');
  let asked = 0;
  await page.route('**/api/app/overview', (route) => {
    asked += 1;
    return route.fulfill({ status: 503, json: { ok: false, error: 'Down for a moment' } });
  });
  await page.reload();
  await page.getByRole('button', { name: 'Something went wrong' }).click();
  const errorPage = top(page);
  await expect(errorPage.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await look(page, 'server-error-en');
  // The reload of the whole page has already raised the counter, so the press is measured against
  // the value at this point.
  const before = asked;
  await errorPage.getByRole('button', { name: 'Reload' }).click();
  await expect.poll(() => asked).toBeGreaterThan(before);
  await errorPage.getByRole('button', { name: 'Contact support' }).click();
  await expect(top(page).getByRole('heading', { name: 'Contact support' })).toBeVisible();
  // This is the browser's own back, not a button in the app: it must close the support page alone
  // and leave the error page open beneath.
  await page.goBack();
  await expect(top(page).getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
});

test.describe('update', () => {
  // The scenario applies to the tests of this block only; their portals start in the state that
  // offers a newer build.
  test.use({ scenario: 'update' });

  test('a newer build leads from the banner to the update page, which opens the download', async ({
    page,
    context,
  }) => {
    const apk = 'https://lumatik.academy/app/lumatik-academy-1.1.0.apk';
    // The download opens in a page of its own, which a route on `page` would not cover. On the
    // context it is answered locally, and nothing is fetched from the network.
    await context.route(apk, (route) => route.fulfill({ status: 200, body: 'apk' }));
    await signInAs(page, 'student');
    await page.getByText('A new version is ready').click();
    const update = top(page);
    await expect(update.getByRole('heading', { name: 'Update required' })).toBeVisible();
    await expect(update.getByText('Version 1.1.0')).toBeVisible();
    await expect(
      update.getByText('Class reminders in Bengali and a faster home screen.'),
    ).toBeVisible();
    await look(page, 'update-required-en');
    // The wait for the new page is set up before the press, since the event is not repeated for a
    // late listener.
    const download = context.waitForEvent('page');
    await update.getByRole('button', { name: 'Update now' }).click();
    const opened = await download;
    // The page event can arrive before the new page has reached its address, so the address is
    // waited for, not read at once.
    await opened.waitForURL(apk);
  });

  test('the update page in Bengali', async ({ page }) => {
    await signInAs(page, 'student');
    await saveBengali(page);
    await page.reload();
    await page.getByText(bn.newVersion).click();
    await expect(top(page).getByRole('heading', { name: bn.updateRequired })).toBeVisible();
    await look(page, 'update-required-bn');
  });
});

test('a token the portal no longer accepts leads to "Session expired" and back to sign-in', async ({
  page,
}) => {
  await signInAs(page, 'student');
  // Only the token is replaced; the rest of the saved sign-in stays. The next start therefore
  // still tries to use it, and the portal's refusal is what leads to this screen.
  await page.evaluate(() => localStorage.setItem('lumatik.secure.token', 'revoked-token'));
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Session expired' })).toBeVisible();
  await look(page, 'session-expired-en');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  // Expired and sign-in share the key: no fade between them.
  await expect(gate(page)).toHaveCount(1);
  // After an expired session the form starts empty, unlike the way back from the reset page or the
  // registration, where the typed address is kept.
  await expect(page.locator('#login-email')).toHaveValue('');
});

test('"Session expired" in Bengali', async ({ page }) => {
  await signInAs(page, 'student');
  await page.evaluate(() => localStorage.setItem('lumatik.secure.token', 'revoked-token'));
  // The language is saved before the reload, so the expired screen is in Bengali from the start.
  await saveBengali(page);
  await page.reload();
  await expect(page.getByRole('button', { name: bn.signIn, exact: true })).toBeVisible();
  await look(page, 'session-expired-bn');
});

test('an admin sign-in reaches the console, whose sign-out leads back', async ({ page }) => {
  await signInAs(page, 'admin');
  await look(page, 'admin-shell-en');
  await page.getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
});

test.describe('maintenance', () => {
  test.use({ scenario: 'maintenance' });

  for (const bangla of [false, true]) {
    test(`the maintenance screen covers everything (${bangla ? 'bn' : 'en'})`, async ({ page }) => {
      await startSignedOut(page, bangla);
      await expect(
        page.getByRole('heading', { name: bangla ? bn.rightBack : 'We will be right back' }),
      ).toBeVisible();
      // With no button on the screen there is nothing to press that could lead past it. The
      // heading is awaited first, since a page still blank would also count zero buttons.
      await expect(page.getByRole('button')).toHaveCount(0);
      await look(page, `maintenance-${bangla ? 'bn' : 'en'}`);
    });
  }
});
