// A screen whose code does not arrive is contained: its place shows the apology with a retry,
// and the retry opens it once the network is back.
import { saveBengali, signInAs, top } from './drivers';
import { expect, test } from './fixtures';
import { look } from './look';

for (const bangla of [false, true]) {
  test(`the notifications page whose code fails to load, then loads (${bangla ? 'bn' : 'en'})`, async ({
    page,
  }) => {
    await signInAs(page, 'student');
    if (bangla) await saveBengali(page);
    // The code of the notifications page cannot be fetched from this start on.
    await page.route(/\/assets\/account-[^/]*\.js$/, (route) => route.abort('failed'));
    await page.reload();
    await page.locator('[data-gate="true-false"]').waitFor();

    await page.getByRole('button', { name: bangla ? 'নোটিফিকেশন' : 'Notifications' }).click();
    const apology = bangla
      ? 'কিছু একটা সমস্যা হয়েছে। আবার চেষ্টা করো।'
      : 'Something went wrong. Please try again.';
    await expect(top(page).getByRole('alert')).toHaveText(apology);
    await look(page, `contained/chunk-failed-${bangla ? 'bn' : 'en'}`);

    await page.unrouteAll();
    await top(page)
      .getByRole('button', { name: bangla ? 'আবার চেষ্টা করো' : 'Try again' })
      .click();
    await expect(
      top(page).getByRole('heading', { name: bangla ? 'নোটিফিকেশন' : 'Notifications' }),
    ).toBeVisible();
    await top(page)
      .getByRole('button', { name: bangla ? 'ফিরে যাও' : 'Back' })
      .click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
  });
}
