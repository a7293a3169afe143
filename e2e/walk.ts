// Walking the app as the crawls do: the screens they visit, each opened by the path a finger
// takes from the shell, the tappables of the route on top, and the way back to a screen after a
// tap that moved away from it.
//
//   const trail = await walk(page, 'Me › Community');
//   for (const f of await tappables(page)) ...
//   await returnTo(page, 'student', 'Me › Community', trail);
import type { Page } from '@playwright/test';
import { tab, tappable, top } from './drivers';
import { expect, signIn, type DemoRole } from './fixtures';

/**
 * The screens, each as the path that opens it: the shell's tab, then the names of the
 * tappables to tap on the way ("/.../" makes a name a pattern, a leading "?" a step taken only
 * where it is offered), or "forget:key" to drop a value the phone keeps before the next step.
 */
export const screens: readonly (readonly [DemoRole, string])[] = [
  ['student', 'Home'],
  ['student', 'Classes'],
  ['student', 'Live'],
  ['student', 'Me'],
  ['student', 'Home › Notifications'],
  ['student', 'Home › Notifications › /^Project 1/'],
  ['student', 'Home › /^LANTERN CRAFT/'],
  ['student', 'Home › /^01 Class 01/'],
  ['student', 'Home › /^04 Class 04/'],
  ['student', 'Classes › /^05 Class 05/'],
  ['student', 'Classes › Search'],
  ['student', 'Live › Join now'],
  ['student', 'Live › Join now › Allow'],
  ['student', 'Me › Edit profile'],
  ['student', 'Me › /CLASSES DONE$/'],
  ['student', 'Me › /STREAK$/'],
  ['student', 'Me › /LEARNED$/'],
  ['student', 'Me › /^My progress/'],
  ['student', 'Me › /^My progress/ › Learning goals'],
  ['student', 'Me › /^My progress/ › My grades'],
  ['student', 'Me › /^Certificates/'],
  ['student', 'Me › /^Certificates/ › /^Lantern Craft/'],
  ['student', 'Me › Notifications'],
  ['student', 'Me › Notifications › Never miss a class'],
  ['student', 'Me › Language'],
  ['student', 'Me › Help and support'],
  ['student', 'Me › Community'],
  ['student', 'Me › Community › /^C Course Mentor/'],
  ['student', 'Me › Community › New post'],
  ['student', 'Me › My notes'],
  ['student', 'Me › My notes › Add note'],
  ['student', 'Me › Downloads'],
  ['student', 'Me › Downloads › /^Class 1 · /'],
  ['student', 'Me › Downloads › Storage'],
  ['student', 'Me › Exams'],
  ['student', 'Me › Exams › /^Practice check/'],
  ['student', 'Me › Schedule'],
  ['student', 'Me › Schedule › Class updates'],
  ['student', 'Me › Explore'],
  ['student', 'Me › Explore › /^Retouch Starter/'],
  ['student', 'Me › Contact support'],
  ['student', 'Me › Contact support › New'],
  ['student', 'Me › Contact support › Rate course'],
  ['student', 'Me › Contact support › How is the app?'],
  ['student', 'Me › Daily challenge'],
  ['student', 'Me › Daily challenge › Rewards'],
  ['student', 'Me › Daily challenge › Leaderboard'],
  ['student', 'Me › Study planner'],
  ['student', 'Me › Study planner › Add'],
  ['student', 'Me › forget:seen_badges › Badges'],
  ['student', 'Me › Badges › ?Awesome'],
  ['student', 'Me › Messages'],
  ['student', 'Me › Messages › /^C Course Mentor/'],
  ['student', 'Me › Payments'],
  ['student', 'Me › Payments › Course plan'],
  ['student', 'Me › Change password'],
  ['student', 'Me › Log out'],
  ['student', 'Me › Delete account'],
  ['admin', 'Dashboard'],
  ['admin', 'Leads'],
  ['admin', 'Leads › /^Sakib Hasan/'],
  ['admin', 'Attendance'],
  ['admin', 'Reviews'],
  ['admin', 'Reviews › /^Arif Hossain Assignment 2/'],
  ['admin', 'Dashboard › Classes, resources, announcements'],
];

/** Controls a finger can tap: text fields are left out, they only take the focus. */
const _tappable = [
  'button',
  'a[href]',
  'select',
  'summary',
  'input[type="checkbox"]',
  'input[type="radio"]',
  ...['button', 'switch', 'tab', 'radio', 'checkbox', 'link', 'option', 'menuitem'].map(
    (role) => `[role="${role}"]`,
  ),
].join(', ');

export interface Tappable {
  /** What the control says: its label, else its text. */
  name: string;
  /** Its place among the controls of the same name, in document order. */
  nth: number;
  /** The value of the `data-crawl` attribute it was marked with. */
  mark: string;
  /** A button of the shell's tab bar, the same on every tab. */
  bar: boolean;
}

/**
 * The tappables of the route on top that a finger can reach now, in document order, each
 * marked with a `data-crawl` attribute to find it by.
 */
