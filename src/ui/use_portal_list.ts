// One read of the portal on screen (a staff list, a desk): the latest answer wins, later pages
// append, and what is shown stays through a failed reload.
import { useEffect, useRef, useState } from 'preact/hooks';
import { t } from '../core/strings';
import { failureText } from './action';
import { useMounted } from './hooks';
import { toast } from './toast';

export interface PortalListSpec<Q, A, L> {
  /** Asks the portal for page `pageNo` (from 1) of `query`. */
  read(query: Q, pageNo: number): Promise<A>;
  /** The list the first page of `query` makes. */
  first(query: Q, answer: A): L;
  /** The list with a later page appended; without it there is no later page. */
  next?(list: L, answer: A, pageNo: number): L;
  /** Whether `list` has no page to come (read only with `next`). */
  done?(list: L): boolean;
  /** Whether a failed load toasts, unless the load says otherwise (it does by default). */
  toast?: boolean;
}

export interface LoadOptions {
  /** Keeps the list on screen while it is asked again: `reloading` instead of `loading`. */
  quiet?: boolean;
  /**
   * Toasts a failure as well as putting it in `failed` (the default). Off after an action that
   * worked: the toast of its reply stays readable.
   */
  toast?: boolean;
}

export interface PortalList<Q, L> {
  /** The list of the last answer taken, kept through a failed load; null before the first. */
  readonly list: L | null;
  /** The query `list` answers. */
  readonly query: Q | null;
  /** Counts the first pages taken: keys built on it start afresh with each answer. */
  readonly answers: number;
  /** A load that replaces the list is on its way... */
  readonly loading: boolean;
  /** ...or one that keeps it on screen meanwhile. */
  readonly reloading: boolean;
  /** Why the last load failed (in the interface's language); null once one works. */
  readonly failed: string | null;
  /** A later page is on its way. */
  readonly paging: boolean;
  /** Why the last page failed; no later page is asked for until the next load. */
  readonly pageFailed: string | null;
  /** No later page is to come. */
  readonly done: boolean;
  /** Starts over with `query`; an answer to an earlier load or page landing later is dropped. */
  load(query: Q, options?: LoadOptions): Promise<void>;
  /** Asks for the next page, unless one is on its way, the list is done or a page failed. */
  more(): Promise<void>;
  /** Changes the shown list in place (a row verified, say). */
  update(change: (list: L) => L): void;
  /** The list and query on screen now: after a wait the render's copy may be behind. */
  shown(): { readonly list: L | null; readonly query: Q | null };
}

interface _State<Q, L> {
  list: L | null;
  query: Q | null;
  pageNo: number;
  answers: number;
  loading: boolean;
  reloading: boolean;
  failed: string | null;
  paging: boolean;
  pageFailed: string | null;
}

/**
 * A list read from the portal, loaded with `firstQuery` once mounted. `spec` may change with
 * every render: the functions of the latest one are used.
 */
export function usePortalList<Q, A, L>(
  spec: PortalListSpec<Q, A, L>,
  firstQuery: NoInfer<Q>,
): PortalList<Q, L> {
  const mounted = useMounted();
  const latest = useRef(spec);
  latest.current = spec;
  // The request counter: each load takes the next number, and answers of another are dropped.
  const seq = useRef(0);
  const [state, setState] = useState<_State<Q, L>>(() => ({
    list: null,
    query: null,
    pageNo: 0,
    answers: 0,
    loading: true,
    reloading: false,
    failed: null,
    paging: false,
    pageFailed: null,
  }));
  // What the async steps read: the state of the last render may be behind the last change.
  const now = useRef(state);
  const set = (change: Partial<_State<Q, L>>) => {
    now.current = { ...now.current, ...change };
    setState(now.current);
  };

  const load = async (query: Q, options: LoadOptions = {}): Promise<void> => {
    const mine = ++seq.current;
    const fresh = () => seq.current === mine && mounted();
    const quiet = options.quiet ?? false;
    set({ loading: !quiet, reloading: quiet, failed: null, paging: false, pageFailed: null });
    try {
      const answer = await latest.current.read(query, 1);
      if (!fresh()) return;
      set({
        list: latest.current.first(query, answer),
        query,
        pageNo: 1,
        answers: now.current.answers + 1,
        loading: false,
        reloading: false,
      });
    } catch (error) {
      if (!fresh()) return;
      const why = t(failureText(error));
      if (options.toast ?? latest.current.toast ?? true) toast(why);
      set({ failed: why, loading: false, reloading: false });
    }
  };

  const more = async (): Promise<void> => {
    const at = now.current;
    const { next, done } = latest.current;
    const list = at.list;
    if (!next || list === null || at.query === null) return;
    if (at.loading || at.reloading || at.paging || at.pageFailed !== null) return;
    if (done?.(list) ?? false) return;
    // A page belongs to the load it extends: a load started meanwhile drops it.
    const mine = seq.current;
    const fresh = () => seq.current === mine && mounted();
    const pageNo = at.pageNo + 1;
    set({ paging: true });
    try {
      const answer = await latest.current.read(at.query, pageNo);
      if (!fresh() || now.current.list === null) return;
      set({ list: next(now.current.list, answer, pageNo), pageNo, paging: false });
    } catch (error) {
      if (!fresh()) return;
      const why = t(failureText(error));
      toast(why);
      set({ pageFailed: why, paging: false });
    }
  };

  const update = (change: (list: L) => L) => {
    if (now.current.list !== null) set({ list: change(now.current.list) });
  };

  const first = useRef(() => load(firstQuery));
  useEffect(() => {
    void first.current();
  }, []);

  const list = state.list;
  const done = !spec.next || list === null || (spec.done?.(list) ?? false);
  const shown = () => ({ list: now.current.list, query: now.current.query });
  return { ...state, done, load, more, update, shown };
}

/** One answer of the portal on screen, asked again with `load`: a list without pages. */
export function usePortalRead<Q, A>(
  read: (query: Q) => Promise<A>,
  firstQuery: NoInfer<Q>,
  options: { toast?: boolean } = {},
): PortalList<Q, A> {
  return usePortalList<Q, A, A>(
    { read, first: (_query, answer) => answer, toast: options.toast },
    firstQuery,
  );
}
