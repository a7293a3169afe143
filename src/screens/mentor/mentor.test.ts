import { describe, expect, it } from 'vitest';
import { bookingDays, bookingMail, bookingNote, readLines, writeLines } from './mentor';

describe('mentor notebook and booking', () => {
  it('keeps unreadable lines in place and reads mine only when exactly true', () => {
    const entries = readLines('[{"mine":true,"text":"a"}, 5, {"mine":"yes"}, {"text":7}]');
    const values = entries.flatMap((e) => ('value' in e ? [e.value] : []));
    expect(values).toEqual([
      { mine: true, text: 'a' },
      { mine: false, text: '' },
    ]);
    const text = writeLines(entries, [...values, { mine: true, text: 'b' }]);
    expect(JSON.parse(text)).toEqual([
      { mine: true, text: 'a' },
      5,
      { mine: false, text: '' },
      { text: 7 },
      { mine: true, text: 'b' },
    ]);
  });

  it('offers Dhaka days: at 01:00 in Tokyo it is still the day before in Dhaka', () => {
    // 01:00 on 10 March in Tokyo is 22:00 on 9 March in Dhaka.
    const now = Date.parse('2025-03-10T01:00:00+09:00');
    const days = bookingDays(now);
    expect(days.map((d) => d.day)).toEqual([9, 10, 11, 12]);
    const first = days[0];
    if (!first) throw new Error('no day');
    expect(bookingNote(first, '6:00 PM', ' x ')).toBe('2025-03-09T00:00:00.000 6:00 PM  x ');
    expect(bookingMail(first, '6:00 PM', '')).toBe(
      'mailto:support@lumatik.academy?subject=Mentor%20note&body=9%20Mar%206%3A00%20PM%0A',
    );
  });
});
