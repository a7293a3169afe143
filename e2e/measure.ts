// Measuring a screen as a thumb and a reader meet it: where taps land around every control,
// and whether any text runs off the phone sideways, is cut where it stops, or covers other
// text. Everything is measured in the page on the routes that take taps (the top route, and the
// shell's bar under it when nothing is pushed).
import type { Page } from '@playwright/test';

/** A point around a control where a tap lands on something else. */
export interface HitMiss {
  /** The control: its accessible name (or tag) and its drawn size in CSS px. */
  control: string;
  /** Where: a corner of the centred 48 x 48 square or an edge of the control itself. */
  at: string;
  /** What the tap would reach instead. */
  hit: string;
}

/** A text that does not hold on the screen. */
export interface TextFault {
  kind: 'sideways' | 'cut' | 'overlap' | 'scrolls sideways' | 'broken';
  /** The start of the text (or the scrolling element). */
  text: string;
  /** For an overlap, the other text; for a cut, the element that cuts it. */
  other?: string;
}

/** The routes that take taps: the one not inert, whatever layers it holds. */
const _live = '[data-route]:not([inert])';

/** Everything that takes a tap, by element and by role. */
export const controls = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="checkbox"]',
  '[role="radio"]',
].join(', ');

/**
 * Every tappable of the shown routes: its centred 48 x 48 square's corners and the midpoints
 * of its own edges must each reach the control itself (or what it holds, or the label of a
 * field). The square's corners prove the hit area; the edges prove that no neighbour's hit area
 * lies over the control.
 */
export function hitMisses(page: Page): Promise<HitMiss[]> {
  return page.evaluate(
    ([live, tappable]) => {
      const describe = (el: Element | null): string => {
        if (!el) return 'nothing';
        const name = (el.getAttribute('aria-label') ?? el.textContent ?? '').replace(/\s+/g, ' ');
        return `${el.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`;
      };
      const reaches = (el: Element, hit: Element | null): boolean => {
        if (!hit) return false;
        if (hit === el || el.contains(hit)) return true;
        const label = hit.closest('label');
        return label !== null && label.control === el;
      };
      const misses: { control: string; at: string; hit: string }[] = [];
      const shown = [...document.querySelectorAll(live)].flatMap((route) => [
        ...route.querySelectorAll<HTMLElement>(tappable),
      ]);
      for (const el of shown) {
        if (el.closest('[inert]') || el.matches(':disabled')) continue;
        // A field drawn by its label stays transparent and still takes taps.
        if (!el.checkVisibility({ visibilityProperty: true })) continue;
        el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const cx = r.left + r.width / 2;
        const cy = r.top + r.height / 2;
        // A unit short of 24 each way: painting snaps the boxes laid out at fractions of a unit.
        const half = 23;
        const clampX = (x: number) => Math.min(Math.max(x, 0.5), innerWidth - 0.5);
        const clampY = (y: number) => Math.min(Math.max(y, 0.5), innerHeight - 0.5);
        const points: [string, number, number][] = [
          ['square top left', cx - half, cy - half],
          ['square top right', cx + half, cy - half],
          ['square bottom left', cx - half, cy + half],
          ['square bottom right', cx + half, cy + half],
          ['top edge', cx, r.top + 2],
          ['bottom edge', cx, r.bottom - 2],
          ['left edge', r.left + 2, cy],
          ['right edge', r.right - 2, cy],
        ];
        for (const [at, x, y] of points) {
          const hit = document.elementFromPoint(clampX(x), clampY(y));
          if (reaches(el, hit)) continue;
          misses.push({
            control: `${describe(el)} ${Math.round(r.width)}x${Math.round(r.height)}`,
            at,
            hit: describe(hit),
          });
          break;
        }
      }
      for (const scroller of document.querySelectorAll<HTMLElement>('*')) scroller.scrollTo(0, 0);
      return misses;
    },
    [_live, controls] as const,
  );
}

/**
 * The texts of the shown routes that do not hold: a line beyond the left or right edge of the
 * phone, a line cut by a box that hides overflow (an ellipsis, a clamp, a fixed height), two
 * lines drawn over each other, a word split over two lines (its box squeezed narrower than
 * the word), or a scrolling box that scrolls sideways without being a sideways row (a row of
 * chips that scrolls sideways hides its vertical overflow).
 */
