// The support ticket notebook under "tickets_json": a JSON list of objects, newest first. Only a
// new ticket is ever written, in front of the list exactly as it was found, so an entry this
// version reads differently (or not at all) is kept byte for byte.
import type { PrefsStore } from '../../platform/types';
import { readPrefAs, writePref } from './prefs';
import type { LocalStore } from './store';
import { parseStored, storedObject } from './stored';

export interface Ticket {
  readonly id: string;
  readonly topic: string;
  readonly subject: string;
  readonly body: string;
}

/** The stored list as found, and the tickets read from it. */
export interface TicketBook {
  readonly raw: readonly unknown[];
  readonly tickets: readonly Ticket[];
}

/** A stored member as text: missing or null reads "", anything else its text form. */
function _text(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as number | boolean);
}

/** The stored list as found (not a list, or not JSON: none). */
function _stored(text: string | undefined): unknown[] {
  const list = parseStored(text);
  return Array.isArray(list) ? (list as unknown[]) : [];
}

/** The stored tickets, newest first; elements that are not objects are skipped. */
export function readTickets(text: string | undefined): Ticket[] {
  const out: Ticket[] = [];
  for (const raw of _stored(text)) {
    const o = storedObject(raw);
    if (!o) continue;
    out.push({
      id: _text(o['id']),
      topic: _text(o['topic']),
      subject: _text(o['subject']),
      body: _text(o['body']),
    });
  }
  return out;
}

function _book(text: string | undefined): TicketBook {
  return { raw: _stored(text), tickets: readTickets(text) };
}

export const ticketBook: LocalStore<TicketBook> = {
  initial: { raw: [], tickets: [] },
  read: (prefs) => readPrefAs('tickets_json', _book, prefs),
  write: (book, prefs) => writePref('tickets_json', JSON.stringify(book.raw), prefs),
};

/**
 * Puts a new ticket first in the stored list and answers it, or null for a blank summary.
 * Whatever else the list held stays as it was behind it.
 */
export async function addTicket(
  topic: string,
  summary: string,
  details: string,
  prefs?: PrefsStore,
): Promise<Ticket | null> {
  const subject = summary.trim();
  if (subject === '') return null;
  const book = await ticketBook.read(prefs);
  const ticket: Ticket = {
    id: `#HD-${book.tickets.length + 1}`,
    topic,
    subject,
    body: details.trim(),
  };
  await ticketBook.write({ raw: [ticket, ...book.raw], tickets: [ticket, ...book.tickets] }, prefs);
  return ticket;
}
