// The Me tab and what it leads to: the numbers, the profile editor with its photo, the password
// change, signing out, the language, the notification switches and the account-closing mail.
// Runs against the reference portal's demo course: classes 1 to 3 over (present at 1 and 3,
// absent at 2), class 4 live, classes 5 and 6 to come.
import type { Page, Request } from '@playwright/test';
import { signInAs } from './auth';
import { restart } from './drivers';
import { demo, expect, test } from './fixtures';
import { look as lookAt } from './look';
import type { Portal } from '../portal/src/server';

/**
 * Screenshots from this spec land under e2e/screenshots/me/, so `look(page, 'me-en')` writes
 * me/me-en.png. Since the shared helper also settles the page and runs axe, each call is an
 * accessibility assertion as well as a picture.
 */
const look = (page: Page, name: string) => lookAt(page, `me/${name}`);

/**
 * Pages lower in the stack can stay in the DOM marked `inert`, so this leaves them out. The result
 * is a locator, looked up afresh on each use: a `const form = top(page)` means whatever page is on
 * top at that moment, not the one that was there when it was made.
 */
function top(page: Page) {
  return page.locator('[data-route]:not([inert])');
}

/**
 * The exact match matters: by default a role name matches any part of the text, whatever its case,
 * so "Me" would also find "Home".
 */
function tab(page: Page, name: string) {
  return page.locator('nav').getByRole('tab', { name, exact: true });
}

/**
 * Returns only when a button that belongs to the Me page can be seen on the top page, so callers
 * can use `top(page)` at once without catching the page before it.
 */
async function openMe(page: Page): Promise<void> {
  await signInAs(page, 'student');
  await tab(page, 'Me').click();
  await expect(top(page).getByRole('button', { name: /CLASSES DONE/ })).toBeVisible();
}

/**
 * A string name matches part of a button's text, so "Notifications" finds a row that also shows a
 * value. `first()` keeps the click from failing when several buttons match.
 */
async function row(page: Page, name: string | RegExp) {
  await top(page).getByRole('button', { name }).first().click();
}

/** The profile bodies the app sends, as JSON. */
function profileBodies(page: Page): Record<string, unknown>[] {
  // The listener goes on filling this same array after the function returns. Call it before the
  // save under test, as requests sent earlier are not recorded. A request is recorded when it is
  // sent, so one that then fails counts too.
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'PUT' && req.url().endsWith('/api/app/profile')) {
      bodies.push(req.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** A picture made by the browser's own encoder: `kind` PNG or a noisy JPEG of about 4 MB. */
async function picture(page: Page, kind: 'png' | 'bigJpeg'): Promise<Buffer> {
  // The drawing runs inside the browser, where canvas exists. Only serialisable values come back
  // from `evaluate`, so the picture travels as base64 text and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(async (which) => {
    const [w, h] = which === 'png' ? [48, 32] : [4000, 3000];
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    if (which === 'png') {
      ctx.fillStyle = '#e05a2b';
      ctx.fillRect(0, 0, w, h);
    } else {
      // Noise in 2-pixel blocks: a photo's worth of detail, so the encoder cannot shrink it.
      const img = ctx.createImageData(w, h);
      // Both sizes are even, so stepping by 2 never lets a block run past the right or bottom
      // edge.
      for (let y = 0; y < h; y += 2) {
        for (let x = 0; x < w; x += 2) {
          // Gives a whole number from 0 to 254. The other two channels are derived from it: v =
          // 100 gives green 700 & 255 = 188 and blue 155.
          const v = (Math.random() * 255) | 0;
          for (const [dx, dy] of [
            [0, 0],
            [1, 0],
            [0, 1],
            [1, 1],
          ] as const) {
            // Four bytes per pixel, row after row. With w = 4000, the block at x = 2, y = 0 and
            // the offset 1, 1 gives (4000 + 3) * 4 = 16012.
            const i = ((y + dy) * w + x + dx) * 4;
            img.data[i] = v;
            img.data[i + 1] = (v * 7) & 255;
            img.data[i + 2] = 255 - v;
            // Fresh image data is fully transparent, so without this the colours would not show in
            // the JPEG, which has no alpha channel.
            img.data[i + 3] = 255;
          }
        }
      }
      ctx.putImageData(img, 0, 0);
    }
    // `toBlob` answers through a callback and hands over null when encoding fails, hence the check
    // below. The 0.8 quality applies to the JPEG; PNG is lossless and ignores it.
    const blob = await new Promise<Blob | null>((r) =>
      canvas.toBlob(r, which === 'png' ? 'image/png' : 'image/jpeg', 0.8),
    );
    if (!blob) throw new Error('no blob');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let s = '';
    // Spreading millions of bytes into one call can exceed the engine's argument limit, so they go
    // in 32,768 at a time: 3,000,000 bytes take 92 rounds. The chunks are joined before `btoa`, so
    // their size need not be a multiple of 3.
    for (let i = 0; i < bytes.length; i += 0x8000) {
      s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    }
    return btoa(s);
  }, kind);
  return Buffer.from(base64, 'base64');
}

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block for
  // ever on a chooser nobody has opened, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await top(page)
    .getByRole('button', { name: /^(Add a photo|Change photo)$/ })
    .click();
  await (await chooser).setFiles(file);
}

