/*
 * Checks that the day tiles, the stored note and the mail agree on the Dhaka day when the phone's
 * own date is already one ahead.
 */
import { describe, expect, it } from 'vitest';
import { bookingNote } from '../../core/local/booking';
import { bookingDays, bookingMail } from './mentor';

describe('mentor booking', () => {
  it('offers Dhaka days: at 01:00 in Tokyo it is still the day before in Dhaka', () => {
    // 01:00 on 10 March in Tokyo is 22:00 on 9 March in Dhaka.
    const now = Date.parse('2025-03-10T01:00:00+09:00');
    const days = bookingDays(now);
    expect(days.map((d) => d.day)).toEqual([9, 10, 11, 12]);
    const first = days[0];
    if (!first) throw new Error('no day');
    // The note is not trimmed, hence two spaces before x. The mail's closing %0A is the line break
    // before an empty note.
    expect(bookingNote(first, '6:00 PM', ' x ')).toBe('2025-03-09T00:00:00.000 6:00 PM  x ');
    expect(bookingMail(first, '6:00 PM', '')).toBe(
      'mailto:support@lumatik.academy?subject=Mentor%20note&body=9%20Mar%206%3A00%20PM%0A',
    );
  });
});
