// Every tappable of every screen the crawl walks, student's and staff's, double tapped with a
// finger at 0, 80 and 120 ms against the reference portal: the two taps may do no more than one
// tap does. That is at most one write to the portal and no request sent twice, at most one move
// of the navigation (a push, a pop, a tab, the gate), every switch or pressed state flipped at
// most once, and at most one link opened, one file shared, one copy and one save of each value
// kept on the phone. Each screen at each gap is one test with its own portal, so that a tap
// that removes something is tried at every gap; after a tap that moved away the crawl walks
// back to the screen by its path.
import type { Page } from '@playwright/test';
import { aimAt, doubleTapAt, recordCalls, signInAs, tappable, top } from './drivers';
import { expect, test } from './fixtures';
import { restart, returnTo, screens, tappables, walk } from './walk';

const gaps = [0, 80, 120] as const;

/**
 * Taps whose single tap moves more than once, by design: `${path}: ${name}` to the number. The
 * first visit of the badges page celebrates the badge of the attended classes over it.
 */
const _moves: Readonly<Record<string, number>> = {
  'Me: Badges': 2,
  'Me › Badges › ?Awesome: My level': 1,
  // The dialog closes, then the gate shows the sign-in.
  'Me › Log out: Log out': 2,
};

/** What the page counts of the taps since `_watch` (kept on the page's window). */
interface Probe {
  /** Where the app stood after each move: the gate, the routes, the top route, the tab. */
  moves: string[];
  /** Changes of a pressed, checked or selected state, by element. */
  flips: Map<Element, number>;
  opened: number;
  shared: number;
  copied: number;
  /** Writes of each value kept on the phone, by key. */
  stored: Map<string, number>;
  observer: MutationObserver;
}

/** Counts, in the page, everything the taps after it start do besides the portal calls. */
async function _watch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __probe?: Probe };
    w.__probe?.observer.disconnect();
    const live = (el: Element | null | undefined) =>
      el && !el.closest('[inert], [aria-hidden="true"]') ? el : undefined;
    const place = () => {
      const routes = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
        (r) => r.getAttribute('aria-hidden') !== 'true',
      );
      const shown = routes.find((r) => !r.hasAttribute('inert'));
      const tabs = [...(shown?.querySelectorAll('[data-tab]') ?? [])];
      const tabShown = tabs.find((el) => live(el))?.getAttribute('data-tab');
      const gates = [...document.querySelectorAll('[data-gate]')];
      const gate = gates.find((el) => live(el))?.getAttribute('data-gate');
      return [gate, routes.length, shown?.style.zIndex, tabShown].join('|');
    };
    let last = place();
    const probe: Probe = {
      moves: [],
      flips: new Map(),
      opened: 0,
      shared: 0,
      copied: 0,
      stored: new Map(),
      observer: new MutationObserver((records) => {
        for (const r of records) {
          if (r.type !== 'attributes' || !r.attributeName?.startsWith('aria-')) continue;
          const now = (r.target as Element).getAttribute(r.attributeName);
          if (now === r.oldValue) continue;
          probe.flips.set(r.target as Element, (probe.flips.get(r.target as Element) ?? 0) + 1);
        }
        const here = place();
        if (here !== last) probe.moves.push(here);
        last = here;
      }),
    };
    probe.observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeOldValue: true,
      attributeFilter: ['inert', 'aria-hidden', 'aria-checked', 'aria-pressed', 'aria-selected'],
    });
    w.__probe = probe;
    // The doors out of the app, counted instead of opened.
    const host = window as unknown as { __doors?: boolean };
    if (host.__doors) return;
    host.__doors = true;
    const current = () => (window as unknown as { __probe: Probe }).__probe;
    window.open = () => {
      current().opened += 1;
      return { opener: null } as unknown as Window;
    };
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.download) current().shared += 1;
      else click.call(this);
    };
    if (navigator.clipboard) {
      navigator.clipboard.writeText = () => {
        current().copied += 1;
        return Promise.resolve();
      };
    }
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (this: Storage, key: string, value: string) {
      const stored = current().stored;
      stored.set(key, (stored.get(key) ?? 0) + 1);
      setItem.call(this, key, value);
    };
  });
}