/** The picture an avatar shows: its image address, once the image has decoded. */
async function avatarPhoto(page: Page, scope = top(page)): Promise<string | null> {
  const img = scope.locator('[role="img"] img').last();
  // `count()` does not wait, so null means "no picture right now". Callers first wait for a sign
  // that the page has got there, such as the toast after a save.
  if ((await img.count()) === 0) return null;
  // `naturalWidth` stays 0 until the image has loaded, and for one that cannot be decoded, so a
  // broken picture fails here instead of passing on its address.
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.naturalWidth))
    .toBeGreaterThan(0);
  return img.getAttribute('src');
}

/**
 * Asks the portal directly from Node, without the app, so the answer shows which password the
 * portal itself accepts. The caller gets just the HTTP status.
 */
async function portalLogin(portal: Portal, password: string): Promise<number> {
  const res = await fetch(`${portal.url}/api/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: demo.student.email, password }),
  });
  return res.status;
}

async function pendingIds(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    // A missing key counts as no reminders. The ids are sorted as numbers, so tests can compare
    // whole lists whatever order they were stored in.
    const raw = localStorage.getItem('lumatik.notifications.pending') ?? '[]';
    return (JSON.parse(raw) as { id: number }[]).map((n) => n.id).sort((a, b) => a - b);
  });
}

// Granted for the whole file; the describe block at the end replaces it with an empty list.
test.use({ permissions: ['notifications'] });

test('Me: the numbers and rows in English and Bengali', async ({ page }) => {
  await openMe(page);
  const me = top(page);
  // The number and its label are separate pieces of text with no space between them, so they read
  // as one string. Two of the six classes were attended; the 67% below fits 2 of the 3 classes
  // that are over.
  await expect(me.getByRole('button', { name: /CLASSES DONE/ })).toHaveText('2/6CLASSES DONE');
  await expect(me.getByRole('button', { name: /LEARNED/ })).toHaveText('3 hLEARNED');
  await expect(me.getByRole('button', { name: /^My progress/ })).toHaveText('My progress67%');
  await expect(me.getByRole('button', { name: /^Certificates/ })).toHaveText('CertificatesSoon');
  await look(page, 'me-en');
  // The screenshot covers just the visible part of the page, so the lower rows need a second one
  // after scrolling.
  await me.getByRole('button', { name: 'Change password' }).scrollIntoViewIfNeeded();
  await look(page, 'me-en-bottom');

  // The flag is written straight to storage and the reload starts the app with it. From here on
  // the tabs and rows have to be found by their Bengali names.
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await tab(page, 'আমি').click();
  const bn = top(page);
  await expect(bn.getByRole('button', { name: /ক্লাস শেষ/ })).toHaveText('২/৬ক্লাস শেষ');
  await expect(bn.getByRole('button', { name: /শেখা হয়েছে/ })).toHaveText('৩ ঘণ্টাশেখা হয়েছে');
  await expect(bn.getByRole('button', { name: /^আমার অগ্রগতি/ })).toHaveText('আমার অগ্রগতি৬৭%');
  await expect(bn.getByRole('button', { name: /^সার্টিফিকেট/ })).toHaveText('সার্টিফিকেটশিগগির');
  await expect(bn.getByText(demo.student.email)).toBeVisible();
  await expect(bn.getByText('LMK-0417', { exact: true })).toBeVisible();
  await look(page, 'me-bn');
});

test('profile: bad input is held back, a valid save survives a reload', async ({ page }) => {
  // Attached before anything is opened, so the empty list checked further down covers the whole
  // visit.
  const bodies = profileBodies(page);
  await openMe(page);
  await row(page, 'Edit profile');
  const edit = top(page);
  await expect(edit.getByRole('heading', { name: 'Edit profile' })).toBeVisible();
  await look(page, 'edit-en');

  const name = edit.getByLabel('FULL NAME');
  const phone = edit.getByLabel('PHONE');
  const facebook = edit.getByLabel('Facebook profile link');
  const save = edit.getByRole('button', { name: 'Save changes' });
  // Each entry is a field, a bad text and the message it must bring. The dashes are there to show
  // that length without digits is not enough for a phone number, and the two links fail for
  // different reasons: one has no scheme, the other has the wrong one.
  const cases: [typeof name, string, string][] = [
    [name, 'N', 'Enter your name'],
    [phone, '+---------', 'Enter a valid mobile number'],
    [phone, '12345', 'Enter a valid mobile number'],
    [phone, '', 'Enter a valid mobile number'],
    [facebook, 'facebook.com/me', 'Enter the full Facebook link (https://...)'],
    [facebook, 'ftp://facebook.com/me', 'Enter the full Facebook link (https://...)'],
  ];
  const original = {
    name: await name.inputValue(),
    phone: await phone.inputValue(),
    facebook: await facebook.inputValue(),
  };
  // One field is wrong at a time, and its first value goes back before the next case; otherwise an
  // earlier mistake could be the one that the alert reports. The refused text must stay in the
  // field so that it can be corrected.
  for (const [field, text, message] of cases) {
    await field.fill(text);
    await save.click();
    await expect(edit.getByRole('alert')).toHaveText(message);
    await expect(field).toHaveValue(text);
    if (field === name) await field.fill(original.name);
    if (field === phone) await field.fill(original.phone);
    if (field === facebook) await field.fill(original.facebook);
  }
  await facebook.fill('ftp://facebook.com/me');
  await save.click();
  await look(page, 'edit-error');
  await facebook.fill(original.facebook);
  const bio = edit.getByLabel('Short bio');
  // 241 typed characters must leave 240: the last one is dropped and the text before it is kept.
  await bio.fill('');
  await bio.pressSequentially('x'.repeat(241));
  await expect(bio).toHaveValue('x'.repeat(240));
  // A paste past the portal's limits stops at them, as the bio does.
  for (const [label, max] of [
    ['FULL NAME', 100],
    ['PHONE', 30],
    ['CITY', 100],
    ['Facebook profile link', 500],
  ] as const) {
    const field = edit.getByLabel(label);
    const was = await field.inputValue();
    // Emptied first so that the result is made of sevens alone, then focused, because `insertText`
    // goes to whichever element has the focus. It arrives in one piece without key presses, as a
    // paste does.
    await field.fill('');
    await field.evaluate((el: HTMLInputElement) => el.focus());
    await page.keyboard.insertText('7'.repeat(5000));
    await expect(field).toHaveValue('7'.repeat(max));
    // The old value goes back because the save further down has to pass the rules for every field.
    await field.fill(was);
  }
  // Checked before the first valid save: none of the refused attempts may have reached the
  // network.
  expect(bodies).toEqual([]);

  await edit.getByLabel('CITY').fill('Sylhet');
  await save.click();
  await expect(page.getByText('Your profile is saved.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /CLASSES DONE/ })).toBeVisible();
  expect(bodies.length).toBe(1);
  // No `avatar` key: a save that leaves the photo alone does not send one.
  expect(Object.keys(bodies[0] ?? {}).sort()).toEqual([
    'bio',
    'city',
    'facebookUrl',
    'name',
    'phone',
  ]);
  // Drops what the page holds in memory, so the values below cannot be leftovers of the form.
  await page.reload();
  await tab(page, 'Me').click();
  await row(page, 'Edit profile');
  await expect(top(page).getByLabel('CITY')).toHaveValue('Sylhet');
  await expect(top(page).getByLabel('Short bio')).toHaveValue('x'.repeat(240));
});

test('profile photo: picked, scaled, saved and shown; a bad file and a lost network keep it', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const bodies = profileBodies(page);
  await openMe(page);
  const png = await picture(page, 'png');
  const big = await picture(page, 'bigJpeg');
  // Guards the test's own input: if the encoder shrank the noise, the scaling below would prove
  // much less.
  expect(big.length).toBeGreaterThan(3_000_000);

  // A small PNG: on Me and on the home header after the save.
  await row(page, 'Edit profile');
  await pick(page, { name: 'dot.png', mimeType: 'image/png', buffer: png });
  await expect(top(page).getByRole('button', { name: 'Change photo' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your profile is saved.')).toBeVisible();
  const sent = String(bodies[0]?.['avatar']);
  // A PNG went in and a JPEG data address comes out, so the app encodes the picture again even
  // when it is already small.
  expect(sent.startsWith('data:image/jpeg;base64,/9j/')).toBe(true);
  expect(await avatarPhoto(page)).toBe(sent);
  await tab(page, 'Home').click();
  // Home is checked through its own tab container, and the address must equal the sent text
  // character for character.
  expect(await avatarPhoto(page, page.locator('[data-tab="0"]'))).toBe(sent);
  await tab(page, 'Me').click();

  // A 4,000 x 3,000 camera-sized JPEG: scaled down and saved under the limit.
  await row(page, 'Edit profile');
  await pick(page, { name: 'camera.jpg', mimeType: 'image/jpeg', buffer: big });
  // Until the big picture is ready the avatar still shows the earlier one, so this polls for the
  // address to change before measuring.
  await expect.poll(() => avatarPhoto(page)).not.toBe(sent);
  const size = await top(page)
    .locator('[role="img"] img')
    .last()
    .evaluate((el: HTMLImageElement) => [el.naturalWidth, el.naturalHeight]);
  // The longer side becomes 512 and the proportions stay: 512 / 4000 = 0.128, and 3000 * 0.128 =
  // 384.
  expect(size).toEqual([512, 384]);
  await look(page, 'edit-photo');

  // A text file named .jpg: the toast, and the picture picked before stays.
  const before = await avatarPhoto(page);
  // The name and the type both claim a JPEG; it is the content that cannot be decoded.
  await pick(page, {
    name: 'notes.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.from('not a picture'),
  });
  await expect(page.getByText('Could not open your photos.')).toBeVisible();
  expect(await avatarPhoto(page)).toBe(before);

  // The portal unreachable: the toast, and the fields and the photo stay.
  await top(page).getByLabel('CITY').fill('Rajshahi');
  await page.route('**/api/app/profile', (route) => route.abort('internetdisconnected'));
  await top(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(
    page.getByText('Could not reach the server. Check your internet connection.'),
  ).toBeVisible();
  await expect(top(page).getByLabel('CITY')).toHaveValue('Rajshahi');
  expect(await avatarPhoto(page)).toBe(before);
  // The block has to go before the second attempt, which saves the same fields and photo without
  // picking anything again.
  await page.unroute('**/api/app/profile');
  await top(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your profile is saved.')).toBeVisible();
  // The failed attempt was recorded too, so the successful save is the last entry and not the
  // second.
  const scaled = String(bodies.at(-1)?.['avatar']);
  expect(scaled).toBe(before);
  // Counts the characters of the whole data address, prefix and base64 included, not the bytes of
  // the image.
  expect(scaled.length).toBeLessThanOrEqual(200_000);
  expect(await avatarPhoto(page)).toBe(scaled);

  // "Remove photo" sends "remove" and the initial comes back.
  await row(page, 'Edit profile');
  await top(page).getByRole('button', { name: 'Remove photo' }).click();
  await expect(top(page).getByRole('button', { name: 'Add a photo' })).toBeVisible();
  await top(page).getByRole('button', { name: 'Save changes' }).click();
  await expect(page.getByText('Your profile is saved.')).toBeVisible();
  expect(bodies.at(-1)?.['avatar']).toBe('remove');
  expect(await avatarPhoto(page)).toBeNull();
});

test('password: the portal refusal translated, the local rules, then the new one works', async ({
  page,
  portal,
}) => {
  await openMe(page);
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
  await page.reload();
  await tab(page, 'আমি').click();
  await row(page, 'পাসওয়ার্ড বদলাও');
  const form = top(page);
  // The new password is long enough and repeated correctly, so the current one is all that can be
  // refused here.
  await form.getByLabel('বর্তমান পাসওয়ার্ড').fill('not-my-password');
  await form.getByLabel('নতুন পাসওয়ার্ড', { exact: true }).fill('Better-pass-1');
  await form.getByLabel('নতুন পাসওয়ার্ড আবার লেখো').fill('Better-pass-1');
  await form.getByRole('button', { name: 'পাসওয়ার্ড আপডেট করো' }).click();
  await expect(form.getByRole('alert')).toHaveText('বর্তমান পাসওয়ার্ড ঠিক নয়।');
  await expect(form.getByLabel('বর্তমান পাসওয়ার্ড')).toHaveValue('not-my-password');
  await look(page, 'password-bn');

  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'false'));
  await restart(page);
  await tab(page, 'Me').click();
  await row(page, 'Change password');
  const en = top(page);
  const current = en.getByLabel('Current password');
  const next = en.getByLabel('New password', { exact: true });
  const repeat = en.getByLabel('Repeat new password');
  await expect(current).toHaveAttribute('autocomplete', 'current-password');
  await expect(next).toHaveAttribute('autocomplete', 'new-password');
  await current.fill(demo.student.password);
  // Seven characters, one short of the limit, and typed the same twice so that the length rule
  // alone is broken.
  await next.fill('Short1!');
  await repeat.fill('Short1!');
  await en.getByRole('button', { name: 'Update password' }).click();
  await expect(en.getByRole('alert')).toHaveText('The new password needs at least 8 characters.');
  await next.fill('Better-pass-1');
  // Now both are long enough and differ in the last character, which leaves only the mismatch to
  // report.
  await repeat.fill('Better-pass-2');
  await en.getByRole('button', { name: 'Update password' }).click();
  await expect(en.getByRole('alert')).toHaveText('The two new passwords do not match.');
  await expect(en.getByText('Strong password', { exact: true })).toBeVisible();
  await look(page, 'password-en');
  await repeat.fill('Better-pass-1');
  await en.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('Your password is changed.')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /CLASSES DONE/ })).toBeVisible();
  // Both halves are needed: the new password works at the portal and the old one no longer does.
  expect(await portalLogin(portal, 'Better-pass-1')).toBe(200);
  expect(await portalLogin(portal, demo.student.password)).not.toBe(200);
});

test('log out: "Cancel" stays; "Log out" forgets the session and the reminders', async ({
  page,
}) => {
  await openMe(page);
  // Waits until reminders exist; without this the empty list at the end would prove nothing.
  await expect.poll(() => pendingIds(page)).not.toEqual([]);
  await top(page).getByRole('button', { name: 'Log out' }).click();
  const dialog = page.locator('[data-route="dialog"]');
  await expect(
    dialog.getByText('You will need your email and password to come back in.'),
  ).toBeVisible();
  await look(page, 'logout-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // The dialog is a route as well, so it must be gone before `top(page)` can mean the Me page
  // again.
  await expect(dialog).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('lumatik.secure.token'))).not.toBeNull();
  await top(page).getByRole('button', { name: 'Log out' }).click();
  await dialog.getByRole('button', { name: 'Log out' }).click();
  // The storage below is read once, without polling, so the sign-in form has to be on screen
  // first.
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  const left = await page.evaluate(() => [
    localStorage.getItem('lumatik.secure.token'),
    localStorage.getItem('lumatik.overview'),
  ]);
  expect(left).toEqual([null, null]);
  expect(await pendingIds(page)).toEqual([]);
});

test('language and notifications', async ({ page }) => {
  await openMe(page);
  await row(page, 'Language');
  const lang = top(page);
  await lang.getByRole('radio', { name: 'বাংলা' }).click();
  await expect(lang.getByRole('heading', { name: 'ভাষা' }).first()).toBeVisible();
  await look(page, 'language-bn');
  await lang.getByRole('button', { name: 'ফিরে যাও' }).click();
  await expect(tab(page, 'আমি')).toBeVisible();
  await tab(page, 'হোম').click();
  await expect(page.getByText('স্বাগতম')).toBeVisible();
  await tab(page, 'আমি').click();
  await row(page, 'ভাষা');
  await top(page).getByRole('radio', { name: 'English' }).click();
  await expect(top(page).getByRole('heading', { name: 'Language' }).first()).toBeVisible();
  // Arabic brings a toast and the language stays English, as the English names used after this
  // show. "Light" behaves alike: a toast, and "Dark" remains checked.
  await top(page).getByRole('radio', { name: 'العربية' }).click();
  await expect(page.getByText('Arabic is not in the app yet.')).toBeVisible();
  await top(page).getByRole('radio', { name: 'Light' }).click();
  await expect(page.getByText('These screens are built for the dark theme.')).toBeVisible();
  await expect(top(page).getByRole('radio', { name: 'Dark' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await look(page, 'language-en');
  await top(page).getByRole('button', { name: 'Back' }).click();

  await row(page, 'Notifications');
  const notify = top(page);
  const names = [
    'Class reminders',
    'Assignment reminders',
    'Announcements',
    'When a class goes live',
    'Sound',
  ];
  for (const name of names) await expect(notify.getByRole('switch', { name })).toBeChecked();
  await expect(
    notify.getByText('A day before, an hour before and when the class starts.'),
  ).toBeVisible();
  await look(page, 'notifications');
  await notify.getByRole('switch', { name: 'Sound' }).click();
  await expect(notify.getByRole('switch', { name: 'Sound' })).not.toBeChecked();
  // Classes 5 and 6 are to come, with three reminders each: a day before, an hour before and at
  // the start. The ids read as class number times ten plus 1 to 3, so class 5 has 51, 52 and 53.
  // Switching the sound off must not lose any.
  await expect.poll(() => pendingIds(page)).toEqual([51, 52, 53, 61, 62, 63]);
  await notify.getByRole('switch', { name: 'Class reminders' }).click();
  await expect(notify.getByRole('switch', { name: 'Class reminders' })).not.toBeChecked();
  await expect.poll(() => pendingIds(page)).toEqual([]);
  await notify.getByRole('switch', { name: 'Class reminders' }).click();
  // Switching the reminders back on must bring back the same six ids, with none missing or
  // doubled.
  await expect.poll(() => pendingIds(page)).toEqual([51, 52, 53, 61, 62, 63]);

  // One switch was left off and one on, so a restart that merely fell back to the defaults would
  // fail on "Sound".
  await restart(page);
  await tab(page, 'Me').click();
  await row(page, 'Notifications');
  await expect(top(page).getByRole('switch', { name: 'Sound' })).not.toBeChecked();
  await expect(top(page).getByRole('switch', { name: 'Class reminders' })).toBeChecked();
});

test('delete: only " DELETE " turns "Email support" on, which opens the mail', async ({ page }) => {
  await openMe(page);
  await top(page).getByRole('button', { name: 'Delete account' }).click();
  const form = top(page);
  const send = form.getByRole('button', { name: 'Email support' });
  // Lower case is not enough, while the spaces around the word in the next attempt are forgiven.
  await form.getByLabel('DELETE', { exact: true }).fill('delete');
  await expect(send).toBeDisabled();
  await form.getByLabel('DELETE', { exact: true }).fill(' DELETE ');
  await expect(send).toBeEnabled();
  await look(page, 'delete');
  await form.getByRole('button', { name: 'Keep my account' }).click();
  await expect(top(page).getByRole('button', { name: /CLASSES DONE/ })).toBeVisible();
});

test.describe('with notifications refused', () => {
  test.use({ permissions: [] });

  test('"Turn on notifications" toasts and goes back', async ({ page, context }) => {
    await context.clearPermissions();
    // Init scripts run before the page's own code on each navigation, so this has to be in place
    // before `openMe` loads the app. Both the stored answer and a new request then say "denied".
    await page.addInitScript(() => {
      Object.defineProperty(Notification, 'permission', { get: () => 'denied' });
      Notification.requestPermission = () => Promise.resolve('denied');
    });
    await openMe(page);
    await row(page, 'Notifications');
    await top(page).getByRole('button', { name: 'Never miss a class' }).click();
    await expect(top(page).getByRole('heading', { name: 'Never miss a class' })).toBeVisible();
    await look(page, 'permission');
    await top(page).getByRole('button', { name: 'Turn on notifications' }).click();
    await expect(page.getByText('Allow notifications in the phone settings.')).toBeVisible();
    // The refusal must also lead back to the notification switches instead of leaving the user on
    // the prompt.
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  });
});
