// A long list is built a few rows at a time, each step only in an idle moment after the end of
// the drawn rows comes near: never in the callback that reported it near (a scroll frame).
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

type Deadline = { didTimeout: boolean; timeRemaining: () => number };
let idle: ((deadline: Deadline) => void)[] = [];
let cancelled: number[] = [];

beforeEach(() => {
  FakeObserver.all = [];
  idle = [];
  cancelled = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('requestIdleCallback', (task: (deadline: Deadline) => void) => idle.push(task));
  vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
});

afterEach(() => vi.unstubAllGlobals());

const items = Array.from({ length: 25 }, (_, i) => `row ${String(i)}`);

/** The list of `items`, one <li> a row, in a <ul>. */
function list() {
  return render(
    <ul>
      <PagedRows items={items} row={(item) => <li key={item}>{item}</li>} />
    </ul>,
  );
}

function rows(container: Element): number {
  return container.querySelectorAll('li').length;
}

function nearEnd(near = true) {
  const live = FakeObserver.all.filter((o) => o.observed.length > 0);
  act(() => live.forEach((o) => o.callback([{ isIntersecting: near }])));
}

/** Runs the idle tasks in a moment with `ms` left, as during a fast scroll by default. */
function runIdle(ms = 0) {
  const tasks = idle;
  idle = [];
  act(() => tasks.forEach((task) => task({ didTimeout: false, timeRemaining: () => ms })));
}

describe('PagedRows', () => {
  it('adds a few rows in each idle moment after the end comes near, not before', () => {
    const { container } = list();
    expect(rows(container)).toBe(10);
    nearEnd();
    expect(rows(container)).toBe(10);
    runIdle();
    expect(rows(container)).toBe(13);
    const seen = [13];
    while (rows(container) < items.length) {
      nearEnd();
      runIdle();
      seen.push(rows(container));
    }
    expect(seen).toEqual([13, 16, 19, 22, 25]);
    // Pages of ten, the last one filled as it grows.
    expect([...container.querySelectorAll('ul > div')].map((d) => d.children.length)).toEqual([
      10, 10, 5,
    ]);
    // All drawn: nothing more is watched.
    expect(FakeObserver.all.filter((o) => o.observed.length > 0)).toEqual([]);
  });

  it('builds more at once when the phone has a long idle moment', () => {
    const { container } = list();
    nearEnd();
    runIdle(9);
    expect(rows(container)).toBe(16);
    nearEnd();
    runIdle(50);
    expect(rows(container)).toBe(25);
  });

  it('asks for one step however often the end is reported near before it is built', () => {
    const { container } = list();
    nearEnd();
    nearEnd();
    expect(idle).toHaveLength(1);
    runIdle();
    expect(rows(container)).toBe(13);
  });

  it('leaves the rows already drawn alone when it adds more', () => {
    const drawn: string[] = [];
    render(
      <PagedRows
        items={items}
        row={(item) => {
          drawn.push(item);
          return <li key={item}>{item}</li>;
        }}
      />,
    );
    nearEnd();
    runIdle();
    expect(drawn.filter((d) => d === 'row 0')).toHaveLength(1);
    expect(drawn.filter((d) => d === 'row 10')).toHaveLength(1);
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
