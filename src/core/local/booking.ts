// The mentor booking note under "booking_note": one text, replaced on every save.
import { writePref } from './prefs';

/** A Dhaka calendar day: its date parts and the instant of its midnight. */
export interface BookingDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The instant Dhaka's clocks read 00:00 on that day. */
  readonly midnight: number;
}

const _two = (v: number) => String(v).padStart(2, '0');

/** "2025-03-09T00:00:00.000 6:00 PM note": the day at midnight, the slot and the note as typed. */
export function bookingNote(day: BookingDay, slot: string, note: string): string {
  return `${String(day.year)}-${_two(day.month)}-${_two(day.day)}T00:00:00.000 ${slot} ${note}`;
}

/** Keeps the note (untrimmed); rejects when the write fails. */
export function saveBookingNote(day: BookingDay, slot: string, note: string): Promise<void> {
  return writePref('booking_note', bookingNote(day, slot, note));
}
