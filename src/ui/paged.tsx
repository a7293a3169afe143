// Long lists drawn a page at a time: the first page at once, the next ones a few rows per idle
// moment while the end of what is drawn is within a few screens of the visible part of the
// scroller. Building hundreds of rows up front is what makes a long page slow to open; building
// a page in the frame that scrolls to it, or in one idle moment longer than the frame leaves, is
// what makes a fast scroll drop a frame.
import { Component, type VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from './lazy';
import css from './paged.module.css';

/** Rows per page (each skips layout and paint while off screen): a phone screen and a bit. */
const _page = 10;
/** The fewest rows built in one idle moment: few enough to fit between two frames of a fling. */
const _step = 3;
/** What one row costs to build on a slow phone, to size a step to the idle moment it gets. */
const _msPerRow = 1.5;
/**
 * How far below the visible part (px) the end of the drawn rows starts the next page: some
 * screens ahead, so that even a fling finds its rows built in the idle moments before.
 */
const _ahead = 4000;
/** How long a step waits for an idle moment before it is built all the same. */
const _idleWaitMs = 300;

/**
 * Runs `build` with a number of rows in the next idle moment: as many as the moment has room
 * for (up to two pages when the phone is idle), at least a few, and a few when it waited so
 * long that it runs without one. Answers a function that cancels it.
 */
function _whenIdleRows(build: (rows: number) => void): () => void {
  if (typeof requestIdleCallback !== 'function') return whenIdle(() => build(_page), _idleWaitMs);
  const id = requestIdleCallback(
    (deadline) => {
      const room = deadline.didTimeout ? 0 : Math.floor(deadline.timeRemaining() / _msPerRow);
      build(Math.max(_step, Math.min(2 * _page, room)));
    },
    { timeout: _idleWaitMs },
  );
  return () => cancelIdleCallback(id);
}

/** The nearest ancestor that scrolls vertically; null means the page itself. */
function _scroller(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

interface _ChunkProps<T> {
  items: readonly T[];
  start: number;
  /** How many of the page's rows are built so far. */
  count: number;
  row: (item: T, index: number) => VNode;
}

/**
 * One page of rows. A new page leaves the pages before it alone: diffing every drawn row on
 * each new page made each one slower than the last.
 */
class _Chunk<T> extends Component<_ChunkProps<T>> {
  override shouldComponentUpdate(next: _ChunkProps<T>): boolean {
    const now = this.props;
    return next.items !== now.items || next.start !== now.start || next.count !== now.count;
  }

  override render() {
    const { items, start, count, row } = this.props;
    return (
      <div class={css.chunk}>
        {items.slice(start, start + count).map((item, i) => row(item, start + i))}
      </div>
    );
  }
}

/**
 * Draws `row` for the items a page at a time; drawn rows are redrawn only when `items` is a
 * new array, so `row` must depend on its item alone. Give it a `key` that changes with what the list
 * shows (a filter, say) to start again from the first page.
 */
export function PagedRows<T>({
  items,
  row,
}: {
  items: readonly T[];
  row: (item: T, index: number) => VNode;
}) {
  // Without IntersectionObserver (older WebViews, the test DOM) every row is drawn.
  const [shown, setShown] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Infinity : _page,
  );
  const end = useRef<HTMLDivElement>(null);
  const more = shown < items.length;

  useEffect(() => {
    const el = end.current;
    if (!more || !el) return;
    // Observed afresh after every page: a new observation reports at once, so a page that
    // still leaves the end near the screen asks for the next one.
    let cancel: (() => void) | null = null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (cancel || !entries.some((e) => e.isIntersecting)) return;
        // Not in the frame that reported the end near: in the next idle moment.
        cancel = _whenIdleRows((rows) => setShown((s) => s + rows));
      },
      { root: _scroller(el), rootMargin: `0px 0px ${_ahead}px 0px` },
    );
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, [shown, more]);

  return (
    <>
      {Array.from({ length: Math.ceil(Math.min(shown, items.length) / _page) }, (_, i) => (
        <_Chunk
          key={i}
          items={items}
          start={i * _page}
          count={Math.min(_page, shown - i * _page)}
          row={row}
        />
      ))}
      {more && <div ref={end} aria-hidden="true" />}
    </>
  );
}
