// The browser's history as a mirror of the navigation stack (web only).
import { getPlatform } from '../../platform';

function armSentinel(): void {
  browserHistory.arm();
}

/**
 * The browser's history mirrors the stack on the web: one entry per pushed route above a
 * sentinel for the first page, so that the browser's back pops the top route and the first
 * page can still decline. Own pops step the history back and ignore the echo; entries pushed
 * while such a step is still under way wait for it, or the step would land on them.
 *
 * The current entry also carries the address of the top page that has one (`#/me/notes`),
 * written in place: a new entry of its own would throw the count of entries off. Entries are
 * pushed with the address of the entry under them and put right at once; an entry reached
 * by going back is put right once the step has landed.
 */
export const browserHistory = {
  on: false,
  /** Whether the entry of the first page is in place. */
  sentinel: false,
  echoes: 0,
  waiting: 0,
  /** The address the stack's pages give now, '' for none. */
  address: (): string => '',
  /** The address the page was opened at, until the gate takes it. */
  startAddress: null as string | null,

  /** Starts mirroring a stack that holds `depth` pushed routes already. */
  start(depth: number, address: () => string): void {
    this.on = getPlatform().kind === 'web' && typeof history !== 'undefined';
    this.sentinel = false;
    this.echoes = 0;
    this.waiting = 0;
    this.address = address;
    this.startAddress = null;
    if (!this.on) return;
    const opened = location.hash.startsWith('#/') ? location.hash.slice(2) : '';
    if (opened !== '') this.startAddress = opened;
    this.pushed(depth);
    // The first page's own entry is written on the first touch or key, not at start: browsers
    // skip history entries made without a user gesture when the user goes back. With it, the
    // browser's back on the first page reaches its guard (the shell's tab rule) too.
    addEventListener('pointerdown', armSentinel, true);
    addEventListener('keydown', armSentinel, true);
  },

  stop(): void {
    this.on = false;
    removeEventListener('pointerdown', armSentinel, true);
    removeEventListener('keydown', armSentinel, true);
  },

  arm(): void {
    if (this.on && !this.sentinel && this.echoes === 0) this.write(0);
  },

  write(count: number): void {
    if (!this.sentinel) {
      history.pushState({ lumatik: 'first' }, '');
      this.sentinel = true;
    }
    for (let i = 0; i < count; i++) history.pushState({ lumatik: 'route' }, '');
    this.mark();
  },

  /** Puts the address of the stack's top page on the current entry (none for the first page). */
  mark(): void {
    // While an own step back is under way the current entry is the one being left.
    if (!this.on || this.echoes > 0) return;
    const address = this.address();
    const hash = address === '' ? '' : `#/${address}`;
    if (location.hash === hash) return;
    history.replaceState(
      history.state,
      '',
      hash === '' ? location.pathname + location.search : hash,
    );
  },

  /** The address the app was opened at (once: later calls answer null); the entry loses it. */
  takeStartAddress(): string | null {
    const address = this.startAddress;
    this.startAddress = null;
    this.mark();
    return address;
  },

  pushed(count: number): void {
    if (!this.on || count <= 0) return;
    if (this.echoes > 0) this.waiting += count;
    else this.write(count);
  },

  /** Gives back the entry a declined back of the user took. */
  restoreOne(): void {
    if (!this.on) return;
    if (this.sentinel) this.pushed(1);
    else this.write(0);
  },

  popped(count: number): void {
    if (!this.on || count <= 0) return;
    const unwritten = Math.min(count, this.waiting);
    this.waiting -= unwritten;
    const steps = count - unwritten;
    if (steps === 0) return;
    this.echoes += 1;
    history.go(-steps);
  },

  /**
   * True when this history event is the echo of an own step back; `stackEmpty` tells whether
   * only the first page is left.
   */
  ownEcho(stackEmpty: boolean): boolean {
    if (!this.on) return false;
    if (this.echoes === 0) {
      // A back by the user; the sentinel was the last entry when the stack is empty (and the
      // entry reached may be one of an earlier visit, with an address of its own).
      if (stackEmpty) {
        this.sentinel = false;
        this.mark();
      }
      return false;
    }
    this.echoes -= 1;
    if (this.echoes === 0 && this.waiting > 0) {
      const count = this.waiting;
      this.waiting = 0;
      this.write(count);
    }
    this.mark();
    return true;
  },
};
