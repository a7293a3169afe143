// Long lists drawn a page at a time: the first page at once, the next ones in idle time while the
// end of what is drawn is within a few screens of the visible part of the scroller. Building
// hundreds of rows up front is what makes a long page slow to open; building a page in the
// frame that scrolls to it is what makes a fast scroll drop that frame.
import { Component, type VNode } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { whenIdle } from './lazy';
import css from './paged.module.css';

/** Rows per page: a little more than a phone screen of list rows. */
const _page = 10;
/**
 * How far below the visible part (px) the end of the drawn rows starts the next page: some
 * screens ahead, so that even a fling finds its rows built in the idle moments before.
 */
const _ahead = 3000;
/** How long a page waits for an idle moment before it is built all the same. */
const _idleWaitMs = 300;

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
  row: (item: T, index: number) => VNode;
}

/**
 * One page of rows. A new page leaves the pages before it alone: diffing every drawn row on
 * each new page made each one slower than the last.
 */
class _Chunk<T> extends Component<_ChunkProps<T>> {
  override shouldComponentUpdate(next: _ChunkProps<T>): boolean {
    return next.items !== this.props.items || next.start !== this.props.start;
  }

  override render() {
    const { items, start, row } = this.props;
    return (
      <div class={css.chunk}>
        {items.slice(start, start + _page).map((item, i) => row(item, start + i))}
      </div>
    );
  }
}

/**
 * Draws `row` for the items a page at a time; drawn pages are redrawn only when `items` is a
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
        cancel = whenIdle(() => setShown((s) => s + _page), _idleWaitMs);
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
        <_Chunk key={i} items={items} start={i * _page} row={row} />
      ))}
      {more && <div ref={end} aria-hidden="true" />}
    </>
  );
}
