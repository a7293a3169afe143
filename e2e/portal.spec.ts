// The app page reaches this test's own portal through the routing of ./fixtures.
import type { Page } from '@playwright/test';
import { demo, expect, signIn, test } from './fixtures';

/**
 * Runs `fetch` inside the browser page, so a relative path resolves against the page's own origin.
 * The page must therefore have loaded the app first, which is why the callers do `goto('/')`
 * beforehand.
 */
async function fromPage(page: Page, path: string, init?: RequestInit) {
  return page.evaluate(
    async ([p, i]) => {
      // The init crossed into the page as JSON; its mapped type no longer matches RequestInit's
      // stream bodies under every ordering of the DOM and Node declarations, so name it again.
      const r = await fetch(p, i as RequestInit);
      // A Response object cannot cross back out of `evaluate`, so its status and parsed body are
      // copied into a plain object. A body that is not JSON makes the call reject.
      return { status: r.status, json: (await r.json()) as Record<string, unknown> };
    },
    [path, init ?? {}] as const,
  );
}

test.describe('update scenario', () => {
  test.use({ scenario: 'update' });

  test('the page sees the scenario version answer', async ({ page }) => {
    await page.goto('/');
    const r = await fromPage(page, '/api/app/version');
    expect(r.status).toBe(200);
    expect(r.json).toMatchObject({ build: 2, version: '1.1.0', maintenance: false });
  });
});

test.describe('maintenance scenario', () => {
  test.use({ scenario: 'maintenance' });

  test('another test runs against a portal of its own', async ({ page }) => {
    await page.goto('/');
    expect((await fromPage(page, '/api/app/version')).json).toMatchObject({ maintenance: true });
  });
});

test('a demo sign-in through the page keeps the query and the body intact', async ({ page }) => {
  await page.goto('/');
  const login = await fromPage(page, '/api/app/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demo.admin),
  });
  expect(login.json).toMatchObject({ role: 'admin' });
  const token = String(login.json.token);
  // Two parameters are sent so that a query cut at the `&` would lose the status filter, which the
  // row check below looks for.
  const leads = await fromPage(page, '/api/app/admin/leads?page=1&status=verified', {
    headers: { Authorization: `Bearer ${token}` },
  });
  expect(leads.status).toBe(200);
  expect((leads.json.rows as { status: string }[]).every((r) => r.status === 'verified')).toBe(
    true,
  );
});

test.describe('signIn', () => {
  test.use({ scenario: 'unverified' });

  for (const [role, id] of [
    ['unverified', 'S-1002'],
    ['admin', 'A-0001'],
  ] as const) {
    test(`as ${role} goes through the real form to this test's portal`, async ({
      page,
      portal,
    }) => {
      await signIn(page, role);
      // Reads the portal's own database rather than the screen: a count of 0 would mean the form
      // signed in somewhere else, 2 that it created two sessions.
      const row = portal.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE account_id = ?');
      expect(row.get(id)).toEqual({ n: 1 });
    });
  }
});
