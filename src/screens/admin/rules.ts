// The admin pages' small decisions, kept apart from the views so tables can check them: the
// leads query, when paging stops, the attendance toggle and the score input.
import type { Lead } from '../../core/models_admin';

/** A registration as the lists draw it: the portal's row, or one verified here since. */
export type LeadLike = Pick<Lead, 'id' | 'name' | 'regId' | 'status' | 'signedIn'>;

export type LeadStatus = '' | 'registered' | 'verified';
export type LeadPortal = '' | 'in' | 'out';

/** The search and filters of one list of leads; `q` is already trimmed. */
export interface LeadQuery {
  readonly q: string;
  readonly status: LeadStatus;
  readonly portal: LeadPortal;
}

/**
 * The query text of one page of leads, e.g. "?page=1&q=rahim+khan&status=registered".
 * The search is form-encoded: a space is "+", everything else reserved or non-ASCII is a
 * percent-escape of its UTF-8 bytes.
 */
export function leadsQuery(page: number, query: LeadQuery): string {
  let text = `?page=${String(page)}`;
  if (query.q !== '') text += `&q=${new URLSearchParams({ q: query.q }).toString().slice(2)}`;
  if (query.status !== '') text += `&status=${query.status}`;
  if (query.portal !== '') text += `&portal=${query.portal}`;
  return text;
}

/**
 * Whether the page just fetched was the last: it brought no rows, fewer than the first page
 * did, or (when the server sends a total) the pages so far cover it.
 */
export function lastPage(
  firstSize: number,
  pageSize: number,
  pageNo: number,
  total: number | null,
): boolean {
  if (pageSize === 0 || pageSize < firstSize) return true;
  return total !== null && pageNo * firstSize >= total;
}

/**
 * The rows of `page` whose id is not listed yet (nor earlier in the same page), in the
 * server's order; their ids are added to `listed`.
 */
export function newRows(listed: Set<string>, page: readonly LeadLike[]): LeadLike[] {
  const out: LeadLike[] = [];
  for (const row of page) {
    if (listed.has(row.id)) continue;
    listed.add(row.id);
    out.push(row);
  }
  return out;
}

/** The mark a toggle sends: the same toggle again takes the mark away. */
export function nextMark(tapped: 'present' | 'absent', current: boolean | null): boolean | null {
  const on = tapped === 'present';
  return current === on ? null : on;
}

const _bnZero = 0x09e6;

/**
 * The score input read as the sheet sends it: empty is null, a whole number 0 to 100 (ASCII
 * or Bengali digits, blanks around it) is that number, anything else is refused (undefined).
 */
export function readScore(input: string): number | null | undefined {
  const text = input.trim().replace(/[\u09e6-\u09ef]/g, (d) => String(d.charCodeAt(0) - _bnZero));
  if (text === '') return null;
  if (!/^\d+$/.test(text)) return undefined;
  const score = Number(text);
  return score <= 100 ? score : undefined;
}
