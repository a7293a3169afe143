// The booking page's days, times and mail. Booking days are Dhaka days, so the tile, the stored
// note (core/local/booking) and the mail name the same day on a phone in any time zone.
import { dhaka, fmtDay } from '../../core/format';
import type { BookingDay } from '../../core/local/booking';
import { settings } from '../../core/settings';

export const timeSlots = ['5:00 PM', '5:30 PM', '6:00 PM', '6:30 PM', '7:00 PM', '7:30 PM'];

const _day = 86_400_000;
const _dhakaOffset = 6 * 3_600_000;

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