export async function tappables(page: Page): Promise<Tappable[]> {
  return top(page).evaluate((root, selector) => {
    const seen = new Map<string, number>();
    const found: { name: string; nth: number; mark: string; bar: boolean }[] = [];
    let i = 0;
    for (const el of root.querySelectorAll<HTMLElement>(selector)) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.matches(':disabled, [aria-disabled="true"]')) continue;
      if (el.getClientRects().length === 0) continue;
      const name = (el.getAttribute('aria-label') ?? el.innerText).replace(/\s+/g, ' ').trim();
      const nth = seen.get(name) ?? 0;
      seen.set(name, nth + 1);
      const mark = String(i++);
      el.setAttribute('data-crawl', mark);
      found.push({ name, nth, mark, bar: el.closest('nav') !== null });
    }
    return found;
  }, _tappable);
}

function _matches(step: string, name: string): boolean {
  return step.startsWith('/') ? new RegExp(step.slice(1, -1)).test(name) : step === name;
}

/** Where the app stands: the gate, the routes shown, the top route's title and the tab. */
export async function where(page: Page): Promise<string> {
  return page.evaluate(() => {
    const routes = [...document.querySelectorAll('[data-route]')].filter(
      (r) => r.getAttribute('aria-hidden') !== 'true',
    );
    const shown = routes.find((r) => !r.hasAttribute('inert'));
    const heading = shown?.querySelector('h1, h2, h3')?.textContent ?? '';
    const tabShown = shown?.querySelector('[data-tab]:not([inert])')?.getAttribute('data-tab');
    const gate = document.querySelector('[data-gate]:not([inert])')?.getAttribute('data-gate');
    return [gate, routes.length, shown?.getAttribute('data-route'), heading, tabShown].join('|');
  });
}

/** Starts the app afresh from its saved sign-in, signing in again after a log out. */
export async function restart(page: Page, who: DemoRole): Promise<void> {
  // A tap may have switched the language: the walk finds its way in English.
  await page.evaluate(() => localStorage.setItem('lumatik.bn', 'false'));
  await page.goto('/');
  const shell = page.locator(`[data-gate="true-${who === 'admin' ? 'true' : 'false'}"]`);
  const form = page.getByLabel('Email', { exact: true });
  await expect(shell.or(form)).toBeVisible();
  if (await form.isVisible()) await signIn(page, who);
  await expect(shell).toBeVisible();
}

/**
 * Walks `path` from the shell's first page, or from step `from` on when the app already stands
 * where the step before it led. Answers the trail: where the app stood after the tab and after
 * each step.
 */
export async function walk(page: Page, path: string, from = 0): Promise<string[]> {
  const [first = '', ...steps] = path.split(' › ');
  const trail: string[] = [];
  if (from === 0) {
    await tab(page, first).click();
    await expect(tab(page, first)).toHaveAttribute('aria-current', 'page');
    await tappable(page);
    trail.push(await where(page));
  }
  for (const step of steps.slice(Math.max(0, from - 1))) {
    if (step.startsWith('forget:')) {
      const key = `lumatik.${step.slice(7)}`;
      await page.evaluate((k) => localStorage.removeItem(k), key);
    } else {
      const optional = step.startsWith('?');
      const name = optional ? step.slice(1) : step;
      const found = (await tappables(page)).find((f) => _matches(name, f.name));
      if (!found && !optional) throw new Error(`no "${step}" on the way to ${path}`);
      if (found) {
        const before = await where(page);
        await top(page).locator(`[data-crawl="${found.mark}"]`).click();
        await expect.poll(() => where(page)).not.toBe(before);
        await tappable(page);
      }
    }
    trail.push(await where(page));
  }
  return trail;
}

/**
 * Back to the screen at the end of `trail` (the walk of `path`): through the browser's back to
 * it or to a screen on the way, then on along the path; else from a fresh start.
 */
export async function returnTo(
  page: Page,
  who: DemoRole,
  path: string,
  trail: readonly string[],
): Promise<void> {
  const screen = trail.at(-1);
  let now = await where(page);
  if (now === screen) return;
  const routes = page.locator('[data-route]:not([aria-hidden="true"])');
  for (let hop = 0; hop < 4 && !trail.includes(now); hop++) {
    const count = await routes.count();
    if (count <= 1) break;
    await page.evaluate(() => history.back());
    // A page may decline the back (a form that asks first): then the fresh start below.
    const went = await expect(routes)
      .toHaveCount(count - 1, { timeout: 3000 })
      .then(() => true)
      .catch(() => false);
    if (!went) break;
    await tappable(page);
    now = await where(page);
  }
  // A screen on the way that a later step leaves again (a celebration shown once) is no
  // place to walk on from: only the steps that lead on are walked.
  const at = trail.lastIndexOf(now);
  if (at >= 0 && at < trail.length - 1) {
    const rest = await walk(page, path, at + 1).catch(() => null);
    if (rest?.at(-1) === screen) return;
  }
  if ((await where(page)) === screen) return;
  await restart(page, who);
  expect((await walk(page, path)).at(-1)).toBe(screen);
}
