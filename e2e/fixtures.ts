// Every end-to-end test gets its own reference portal, in a named scenario, on a free port with
// an in-memory database; the page's /api/app/ requests are routed to it. Nothing is shared
// between tests, so they can run in any order and in parallel.
//
// One clock for a run: the portal seeds and answers from the instant E2E_NOW names, and the
// browser's clock starts there too (installed on the context before the app loads), both
// running on with real time. So a test sees the same month, week, weekday and classes on any
// day. A test about the present moment moves the browser clock itself, from the portal's
// classes or from `portal.now()`, never from the machine's date.
//
//   import { test, expect } from './fixtures';
//   test.use({ scenario: 'unverified' });
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { parseInstant, runningFrom } from '../portal/src/clock';
import { type Portal, type ScenarioName, startPortal } from '../portal/src/server';
import { defaultSettings } from '../portal/src/settings';

/**
 * Where a run's clock starts unless E2E_NOW says otherwise: an ordinary moment, noon of a
 * Wednesday in Dhaka in mid-June, the whole demo course inside one month and far from any
 * change of year or of New York's clocks.
 */
export const fixedNow = '2026-06-10T06:00:00Z';

/** E2E_NOW: an ISO instant, "real" for the machine's clock, unset for `fixedNow`. */
function pinnedStart(text: string | undefined): number | 'real' {
  const written = text?.trim() || fixedNow;
  if (written === 'real') return 'real';
  try {
    return parseInstant(written, 'E2E_NOW');
  } catch (e) {
    throw new Error(`${e instanceof Error ? e.message : String(e)}, or "real"`);
  }
}

const pinned = pinnedStart(process.env.E2E_NOW);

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

/**
 * Runs in every page before Playwright's clock, which puts a stand-in `performance` in place
 * whose marks are dropped and whose timeline is always empty. The stand-in keeps its `now()`
 * (timers and animation frames agree with it) but gets the real timeline, so that the app's
 * "ready" mark and the resources it fetched ahead stay visible to the tests.
 */
function keepTimeline(): void {
  const real = window.performance;
  const timeline = [
    'mark',
    'measure',
    'getEntries',
    'getEntriesByName',
    'getEntriesByType',
    'clearMarks',
    'clearMeasures',
    'clearResourceTimings',
  ] as const;
  let shown: Performance = real;
  Object.defineProperty(window, 'performance', {
    configurable: true,
    enumerable: true,
    get: () => shown,
    set(stand: Performance) {
      if (stand !== real) {
        const own = stand as unknown as Record<string, unknown>;
        for (const key of timeline) own[key] = real[key].bind(real);
      }
      shown = stand;
    },
  });
}

/**
 * Starts the browser clock of `target` (a phone) where the portal's clock stands; it runs on
 * from there. Playwright's clock belongs to the context: every page and frame of it shares it.
 */
export async function pinClock(target: BrowserContext, portal: Portal): Promise<void> {
  // Before the clock: init scripts run in the order they were added.
  await target.addInitScript(keepTimeline);
  await target.clock.install({ time: portal.now() });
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
      now: pinned === 'real' ? Date.now : runningFrom(pinned),
    });
    await use(portal);
    await portal.close();
  },
  // On the context, so pages the app opens (and pages a test opens) reach the same portal
  // and read the same clock.
  context: async ({ context, portal }, use) => {
    await routePortal(context, portal);
    await pinClock(context, portal);
    await use(context);
  },
});

export { expect };
