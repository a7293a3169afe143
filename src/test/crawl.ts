// The crawler's hands: finding what is live on screen (the top route, without the tab fading
// out), tapping an entry by its accessible name, and telling what a tap led to.
import { act, fireEvent, waitFor } from '@testing-library/preact';
import type { FakePlatform } from '../platform/fake';
import { settle, topPage } from './render';
import { shownToast } from '../ui/toast';

const _tappable = 'button, a[href], [role="button"], [role="link"], [role="switch"], [role="tab"]';

function _name(el: Element): string {
  const label = el.getAttribute('aria-label');
  return (label ?? el.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The tappables of the top route that are not inside an inert layer, by accessible name. */
export function tappables(): { el: HTMLElement; name: string }[] {
  return [...topPage().querySelectorAll<HTMLElement>(_tappable)]
    .filter((el) => el.closest('[inert]') === null && !el.hasAttribute('disabled'))
    .map((el) => ({ el, name: _name(el) }));
}

/**
 * An entry as a table names it: an exact accessible name or a pattern (the first match), or the
 * last match where two entries of a page share a name.
 */
export type Entry = string | RegExp | { last: string | RegExp };

function _isLast(entry: Entry): entry is { last: string | RegExp } {
  return typeof entry === 'object' && 'last' in entry;
}

function _matches(name: string, entry: string | RegExp): boolean {
  return typeof entry === 'string' ? name === entry : entry.test(name);
}

export function find(entry: Entry): HTMLElement {
  const all = tappables();
  const hit = _isLast(entry)
    ? all.findLast((t) => _matches(t.name, entry.last))
    : all.find((t) => _matches(t.name, entry));
  if (!hit) {
    throw new Error(
      `no tappable ${String(entry)} on "${heading()}"; there are: ${all.map((t) => JSON.stringify(t.name)).join(', ')}`,
    );
  }
  return hit.el;
}

/**
 * What a table row names that may not be tappable at all (an inert card): the tappable of that
 * name, or else the innermost element whose text matches.
 */
export function findAny(entry: Entry): HTMLElement {
  if (_isLast(entry)) return find(entry);
  const named = tappables().find((t) => _matches(t.name, entry));
  if (named) return named.el;
  const texts = [...topPage().querySelectorAll<HTMLElement>('*')].filter(
    (el) => el.closest('[inert]') === null && _matches(_name(el), entry),
  );
  const inner = texts.filter((el) => !texts.some((other) => other !== el && el.contains(other)));
  if (!inner[0]) throw new Error(`nothing reads ${String(entry)} on "${heading()}"`);
  return inner[0];
}

/** The first heading of the top route: a page's title, a sheet's or dialog's first line. */
export function heading(): string {
  const page = topPage();
  const h = [...page.querySelectorAll('h1, h2, h3')].find((el) => el.closest('[inert]') === null);
  return (h?.textContent ?? '').trim();
}

export function routeKind(): string {
  return topPage().getAttribute('data-route') ?? '';
}

/** Taps `entry` and lets lazy chunks load and pushes land. */
export async function tap(entry: Entry, anyElement = false): Promise<void> {
  const el = anyElement ? findAny(entry) : find(entry);
  await act(async () => {
    fireEvent.click(el);
  });
  await settle();
}

/** Where the app is: the top route (by element), how many links were opened, the toast. */
export interface Where {
  route: HTMLElement;
  links: number;
  toast: string | null;
}

export function where(platform: FakePlatform): Where {
  return { route: topPage(), links: platform.links.opened.length, toast: shownToast() };
}

/** Waits (a lazy chunk may still be loading) until the top route is no longer `before`. */
export async function leftFrom(before: HTMLElement): Promise<void> {
  await waitFor(() => {
    if (topPage() === before) throw new Error(`still on "${heading()}"`);
  });
}
