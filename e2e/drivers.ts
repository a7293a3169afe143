// Drivers for end-to-end specs: the locators and steps many flows share, written once so that
// every spec finds the top page, taps a tab or goes offline the same way.
//
//   import { expect, test } from './fixtures';
//   import { openTab, reloadInBengali, signInAs, tile, top } from './drivers';
//
//   await signInAs(page, 'student');
//   await openTab(page, 'Classes');
//   await tile(page, 4).click();
//   await expect(top(page).getByRole('heading', { name: 'Class 04' })).toBeVisible();
//   await reloadInBengali(page);
import type { Locator, Page, Request } from '@playwright/test';
import type { Portal } from '../portal/src/server';
import { bnEntries } from '../src/core/strings_bn';
import { demo, expect } from './fixtures';
import { settled } from './look';

export { signInAs } from './auth';

// Dhaka wall-clock texts written here independently of the app, whose formatters they check:
// UTC plus six hours (Dhaka keeps no summer time) and the app's own English names. Node's
// locale data is no reference: its en-GB September is "Sept".
export const months = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
export const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The Dhaka wall clock at `at` (epoch ms), to be read through the answer's UTC fields. */
export function dhakaWall(at: number): Date {
  return new Date(at + 6 * 3600_000);
}

/** The Dhaka day at `at` as the app keys days: "2026-09-11". */
export function dhakaDayKey(at: number): string {
  return dhakaWall(at).toISOString().slice(0, 10);
}

/** The Dhaka day at `at` as the app writes it short: "11 Sep". */
export function dhakaDayMonth(at: number): string {
  const d = dhakaWall(at);
  return `${d.getUTCDate()} ${months[d.getUTCMonth()]}`;
}

/** The route on top of the navigation stack (the layers under it are inert). */
export function top(page: Page): Locator {
  return page.locator('[data-route]:not([inert])');
}

/** The gate's views: the one shown and, during a cross-fade, the frozen copy of the old one. */
export function gate(page: Page): Locator {
  return page.locator('[data-gate]');
}

/** The tab of the shell that is shown (during a fade the old one is inert). */
export function shownTab(page: Page): Locator {
  return page.locator('[data-tab]:not([inert])');
}

/** The tab of the shell's bottom bar called `name` (in the shown language). */
export function tab(page: Page, name: string): Locator {
  return page.locator('nav').getByRole('tab', { name, exact: true });
}

/** Taps the tab called `name` in the bottom bar and waits until the bar shows it selected. */
export async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
}

/** The tile of class `no` on the shown tab of the top page. */
export function tile(page: Page, no: number): Locator {
  return top(page).locator(`[data-tab]:not([inert]) [data-class="${no}"]`);
}

/**
 * Starts the app signed out on a phone that has finished the onboarding before, in English or
 * Bengali. The choice is seeded once: a reload later keeps what the app saved since.
 */
export async function startSignedOut(page: Page, bangla = false): Promise<void> {
  await page.addInitScript(
    ([bn]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('lumatik.intro', 'true');
      localStorage.setItem('lumatik.bn', bn ? 'true' : 'false');
    },
    [bangla] as const,
  );
  await page.goto('/');
}

/** Taps the language switch of the sign-in screen. */
export async function switchLanguage(page: Page, to: 'en' | 'bn'): Promise<void> {
  await page.getByRole('button', { name: to === 'bn' ? 'বাং' : 'EN', exact: true }).click();
}

const _bengali = new Map(bnEntries(process.env.VITE_WEB_DOMAIN ?? 'lumatik.academy'));

/**
 * An interface text as the app shows it in Bengali, read from the app's own table: a flow
 * names what it taps in English and finds it in either language.
 */
export function inBengali(english: string): string {
  return _bengali.get(english) ?? english;
}

/** Saves Bengali as the phone's language: the app reads it at its next start (a reload). */
export async function saveBengali(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'true'));
}

/**
 * Starts the app afresh on its first page, as a launch from the phone's home screen does. A
 * reload would come back to the page on top: the web app's address names it.
 */
export async function restart(page: Page): Promise<void> {
  const first = new URL(page.url());
  first.hash = '';
  await page.goto(first.href);
}

/** Restarts the signed-in app from its saved sign-in in Bengali, waiting for Home's greeting. */
export async function reloadInBengali(page: Page): Promise<void> {
  await saveBengali(page);
  await restart(page);
  await expect(page.getByText('স্বাগতম')).toBeVisible();
}

/**
 * Fails every portal request of the page as a lost connection does, while the app's own files
 * still load (so a reload starts the app offline). Answers how many requests it has failed.
 */
export async function cutPortal(page: Page): Promise<() => number> {
  let failed = 0;
  await page.route('**/api/app/**', (route) => {
    failed += 1;
    return route.abort('internetdisconnected');
  });
  return () => failed;
}

/** Undoes `cutPortal` (and any other route of the page on the portal's requests). */
export async function restorePortal(page: Page): Promise<void> {
  await page.unroute('**/api/app/**');
}

/**
 * Takes the phone off the network. The portal is reached through a route of the test, which
 * the browser's offline mode does not cover, so its requests are failed as well. The route
 * changes before the network does, both ways: pages that refresh on the browser's own
 * offline and online events must meet the portal already as it will be.
 */
export async function goOffline(page: Page): Promise<void> {
  await cutPortal(page);
  await page.context().setOffline(true);
}

