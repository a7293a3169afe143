// The second admin tab: the registrations, searched and filtered, 50 to a page; the next page
// is fetched as the end of the list comes into view. Verify one with a tap, or every waiting
// one that matches the search of the list shown.
import { Component } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { n, t } from '../../core/strings';
import { useAction } from '../../ui/action';
import { useAppState } from '../../ui/app_state';
import { Chip, ChipLook } from '../../ui/chips';
import { DialogBox, PageHead, TabBody } from '../../ui/chrome';
import { useMounted } from '../../ui/hooks';
import { icSearch } from '../../ui/icons';
import { pop, showDialog } from '../../ui/nav';
import { TextBtn } from '../../ui/buttons';
import { LimeField } from '../../ui/fields';
import { toast } from '../../ui/toast';
import type { TabProps } from './board';
import { openLeadDesk } from './desk_link';
import { usePortalList } from '../../ui/use_portal_list';
import { DialogTextBtn, EndRow, FailedLine, MutedLine, ThinProgress } from '../../ui/staff_parts';
import { ChipRow, ChunkBox, LeadLine, RowList, Sentinel } from './pieces';
import {
  lastPage,
  leadsQuery,
  newRows,
  type LeadLike,
  type LeadPortal,
  type LeadQuery,
  type LeadStatus,
} from './rules';

/** The rows fetched for one search, one array per page. */
interface _Pages {
  /**
   * A page's array is replaced only when one of its rows changes, so appending a page redraws
   * that page alone, not the thousands above it.
   */
  pages: readonly (readonly LeadLike[])[];
  /** The ids listed so far: a row shifted onto a later page by a new registration is dropped. */
  ids: Set<string>;
  /** How many rows the first page brought: a later page with fewer is the last. */
  firstSize: number;
  done: boolean;
}

const _none: LeadQuery = { q: '', status: '', portal: '' };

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
      <ChunkBox>
        {rows
          .filter((row) => !gone.has(row.id))
          .map((row) => (
            <LeadLine
              key={row.id}
              lead={row}
              onVerify={row.status === 'verified' ? undefined : () => acts.verify(row.id)}
              onTap={() => acts.open(row.id)}
            />
          ))}
      </ChunkBox>
    );
  }
}

interface _LeadFilter {
  status: LeadStatus;
  portal: LeadPortal;
}

const _chips: readonly { label: string; filter: _LeadFilter }[] = [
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

export function LeadsTab({ gone, onGone, active }: TabProps) {
  const state = useAppState();
  const mounted = useMounted();
  const [field, setField] = useState('');
  const [filter, setFilter] = useState<_LeadFilter>({ status: '', portal: '' });
  const leads = usePortalList<LeadQuery, readonly LeadLike[], _Pages>(
    {
      read: (query, pageNo) => state.api.adminLeads(leadsQuery(pageNo, query)),
      first: (_query, page) => {
        const ids = new Set<string>();
        const size = page.length;
        return {
          pages: [newRows(ids, page)],
          ids,
          firstSize: size,
          done: lastPage(size, size, 1, null),
        };
      },
      next: (list, page, pageNo) => ({
        ...list,
        pages: [...list.pages, newRows(list.ids, page)],
        done: lastPage(list.firstSize, page.length, pageNo, null),
      }),
      done: (list) => list.done,
    },
    _none,
  );
  const _load = leads.load;

  const _fromInputs = (f: _LeadFilter = filter): LeadQuery => ({ q: field.trim(), ...f });

  /** Run by the row's own verify button, which toasts a failure and ignores taps meanwhile. */
  const _verify = async (id: string): Promise<void> => {
    await state.api.adminVerify({ id });
    if (!mounted()) return;
    // In place: a reload would drop the pages fetched so far and the place in the list.
    leads.update((current) => ({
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
      const shown = leads.shown().query ?? _none;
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

  // The next page is fetched while the end of the list is still a screen or so below the
  // fold. The mark sits after the last row: a fling cannot carry it past unseen.
  const sentinel = useRef<HTMLDivElement>(null);
  const more = useRef(leads.more);
  more.current = leads.more;
  const list = leads.list;
  const rowsShown = list?.ids.size ?? 0;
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
  }, [rowsShown, leads.loading, leads.done, leads.pageFailed, active]);

  const acts = useRef<_RowActs>({ verify: async () => undefined, open: () => undefined }).current;
  acts.verify = _verify;
  acts.open = _open;
  const pages = list?.pages ?? [];
  const empty = pages.every((rows) => rows.every((r) => gone.has(r.id)));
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
      <ChipRow>
        {_chips.map((chip) => (
          <Chip
            look={ChipLook.staff}
            key={chip.label}
            label={t(chip.label)}
            selected={filter.status === chip.filter.status && filter.portal === chip.filter.portal}
            onTap={() => {
              setFilter(chip.filter);
              void _load(_fromInputs(chip.filter));
            }}
          />
        ))}
      </ChipRow>
      <EndRow>
        <TextBtn
          label={t('Verify all waiting')}
          onTap={all.busy ? undefined : () => void all.run()}
        />
      </EndRow>
      {leads.loading ? (
        <ThinProgress label={t('Leads')} />
      ) : (
        <>
          {leads.failed !== null && <FailedLine text={leads.failed} />}
          {leads.failed === null && empty && <MutedLine text={t('Nothing here yet.')} />}
          <RowList>
            {pages.map((rows, i) => (
              <_Chunk key={i} rows={rows} gone={gone} acts={acts} />
            ))}
            {!leads.done && leads.pageFailed === null && (
              <Sentinel key={`more-${String(rowsShown)}`} elRef={sentinel} />
            )}
          </RowList>
          {leads.paging && <ThinProgress label={t('Leads')} />}
          {leads.pageFailed !== null && <FailedLine text={leads.pageFailed} />}
        </>
      )}
    </TabBody>
  );
}
