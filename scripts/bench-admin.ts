// The leads page on the crowd portal (5,008 registrations) at 4x CPU slowdown, as `npm run
// bench` measures: the release build from a local server, Chromium at phone size, medians of
// 9 runs. Three figures: the console opened from the saved sign-in until the leads tab has its
// first 50 rows drawn; one more page appended at row 4,950 or so (from the scroll to the new
// rows drawn); a search submitted over the whole list until its answer is drawn.
//
//   npx vite build --outDir dist-bench && npx tsx scripts/bench-admin.ts [dist-bench]
import { spawn } from 'node:child_process';
import { chromium, type Page } from 'playwright-core';
import { startPortal } from '../portal/src/server';

const dist = process.argv[2] ?? 'dist';
const port = 4290 + Math.floor(Math.random() * 50);
const runs = 9;

const median = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] ?? NaN;

/** Resolves at the first frame after `count` leads are on the shown tab; answers the time. */
function rowsDrawn(page: Page, count: number, tab = true): Promise<number> {
  return page.evaluate(
    ([count, tab]) =>
      new Promise<number>((resolve) => {
        const sel = tab ? '[data-tab="1"] [data-lead]' : '[data-lead]';
        const check = () => {
          if (document.querySelectorAll(sel).length >= count) {
            requestAnimationFrame(() => resolve(performance.now()));
          } else setTimeout(check, 5);
        };
        check();
      }),
    [count, tab] as const,
  );
}

async function main() {
  const portal = await startPortal({ scenario: 'crowd', port: 0, db: ':memory:' });
  const preview = spawn(
    'node_modules/.bin/vite',
    [
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      dist,
    ],
    { stdio: 'ignore' },
  );
  const base = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 100; i++) {
    if (
      await fetch(base).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // tsx keeps function names with a helper the page does not have.
  await context.addInitScript({ content: 'window.__name = (f) => f;' });
  await context.route('**/api/app/**', async (route) => {
    const from = new URL(route.request().url());
    await route.fulfill({
      response: await route.fetch({ url: portal.url + from.pathname + from.search }),
    });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

  // Signed in once, unthrottled: later visits open the console from the saved sign-in.
  await page.goto(base);
  const skip = page.getByRole('button', { name: 'Skip', exact: true });
  const email = page.getByLabel('Email', { exact: true });
  await email.or(skip).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await email.fill(portal.settings.adminEmail);
  await page.getByLabel('Password', { exact: true }).fill(portal.settings.adminPassword);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await rowsDrawn(page, 50);

  const open: number[] = [];
  const append: number[] = [];
  const search: number[] = [];
  for (let run = 0; run < runs; run++) {
    await throttle(4);
    await page.reload({ waitUntil: 'commit' });
    open.push(await rowsDrawn(page, 50));
    await throttle(1);

    await page.locator('nav').getByRole('button', { name: 'Leads', exact: true }).click();
    // Unthrottled down to the 99th page, then one more page at 4x.
    await page.evaluate(async () => {
      const count = () => document.querySelectorAll('[data-tab="1"] [data-lead]').length;
      while (count() < 4950) {
        const rows = document.querySelectorAll('[data-tab="1"] [data-lead]');
        const before = rows.length;
        rows[rows.length - 1]?.scrollIntoView({ block: 'end' });
        while (count() === before) await new Promise((r) => setTimeout(r, 10));
      }
    });
    await page.waitForTimeout(300);
    await throttle(4);
    const before = await page.locator('[data-tab="1"] [data-lead]').count();
    const t0 = await page.evaluate(() => {
      const rows = document.querySelectorAll('[data-tab="1"] [data-lead]');
      rows[rows.length - 1]?.scrollIntoView({ block: 'end' });
      return performance.now();
    });
    append.push((await rowsDrawn(page, before + 1)) - t0);

    const field = page.getByLabel('Search name, email or ID');
    await throttle(1);
    await field.fill('Rahim Khan 0');
    await throttle(4);
    const s0 = await page.evaluate(() => {
      const input = document.querySelector<HTMLInputElement>('[data-tab="1"] input');
      input?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
      return performance.now();
    });
    const s1 = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const check = () => {
            const n = document.querySelectorAll('[data-tab="1"] [data-lead]').length;
            if (n > 0 && n <= 50) requestAnimationFrame(() => resolve(performance.now()));
            else setTimeout(check, 5);
          };
          check();
        }),
    );
    search.push(s1 - s0);
    await throttle(1);
    await field.fill('');
    await page.locator('nav').getByRole('button', { name: 'Dashboard', exact: true }).click();
  }
  const ms = (v: number[]) => `${Math.round(median(v))} ms (runs ${v.map(Math.round).join(', ')})`;
  console.log(`4x CPU, median of ${runs}:`);
  console.log(`  console open to 50 leads drawn: ${ms(open)}`);
  console.log(`  a page appended near row 4,950: ${ms(append)}`);
  console.log(`  a search over 5,000 rows drawn: ${ms(search)}`);
  await browser.close();
  preview.kill();
  await portal.close();
}

await main();
