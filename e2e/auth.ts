// Signing in as a demo account the way a person does: through the onboarding (when the app
// shows it) and the real sign-in form, then waiting until the gate has put the shell up.
import { expect, type Page } from '@playwright/test';
import { signIn, type DemoRole } from './fixtures';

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
  await signIn(page, who);
  await expect(page.locator(`[data-gate="${signedInKey[who]}"]`)).toBeVisible();
}
