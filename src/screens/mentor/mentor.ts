// The mentor notebook's lines under "mentor_chat" and the booking note under "booking_note".
// Booking days are Dhaka days, so the tile, the stored note and the mail name the same day on a
// phone in any time zone.
import { dhaka, fmtDay } from '../../core/format';
import { settings } from '../../core/settings';
import { readStoredList, storedObject, writeStoredList, type StoredEntry } from '../../core/stored';

export interface Line {
  readonly mine: boolean;
  readonly text: string;
}

/** One stored line; a line that is not an object, or whose text is not text, is unreadable. */
function _readLine(raw: unknown): Line | undefined {
  const o = storedObject(raw);
  if (!o) return undefined;
  const text = o['text'];
  if (text !== undefined && text !== null && typeof text !== 'string') return undefined;
  return { mine: o['mine'] === true, text: text ?? '' };
}

export function readLines(text: string | undefined): StoredEntry<Line>[] {
  return readStoredList(text, _readLine);
}

/** The stored list with `lines` as its readable lines; an unreadable one keeps its place. */
export function writeLines(entries: readonly StoredEntry<Line>[], lines: readonly Line[]): string {
  return writeStoredList(entries, lines, (l) => ({ mine: l.mine, text: l.text }));
}

export const timeSlots = ['5:00 PM', '5:30 PM', '6:00 PM', '6:30 PM', '7:00 PM', '7:30 PM'];

const _day = 86_400_000;
const _dhakaOffset = 6 * 3_600_000;

/** A Dhaka calendar day: its date parts and the instant of its midnight. */
export interface BookingDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The instant Dhaka's clocks read 00:00 on that day. */
  readonly midnight: number;
}

/** Today in Dhaka and the three days after it. */
export function bookingDays(now: number): BookingDay[] {
  const today = dhaka(now);
  const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  return [0, 1, 2, 3].map((i) => {
    const d = new Date(first + i * _day);
    return {
      year: d.getUTCFullYear(),
      month: d.getUTCMonth() + 1,
      day: d.getUTCDate(),
      midnight: first + i * _day - _dhakaOffset,
    };
  });
}

const _two = (v: number) => String(v).padStart(2, '0');

/** "2025-03-09T00:00:00.000 6:00 PM note": the day at midnight, the slot and the note as typed. */
export function bookingNote(day: BookingDay, slot: string, note: string): string {
  return `${String(day.year)}-${_two(day.month)}-${_two(day.day)}T00:00:00.000 ${slot} ${note}`;
}

/** A lone surrogate would make encodeURIComponent throw; it becomes U+FFFD. */
function _encode(text: string): string {
  return encodeURIComponent(
    text.replace(
      /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
      '\uFFFD',
    ),
  );
}

/** The new mail to the academy: the Dhaka day, the slot, a line break and the note. */
export function bookingMail(day: BookingDay, slot: string, note: string): string {
  const body = `${fmtDay(day.midnight)} ${slot}\n${note}`;
  return `mailto:${settings.supportEmail}?subject=Mentor%20note&body=${_encode(body)}`;
}
