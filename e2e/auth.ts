// Signing in as a demo account the way a person does: through the onboarding (when the app
// shows it) and the real sign-in form, then waiting until the gate has put the shell up.
import { expect, type Page } from '@playwright/test';
import { demo, type DemoRole } from './fixtures';

/** The gate's key for each demo account once it is signed in ("signed-in-admin"). */
const signedInKey: Readonly<Record<DemoRole, string>> = {
  student: 'true-false',
  unverified: 'true-false',
  admin: 'true-true',
};

/**
 * Signs in as `who` through the form. Opens the app first when the page is still blank, passes
 * the onboarding with "Skip" when it is shown, and answers once the signed-in screen is up and
 * the sign-in screen has faded out.
 */
export async function signInAs(page: Page, who: DemoRole): Promise<void> {
  const { email, password } = demo[who];
  if (!/^https?:/.test(page.url())) await page.goto('/');
  const emailField = page.getByLabel('Email', { exact: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await expect(emailField.or(skip)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await emailField.fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.locator(`[data-gate="${signedInKey[who]}"]`)).toBeVisible();
  await expect(emailField).toHaveCount(0);
}
