// The addresses of pages: a page pushed with one names itself in the web app's address bar, so
// that a reload can open it again.
import { browserHistory } from './history';
import { nav, type Route } from './stack';

const _addresses = new WeakMap<Route, string>();

/** The address of the topmost page that has one ('' when none has): sheets and unnamed pages
 * over it, a form or a result, keep the address of the page they came from. */
export function topAddress(): string {
  for (let i = nav.stack.length - 1; i >= 0; i--) {
    const route = nav.stack[i];
    const address = route && _addresses.get(route);
    if (address !== undefined) return address;
  }
  return '';
}

/**
 * Runs `push` and gives the page it pushed `address`. Answers whether a page came: a push
 * swallowed while a screen's code loads brings none.
 */
export function addressed(address: string, push: () => void): boolean {
  const before = nav.stack.at(-1);
  push();
  const after = nav.stack.at(-1);
  if (after === undefined || after === before || after.kind !== 'page') return false;
  _addresses.set(after, address);
  browserHistory.mark();
  return true;
}

/**
 * The address the web app was opened at (a reload, a link from outside), without the `#/`;
 * answered once, null ever after and on every other platform.
 */
export function takeStartAddress(): string | null {
  return browserHistory.takeStartAddress();
}
