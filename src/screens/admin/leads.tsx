// The second admin tab: the registrations, searched and filtered, 50 to a page; the next page
// is fetched as the end of the list comes into view. Verify one with a tap, or every waiting
// one that matches the search of the list shown.
import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { failureText, useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { DialogBox, PageHead, TabBody } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icSearch } from '../../ui/icons';
import { pop, showDialog } from '../../ui/nav';
import { TextBtn } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import type { TabProps } from './board';
import { openLeadDesk } from './desk_link';
import { useLatest } from '../../ui/latest';
import { DialogTextBtn, EndRow, FailedLine, MutedLine, ThinProgress } from '../../ui/staff_parts';
import { _Chip, _Chips, _ChunkBox, _LeadLine, _Rows, _Sentinel } from './pieces';
import {
  lastPage,
  leadsQuery,
  newRows,
  type LeadLike,
  type LeadPortal,
  type LeadQuery,
  type LeadStatus,
} from './rules';

interface _List {
  /** The search and filters these rows answer. */
  query: LeadQuery;
  /**
   * The rows, one array per page fetched. A page's array is replaced only when one of its rows
   * changes, so appending a page redraws that page alone, not the thousands above it.
   */
  pages: readonly (readonly LeadLike[])[];
  /** The ids listed so far: a row shifted onto a later page by a new registration is dropped. */
  ids: Set<string>;
  /** How many rows the first page brought: a later page with fewer is the last. */
  firstSize: number;
  pageNo: number;
  done: boolean;
}

const _none: LeadQuery = { q: '', status: '', portal: '' };
const _start: _List = {
  query: _none,
  pages: [],
  ids: new Set(),
  firstSize: 0,
  pageNo: 0,
  done: true,
};

interface _RowActs {
  verify(id: string): Promise<void>;
  open(id: string): void;
}

interface _ChunkProps {
  rows: readonly LeadLike[];
  gone: ReadonlySet<string>;
  acts: _RowActs;
}

/** One fetched page of rows; drawn again only when its rows or the deleted change. */
class _Chunk extends Component<_ChunkProps> {
  override shouldComponentUpdate(next: _ChunkProps): boolean {
    const now = this.props;
    return next.rows !== now.rows || next.gone !== now.gone;
  }

  override render() {
    const { rows, gone, acts } = this.props;
    return (
      <_ChunkBox>
        {rows
          .filter((row) => !gone.has(row.id))
          .map((row) => (
            <_LeadLine
              key={row.id}
              lead={row}
              onVerify={row.status === 'verified' ? undefined : () => acts.verify(row.id)}
              onTap={() => acts.open(row.id)}
            />
          ))}
      </_ChunkBox>
    );
  }
}

interface _Filter {
  status: LeadStatus;
  portal: LeadPortal;
}

const _chips: readonly { label: string; filter: _Filter }[] = [
  { label: 'All', filter: { status: '', portal: '' } },
  { label: 'Waiting', filter: { status: 'registered', portal: '' } },
  { label: 'Verified', filter: { status: 'verified', portal: '' } },
  { label: 'Signed in', filter: { status: '', portal: 'in' } },
  { label: 'Never', filter: { status: '', portal: 'out' } },
];

function _ConfirmAll() {
  return (
    <DialogBox
      title={t('Verify all waiting')}
      actions={
        <>
          <DialogTextBtn label={t('Cancel')} tone="muted" onTap={() => pop(false)} />
          <DialogTextBtn label={t('Verify')} tone="lime" onTap={() => pop(true)} />
        </>
      }
    >
      {t('Every waiting registration that matches this search will be verified.')}
    </DialogBox>
  );
}

/**
 * The element the list scrolls in: the margin that asks for the next page early must be
 * measured against it, the viewport would clip the mark at the frame's edge first.
 */
function _scrollParent(el: HTMLElement): HTMLElement | null {
  for (let up = el.parentElement; up; up = up.parentElement) {
    const { overflowY } = getComputedStyle(up);
    if (overflowY === 'auto' || overflowY === 'scroll') return up;
  }
  return null;
}

