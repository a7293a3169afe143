// Every end-to-end test gets its own reference portal, in a named scenario, on a free port with
// an in-memory database; the page's /api/app/ requests are routed to it. Nothing is shared
// between tests, so they can run in any order and in parallel.
//
//   import { test, expect } from './fixtures';
//   test.use({ scenario: 'unverified' });
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { type Portal, type ScenarioName, startPortal } from '../portal/src/server';
import { defaultSettings } from '../portal/src/settings';

export interface PortalFixtures {
  /** The starting state of this test's portal ("demo" unless `test.use` says otherwise). */
  scenario: ScenarioName;
  portal: Portal;
}

/** The demo sign-ins every scenario seeds (development values only). */
export const demo = {
  student: { email: defaultSettings.studentEmail, password: defaultSettings.studentPassword },
  unverified: {
    email: defaultSettings.unverifiedEmail,
    password: defaultSettings.unverifiedPassword,
  },
  admin: { email: defaultSettings.adminEmail, password: defaultSettings.adminPassword },
} as const;

/**
 * Sends the portal requests of a page (or of every page of a context) to `portal`, keeping
 * path and query as the app wrote them.
 */
export async function routePortal(target: Page | BrowserContext, portal: Portal): Promise<void> {
  await target.route('**/api/app/**', async (route) => {
    const from = new URL(route.request().url());
    const url = portal.url + from.pathname + from.search;
    // A reused keep-alive connection can be reset just as the server closes it idle: that
    // is the test harness's race, not the app's, so one more try is honest. Anything else
    // reaches the app as the network failure it is.
    for (let attempt = 0; ; attempt++) {
      try {
        await route.fulfill({ response: await route.fetch({ url }) });
        return;
      } catch (error) {
        if (attempt === 0 && /ECONNRESET|socket hang up/.test(String(error))) continue;
        await route.abort('failed').catch(() => undefined);
        return;
      }
    }
  });
}

export type DemoRole = keyof typeof demo;

/**
 * Signs in through the real sign-in form as one of the demo accounts, passing the onboarding
 * first when the app shows it, and waits until the form has gone. Opens the app when the page
 * is still blank.
 */
export async function signIn(page: Page, role: DemoRole): Promise<void> {
  const { email, password } = demo[role];
  if (!/^https?:/.test(page.url())) await page.goto('/');
  const emailField = page.getByLabel('Email', { exact: true });
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  await expect(emailField.or(skip)).toBeVisible();
  if (await skip.isVisible()) await skip.click();
  await emailField.fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(emailField).toHaveCount(0);
}

export const test = base.extend<PortalFixtures>({
  scenario: ['demo', { option: true }],
  portal: async ({ scenario }, use) => {
    // Light password hashing: the demo accounts are hashed afresh for every test.
    const portal = await startPortal({
      scenario,
      port: 0,
      db: ':memory:',
      scrypt: { N: 1024, r: 8, p: 1 },
    });
    await use(portal);
    await portal.close();
  },
  // On the context, so pages the app opens (and pages a test opens) reach the same portal.
  context: async ({ context, portal }, use) => {
    await routePortal(context, portal);
    await use(context);
  },
});

export { expect };