/** What the taps since `_watch` did, each beyond what one tap may do, as a list of faults. */
async function _faults(page: Page, moves: number): Promise<string[]> {
  return page.evaluate((allowed) => {
    const probe = (window as unknown as { __probe: Probe }).__probe;
    const faults: string[] = [];
    if (probe.moves.length > allowed) faults.push(`moves to ${probe.moves.join(', ')}`);
    for (const [el, times] of probe.flips) {
      if (times > 1) faults.push(`${el.getAttribute('aria-label') ?? el.textContent} ×${times}`);
    }
    if (probe.opened > 1) faults.push(`${probe.opened} links opened`);
    if (probe.shared > 1) faults.push(`${probe.shared} files shared`);
    if (probe.copied > 1) faults.push(`${probe.copied} copies`);
    for (const [key, times] of probe.stored) {
      // The web scheduler's own list of pending reminders is rewritten per change it makes.
      if (times > 1 && key !== 'lumatik.notifications.pending') {
        faults.push(`${key} saved ×${times}`);
      }
    }
    return faults;
  }, moves);
}

/**
 * Finds the tappable `name` (the `nth` of that name) on the top route and aims at it; a screen
 * that redrew it meanwhile is asked again once. Answers null when it is gone or covered.
 */
async function _aim(page: Page, name: string, nth: number) {
  for (let attempt = 0; attempt < 2; attempt++) {
    const found = (await tappables(page)).find((f) => f.name === name && f.nth === nth);
    if (!found) return null;
    const target = top(page).locator(`[data-crawl="${found.mark}"]`);
    const at = await aimAt(page, target, 2000).catch(() => undefined);
    if (at !== undefined) return at;
  }
  return null;
}

/** The first screen of each side, the one where the shell's tab bar is crawled. */
const _barShown = new Set(['Home', 'Dashboard']);

for (const [who, path] of screens) {
  for (const gap of gaps) {
    test(`${who}: ${path}, ${gap} ms apart`, async ({ page }) => {
      test.slow();
      // Outside addresses the app may fetch from answer empty.
      await page.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: '' }));
      await signInAs(page, who);
      const trail = await walk(page, path);
      const record = recordCalls(page);
      // Every request, the code of a screen opened lazily included: a tap is over once none is
      // on its way.
      const open = new Set<unknown>();
      page.on('request', (r) => open.add(r));
      page.on('requestfinished', (r) => open.delete(r));
      page.on('requestfailed', (r) => open.delete(r));
      const faults: string[] = [];
      const skipped: string[] = [];
      const list = (await tappables(page)).filter((f) => !f.bar || _barShown.has(path));
      for (const { name, nth } of list) {
        await returnTo(page, who, path, trail);
        let at = await _aim(page, name, nth);
        if (!at) {
          // A tap before may have changed the screen (a filter chosen): it is opened afresh.
          await restart(page, who);
          await walk(page, path);
          at = await _aim(page, name, nth);
        }
        if (!at) {
          skipped.push(name);
          continue;
        }
        await _watch(page);
        const from = record.calls.length;
        await doubleTapAt(page, at, gap);
        // A button that waits for the dialog it opened stays busy under it.
        await expect(top(page).locator('[aria-busy="true"]')).toHaveCount(0);
        await record.quiet();
        await expect.poll(() => open.size).toBe(0);
        await tappable(page);
        const calls = record.calls.slice(from).map((c) => `${c.path} ${JSON.stringify(c.body)}`);
        const writes = calls.filter((c) => !c.startsWith('GET '));
        const seen = await _faults(page, _moves[`${path}: ${name}`] ?? 1);
        if (writes.length > 1) seen.push(`${writes.length} writes: ${writes.join(', ')}`);
        const twice = calls.filter((c, i) => calls.indexOf(c) !== i);
        if (twice.length > 0) seen.push(`sent twice: ${twice.join(', ')}`);
        for (const fault of seen) faults.push(`${name}: ${fault}`);
      }
      test.info().annotations.push({
        type: 'walked',
        description: `${list.length} tappables; out of reach: ${skipped.join('; ') || 'none'}`,
      });
      expect(faults).toEqual([]);
    });
  }
}