export const _Leads = function Leads({ gone, onGone, active }: TabProps) {
  const state = useAppState();
  const mounted = useMounted();
  const latest = useLatest();
  const [field, setField] = useState('');
  const [filter, setFilter] = useState<_Filter>({ status: '', portal: '' });
  const [list, setList] = useState<_List>(_start);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState<string | null>(null);
  const [paging, setPaging] = useState(false);
  const [pageFailed, setPageFailed] = useState<string | null>(null);
  // What the observer and the async steps read: state as of the last render would be stale.
  const now = useRef({ list, loading, paging, pageFailed, check: (): boolean => false });
  now.current.list = list;
  now.current.loading = loading;
  now.current.paging = paging;
  now.current.pageFailed = pageFailed;

  const _load = async (query: LeadQuery): Promise<void> => {
    const fresh = latest.next();
    now.current.check = fresh;
    setLoading(true);
    setFailed(null);
    setPaging(false);
    setPageFailed(null);
    try {
      const page = await state.api.adminLeads(leadsQuery(1, query));
      if (!fresh() || !mounted()) return;
      const size = page.length;
      const ids = new Set<string>();
      setList({
        query,
        pages: [newRows(ids, page)],
        ids,
        firstSize: size,
        pageNo: 1,
        done: lastPage(size, size, 1, null),
      });
    } catch (error) {
      if (!fresh() || !mounted()) return;
      toast(t(failureText(error)));
      setFailed(t(failureText(error)));
    } finally {
      if (fresh() && mounted()) setLoading(false);
    }
  };

  const _more = async (): Promise<void> => {
    const { list: shown, loading: busy, paging: already, pageFailed: stopped } = now.current;
    if (busy || already || stopped !== null || shown.done) return;
    const fresh = now.current.check;
    now.current.paging = true;
    setPaging(true);
    const pageNo = shown.pageNo + 1;
    try {
      const page = await state.api.adminLeads(leadsQuery(pageNo, shown.query));
      if (!fresh() || !mounted()) return;
      setList((current) => ({
        ...current,
        pages: [...current.pages, newRows(current.ids, page)],
        pageNo,
        done: lastPage(current.firstSize, page.length, pageNo, null),
      }));
    } catch (error) {
      if (!fresh() || !mounted()) return;
      toast(t(failureText(error)));
      setPageFailed(t(failureText(error)));
    } finally {
      if (fresh() && mounted()) {
        now.current.paging = false;
        setPaging(false);
      }
    }
  };

  const _fromInputs = (f: _Filter = filter): LeadQuery => ({ q: field.trim(), ...f });

  /** Run by the row's own verify button, which toasts a failure and ignores taps meanwhile. */
  const _verify = async (id: string): Promise<void> => {
    await state.api.adminVerify({ id });
    if (!mounted()) return;
    // In place: a reload would drop the pages fetched so far and the place in the list.
    setList((current) => ({
      ...current,
      pages: current.pages.map((rows) =>
        rows.some((r) => r.id === id)
          ? rows.map((r) => (r.id === id ? { ...r, status: 'verified' } : r))
          : rows,
      ),
    }));
    state.refresh().catch(() => undefined);
  };

  const all = useAction(
    async () => {
      const yes = await showDialog<boolean>(<_ConfirmAll />);
      if (yes !== true || !mounted()) return;
      // The search of the list on screen, not a text typed since and never submitted.
      const shown = now.current.list.query;
      const answer = await state.api.adminVerify({ all: true, q: shown.q });
      if (!mounted()) return;
      toast(`${n(answer.n)} ${t('verified')}`);
      state.refresh().catch(() => undefined);
      await _load(shown);
    },
    { show: 'toast' },
  );

  const _open = (id: string) => {
    openLeadDesk(id, () => {
      onGone(id);
      state.refresh().catch(() => undefined);
    });
  };

  useEffect(() => {
    void _load(_none);
    // Once, when the shell opens; later loads come from the search, the chips and the verify.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The next page is fetched while the end of the list is still a screen or so below the
  // fold. The mark sits after the last row: a fling cannot carry it past unseen.
  const sentinel = useRef<HTMLDivElement>(null);
  const more = useRef(_more);
  more.current = _more;
  const rowsShown = list.ids.size;
  useEffect(() => {
    const el = sentinel.current;
    // Out of sight the list's end is never "in view", whatever its geometry says.
    if (!el || !active || typeof IntersectionObserver !== 'function') return;
    const seen = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) void more.current();
      },
      { root: _scrollParent(el), rootMargin: '0px 0px 1200px 0px' },
    );
    seen.observe(el);
    return () => seen.disconnect();
  }, [rowsShown, loading, list.done, pageFailed, active]);

  const acts = useRef<_RowActs>({ verify: async () => undefined, open: () => undefined }).current;
  acts.verify = _verify;
  acts.open = _open;
  const empty = list.pages.every((rows) => rows.every((r) => gone.has(r.id)));
  return (
    <TabBody>
      <PageHead title={t('Leads')} />
      <LimeField
        hint={t('Search name, email or ID')}
        icon={icSearch}
        value={field}
        onChanged={setField}
        keyboard="search"
        enterKey="search"
        onSubmitted={() => void _load(_fromInputs())}
      />
      <_Chips>
        {_chips.map((chip) => (
          <_Chip
            key={chip.label}
            label={t(chip.label)}
            selected={filter.status === chip.filter.status && filter.portal === chip.filter.portal}
            onTap={() => {
              setFilter(chip.filter);
              void _load(_fromInputs(chip.filter));
            }}
          />
        ))}
      </_Chips>
      <EndRow>
        <TextBtn
          label={t('Verify all waiting')}
          onTap={all.busy ? undefined : () => void all.run()}
        />
      </EndRow>
      {loading ? (
        <ThinProgress label={t('Leads')} />
      ) : (
        <>
          {failed !== null && <FailedLine text={failed} />}
          {failed === null && empty && <MutedLine text={t('Nothing here yet.')} />}
          <_Rows>
            {list.pages.map((rows, i) => (
              <_Chunk key={i} rows={rows} gone={gone} acts={acts} />
            ))}
            {!list.done && pageFailed === null && (
              <_Sentinel key={`more-${String(rowsShown)}`} elRef={sentinel} />
            )}
          </_Rows>
          {paging && <ThinProgress label={t('Leads')} />}
          {pageFailed !== null && <FailedLine text={pageFailed} />}
        </>
      )}
    </TabBody>
  );
};