/** Puts the phone back on the network after `goOffline`. */
export async function goOnline(page: Page): Promise<void> {
  await restorePortal(page);
  await page.context().setOffline(false);
}

/**
 * Pulls the list under `anchor` down with a real touch gesture past the refresh threshold and
 * holds it there; answers the letting go.
 */
export async function pullDown(page: Page, anchor: Locator): Promise<() => Promise<void>> {
  // Right after an action or a change of screen, touches are held for a moment: a finger
  // that starts then reaches no list.
  await tappable(page);
  const box = await anchor.boundingBox();
  if (!box) throw new Error('nothing to pull');
  const x = box.x + box.width / 2;
  const y = box.y + 4;
  const client = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
    });
  await touch('touchStart', 0);
  for (let dy = 10; dy <= 160; dy += 10) await touch('touchMove', dy);
  return async () => {
    await touch('touchEnd', 0);
    await client.detach();
  };
}

/** Pulls the list under `anchor` down with a real touch gesture and lets go. */
export async function pullToRefresh(page: Page, anchor: Locator): Promise<void> {
  const release = await pullDown(page, anchor);
  await release();
}

/** Waits until taps reach the app again: every entrance run out, no hold after an action. */
export async function tappable(page: Page): Promise<void> {
  await settled(page);
  await expect(page.locator('[data-held]')).toHaveCount(0);
}

/**
 * Brings `target` into view and answers the middle of it once a tap there would reach it, or
 * null when something else covers it wherever it scrolls to (a floating bar, another layer).
 * `timeout` bounds each wait for the element itself.
 */
export async function aimAt(
  page: Page,
  target: Locator,
  timeout?: number,
): Promise<{ x: number; y: number } | null> {
  await target.scrollIntoViewIfNeeded({ timeout });
  for (const block of ['nearest', 'center'] as const) {
    if (block === 'center') {
      await target.evaluate(
        (el) => el.scrollIntoView({ block: 'center', inline: 'center' }),
        null,
        {
          timeout,
        },
      );
    }
    await tappable(page);
    const box = await target.boundingBox({ timeout });
    if (!box) return null;
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const reached = await target.evaluate(
      (el, { x, y }) => {
        const hit = document.elementFromPoint(x, y);
        return hit !== null && el.contains(hit);
      },
      at,
      { timeout },
    );
    if (reached) return at;
  }
  return null;
}

/**
 * Two touch taps at `at`, the second `gap` ms after the first began (0: one right after the
 * other), as a finger gives them: counted from the start of the first tap, so the time the
 * first one takes to reach the page is not added to the gap.
 */
export async function doubleTapAt(page: Page, at: { x: number; y: number }, gap: number) {
  const first = Date.now();
  await page.touchscreen.tap(at.x, at.y);
  const rest = first + gap - Date.now();
  if (rest > 0) await page.waitForTimeout(rest);
  await page.touchscreen.tap(at.x, at.y);
  await settled(page);
}

/** Two touch taps on the middle of `target`, as `doubleTapAt` gives them. */
export async function doubleTap(page: Page, target: Locator, gap: number): Promise<void> {
  await expect(target).toBeVisible();
  const at = await aimAt(page, target);
  if (!at) throw new Error('the target is covered');
  await doubleTapAt(page, at, gap);
}

/** Signs in to the test's portal over HTTP as the app would, answering the access token. */
export async function portalLogin(portal: Portal, who: 'student' | 'admin'): Promise<string> {
  const res = await fetch(`${portal.url}/api/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(demo[who]),
  });
  const body = (await res.json()) as { token: string };
  return body.token;
}

/**
 * Calls the test's portal over HTTP with `token`: a GET of `path` (under /api/app/), or a POST
 * of `body` as JSON. Expects a 2xx answer and answers its JSON.
 */
export async function portalCall(
  portal: Portal,
  token: string,
  path: string,
  body?: unknown,
): Promise<Record<string, unknown>> {
  const res = await fetch(`${portal.url}/api/app/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
  return (await res.json()) as Record<string, unknown>;
}

/** A class of the overview answer, with the keys the specs read. */
export interface PortalClass {
  no: number;
  title: string;
  startsAt: string;
}

/** The class list as the portal gives it to the demo student. */
export async function portalClasses(portal: Portal): Promise<PortalClass[]> {
  const token = await portalLogin(portal, 'student');
  return (await portalCall(portal, token, 'overview'))['classes'] as PortalClass[];
}

/** A portal request of the page: "METHOD path?query" (under /api/app/) and its JSON body. */
export interface Call {
  path: string;
  body: unknown;
}

/**
 * Records the portal requests the page sends from now on. `quiet()` waits until none is in
 * flight, so that a count read after it holds every request an action and its reload made.
 */
export function recordCalls(page: Page): { calls: Call[]; quiet: () => Promise<void> } {
  const calls: Call[] = [];
  const open = new Set<Request>();
  const done = (r: Request) => open.delete(r);
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!url.pathname.includes('/api/app/')) return;
    open.add(r);
    const path = url.pathname.replace(/.*\/api\/app\//, '') + url.search;
    calls.push({ path: `${r.method()} ${path}`, body: r.postDataJSON() as unknown });
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return { calls, quiet: () => expect.poll(() => open.size).toBe(0) };
}
