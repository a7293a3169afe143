// Walking to a screen by taps, in English by the names the controls carry and in Bengali by the
// same controls found again by their place: the screens keep one structure in both languages,
// so the tap the English walk took at the n-th control of a route is the n-th there again.
import { expect, type Page } from '@playwright/test';
import { settled } from './look';
import { controls } from './measure';

/** What a walk does at one step. */
export type Step =
  /** Taps the first control of the shown routes with this accessible name (a pattern: matches). */
  | string
  | RegExp
  /** Taps the last control of that name. */
  | { last: string | RegExp }
  /** Types into the first text field of the top route. */
  | { type: string }
  /**
   * Looks at the screen reached so far, under this name, once the top route has a heading
   * `title` (in English) or shows the text `shows`.
   */
  | { look: string; title: string | RegExp }
  | { look: string; shows: string | RegExp }
  /** Looks once a sheet or dialog of this name is up. */
  | { look: string; dialog: string | RegExp };

/** Every control of the shown routes, in document order, live or not. */
function _controls(page: Page) {
  return page.locator(`[data-route]:not([inert]) :is(${controls})`);
}

interface _Control {
  name: string;
  /** Shown and taking taps (not in an inert layer, not disabled). */
  live: boolean;
}

async function _list(page: Page): Promise<_Control[]> {
  return _controls(page).evaluateAll((els) =>
    els.map((el) => ({
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim(),
      live:
        el.closest('[inert]') === null &&
        !el.matches(':disabled') &&
        el.checkVisibility({ visibilityProperty: true }),
    })),
  );
}

function _matches(name: string, entry: string | RegExp): boolean {
  return typeof entry === 'string' ? name === entry : entry.test(name);
}

/** Where a tap of the English walk went: the control's place among how many. */
export interface Tapped {
  index: number;
  count: number;
}

/** What the English walk saw at a look: how many routes, controls and page titles were shown. */
interface _Seen {
  routes: number;
  controls: number;
  /**
   * A screen without controls (the maintenance page, say) has the counts of the blank drawn
   * while its code is on the way: its title tells the two apart.
   */
  titles: number;
}

async function _seen(page: Page): Promise<_Seen> {
  return {
    // A route on its way out is hidden from assistive technology already.
    routes: await page.locator('[data-route]:not([aria-hidden="true"])').count(),
    controls: await _controls(page).count(),
    titles: await page
      .locator('[data-route]:not([inert]) h1')
      .evaluateAll(
        (hs) => hs.filter((h) => h.closest('[inert], [aria-hidden="true"]') === null).length,
      ),
  };
}

async function _find(page: Page, step: string | RegExp | { last: string | RegExp }) {
  const entry = typeof step === 'object' && 'last' in step ? step.last : step;
  const last = typeof step === 'object' && 'last' in step;
  let found: Tapped | null = null;
  let seen: string[] = [];
  // The control is taken once the screen has settled: the same controls on two looks in a row.
  let before = -1;
  await settled(page);
  await expect
    .poll(
      async () => {
        const all = await _list(page);
        seen = all.filter((c) => c.live).map((c) => c.name);
        const hits = all.flatMap((c, i) => (c.live && _matches(c.name, entry) ? [i] : []));
        const index = last ? hits.at(-1) : hits[0];
        const stable = all.length === before;
        before = all.length;
        found = index === undefined || !stable ? null : { index, count: all.length };
        return found === null ? seen : 'found';
      },
      { message: `a control ${String(entry)}` },
    )
    .toBe('found');
  if (!found) throw new Error(`no control ${String(entry)}`);
  return found as Tapped;
}

/** Waits until the shown routes have `count` controls with the `index`-th live, as in English. */
async function _refind(page: Page, at: Tapped): Promise<void> {
  await settled(page);
  await expect
    .poll(async () => {
      const all = await _list(page);
      return { count: all.length, live: all[at.index]?.live === true };
    })
    .toEqual({ count: at.count, live: true });
}

/** Types `text` into the first text field of the top route. */
async function _type(page: Page, text: string): Promise<void> {
  await page.locator('[data-route]:not([inert]) :is(input, textarea)').first().fill(text);
}

/**
 * Walks `steps` in English, calling `look` at each look step; answers where each tap went, so
 * that `replay` can walk the same way in another language.
 */
export async function walk(
  page: Page,
  steps: readonly Step[],
  look: (name: string) => Promise<void>,
): Promise<Walked> {
  const taps: Tapped[] = [];
  const looks: _Seen[] = [];
  for (const step of steps) {
    if (typeof step === 'object' && 'look' in step) {
      const top = page.locator('[data-route]:not([inert])');
      await expect(
        'title' in step
          ? top.getByRole('heading', { name: step.title, exact: true }).first()
          : 'dialog' in step
            ? page.getByRole('dialog', { name: step.dialog })
            : top.getByText(step.shows).first(),
      ).toBeVisible();
      await settled(page);
      looks.push(await _seen(page));
      await look(step.look);
    } else if (typeof step === 'object' && 'type' in step) await _type(page, step.type);
    else {
      const at = await _find(page, step);
      taps.push(at);
      await _controls(page).nth(at.index).click();
    }
  }
  return { taps, looks };
}

/** The way an English walk went, for `replay`. */
export interface Walked {
  taps: Tapped[];
  looks: _Seen[];
}

/** Walks `steps` again with the taps `walk` answered, whatever language the screens are in. */
export async function replay(
  page: Page,
  steps: readonly Step[],
  { taps, looks }: Walked,
  look: (name: string) => Promise<void>,
): Promise<void> {
  let next = 0;
  let looked = 0;
  for (const step of steps) {
    if (typeof step === 'object' && 'look' in step) {
      const seen = looks[looked++];
      await expect.poll(() => _seen(page)).toEqual(seen);
      await settled(page);
      await look(step.look);
    } else if (typeof step === 'object' && 'type' in step) await _type(page, step.type);
    else {
      const at = taps[next++];
      if (!at) throw new Error('the walk has fewer taps than its steps');
      await _refind(page, at);
      await _controls(page).nth(at.index).click();
    }
  }
}
