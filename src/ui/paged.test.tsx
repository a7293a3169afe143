// A long list is built a page at a time, the next page only in an idle moment after the end
// of the drawn rows comes near: never in the callback that reported it near (a scroll frame).
import { act, render } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PagedRows } from './paged';

/** Stands in for the browser's observer: the test says when the end is near. */
class FakeObserver {
  static all: FakeObserver[] = [];
  observed: Element[] = [];
  constructor(
    readonly callback: (entries: { isIntersecting: boolean }[]) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.all.push(this);
  }
  observe(el: Element) {
    this.observed.push(el);
  }
  disconnect() {
    this.observed = [];
  }
}

let idle: (() => void)[] = [];
let cancelled: number[] = [];

beforeEach(() => {
  FakeObserver.all = [];
  idle = [];
  cancelled = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
});

afterEach(() => vi.unstubAllGlobals());

const items = Array.from({ length: 25 }, (_, i) => `row ${String(i)}`);

function rows(container: Element): number {
  return container.querySelectorAll('li').length;
}

function nearEnd(near = true) {
  const live = FakeObserver.all.filter((o) => o.observed.length > 0);
  act(() => live.forEach((o) => o.callback([{ isIntersecting: near }])));
}

function runIdle() {
  const tasks = idle;
  idle = [];
  act(() => tasks.forEach((task) => task()));
}

describe('PagedRows', () => {
  it('adds a page in the idle moment after the end comes near, not before', () => {
    const { container } = render(
      <ul>
        <PagedRows items={items} row={(item) => <li key={item}>{item}</li>} />
      </ul>,
    );
    expect(rows(container)).toBe(10);
    nearEnd();
    expect(rows(container)).toBe(10);
    runIdle();
    expect(rows(container)).toBe(20);
    nearEnd();
    runIdle();
    expect(rows(container)).toBe(25);
    // All drawn: nothing more is watched.
    expect(FakeObserver.all.filter((o) => o.observed.length > 0)).toEqual([]);
  });

  it('asks for one page however often the end is reported near before it is built', () => {
    const { container } = render(
      <ul>
        <PagedRows items={items} row={(item) => <li key={item}>{item}</li>} />
      </ul>,
    );
    nearEnd();
    nearEnd();
    expect(idle).toHaveLength(1);
    runIdle();
    expect(rows(container)).toBe(20);
  });

  it('watches several screens ahead of the visible part', () => {
    render(<PagedRows items={items} row={(item) => <li key={item}>{item}</li>} />);
    const margin = /0px 0px (\d+)px 0px/.exec(FakeObserver.all[0]?.options.rootMargin ?? '');
    expect(Number(margin?.[1])).toBeGreaterThanOrEqual(2000);
  });

  it('gives up the idle moment it asked for once the list is gone', () => {
    const { unmount } = render(
      <PagedRows items={items} row={(item) => <li key={item}>{item}</li>} />,
    );
    nearEnd();
    expect(idle).toHaveLength(1);
    // Effects of a removed tree are cleaned up when the render settles.
    act(() => unmount());
    expect(cancelled).toEqual([1]);
  });
});