export function textFaults(page: Page): Promise<TextFault[]> {
  return page.evaluate((live) => {
    const faults: TextFault[] = [];
    const short = (s: string | null | undefined) =>
      (s ?? '').replace(/\s+/g, ' ').trim().slice(0, 48);
    const clips = (value: string) => value === 'hidden' || value === 'clip';
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const routes = [...document.querySelectorAll<HTMLElement>(live)];
    if (document.documentElement.scrollWidth > innerWidth + 1) {
      faults.push({ kind: 'scrolls sideways', text: 'the document' });
    }
    for (const route of routes) {
      for (const el of route.querySelectorAll<HTMLElement>('*')) {
        const s = getComputedStyle(el);
        if (!scrolls(s.overflowX) || clips(s.overflowY)) continue;
        if (el.scrollWidth > el.clientWidth + 1) {
          faults.push({ kind: 'scrolls sideways', text: short(el.textContent) });
        }
      }
    }
    interface Line {
      rect: { left: number; right: number; top: number; bottom: number; height: number };
      text: string;
      /** The nearest scrolling box: lines are compared within one. */
      scroller: Element | null;
    }
    const lines: Line[] = [];
    for (const route of routes) {
      const walker = document.createTreeWalker(route, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const el = node.parentElement;
        if (!el || text.trim() === '' || el.closest('[inert], [aria-hidden="true"] svg')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        // A line's box as the layout stacks it: a range answers the font's whole height, which
        // for the Bengali face is taller than the line height, so it is trimmed to that.
        const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
        const own = [...range.getClientRects()]
          .filter((r) => r.width > 0 && r.height > 0)
          .map((r) => {
            const h = Number.isNaN(lineHeight) ? r.height : Math.min(r.height, lineHeight);
            const top = r.top + (r.height - h) / 2;
            return { left: r.left, right: r.right, top, bottom: top + h, height: h };
          });
        if (own.length === 0) continue;
        let cut: Element | null = null;
        let scroller: Element | null = null;
        let unseen = false;
        for (let a: HTMLElement | null = el; a && a !== route.parentElement; a = a.parentElement) {
          const s = getComputedStyle(a);
          const r = a.getBoundingClientRect();
          const left = r.left + a.clientLeft;
          const top = r.top + a.clientTop;
          const right = left + a.clientWidth;
          const bottom = top + a.clientHeight;
          // Text for assistive technology only, in a box of a unit or less.
          if ((clips(s.overflowX) || clips(s.overflowY)) && Math.min(r.width, r.height) <= 1) {
            unseen = true;
            break;
          }
          const outX = own.some((l) => l.left < left - 1 || l.right > right + 1);
          const outY = own.some((l) => l.top < top - 2 || l.bottom > bottom + 2);
          if (!cut && ((clips(s.overflowX) && outX) || (clips(s.overflowY) && outY))) cut = a;
          // What a scroller holds leaves it by design.
          if (scrolls(s.overflowX) || scrolls(s.overflowY)) {
            scroller = a;
            break;
          }
        }
        if (unseen) continue;
        // A word split over two lines: its box was squeezed narrower than the word.
        for (const word of text.matchAll(/\S+/g)) {
          const r = document.createRange();
          r.setStart(node, word.index);
          r.setEnd(node, word.index + word[0].length);
          const tops = new Set([...r.getClientRects()].map((l) => Math.round(l.top)));
          if (tops.size > 1) {
            faults.push({ kind: 'broken', text: short(text), other: word[0] });
            break;
          }
        }
        if (cut) faults.push({ kind: 'cut', text: short(text), other: short(cut.className) });
        if (own.some((l) => l.left < -1 || l.right > innerWidth + 1)) {
          // Inside a sideways row the line scrolls into view.
          const row = scroller !== null && scrolls(getComputedStyle(scroller).overflowX);
          if (!row && !cut) faults.push({ kind: 'sideways', text: short(text) });
        }
        // A line hidden by a clamp or a box that cuts it is reported as cut, not as covering.
        const shown = cut
          ? own.filter((l) => {
              const r = cut.getBoundingClientRect();
              return l.top >= r.top - 2 && l.bottom <= r.bottom + 2;
            })
          : own;
        for (const rect of shown) lines.push({ rect, text: short(text), scroller });
      }
    }
    const reported = new Set<string>();
    for (let i = 0; i < lines.length; i++) {
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i];
        const b = lines[j];
        if (!a || !b || a.scroller !== b.scroller || a.text === b.text) continue;
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left);
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top);
        if (w <= 1 || h <= 2) continue;
        const key = `${a.text}|${b.text}`;
        if (reported.has(key)) continue;
        reported.add(key);
        faults.push({ kind: 'overlap', text: a.text, other: b.text });
      }
    }
    return faults;
  }, _live);
}

/**
 * The titles of the page on top, when a page is on top: a screen reader starts on a page's one
 * h1 (answers an empty list under a sheet or dialog).
 */
export function pageTitles(page: Page): Promise<string[] | null> {
  return page.evaluate((live) => {
    const top = [...document.querySelectorAll<HTMLElement>(live)].at(-1);
    if (!top || top.dataset['route'] !== 'page') return null;
    return [...top.querySelectorAll('h1')]
      .filter((h) => h.closest('[inert], [aria-hidden="true"]') === null)
      .map((h) => (h.textContent ?? '').trim());
  }, _live);
}

/** Sets the phone's text size as the root font size does it, in per cent of the default. */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  await page.evaluate((p) => {
    document.documentElement.style.fontSize = p === 100 ? '' : `${p}%`;
  }, percent);
}
