// The calendar link of a class page's "Add to calendar" button.
import type { ClassItem } from './models';
import { settings } from './settings';

const _minute = 60_000;
/** Every class is booked for ninety minutes in the student's calendar. */
const _classMinutes = 90;

function _pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** A calendar stamp in UTC, always ASCII digits: 20250712T150000Z. */
function _stamp(ms: number): string {
  const d = new Date(ms);
  return (
    `${String(d.getUTCFullYear())}${_pad(d.getUTCMonth() + 1)}${_pad(d.getUTCDate())}` +
    `T${_pad(d.getUTCHours())}${_pad(d.getUTCMinutes())}00Z`
  );
}

/**
 * The calendar service's event template for the class. The title is encoded as a URI
 * component; a lone surrogate in a server title would make encodeURIComponent throw, so it is
 * replaced by U+FFFD first and the button still works.
 */
export function calendarUrl(item: ClassItem): string {
  const title = `Lantern Craft · ${item.shortTitle}`.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  const start = item.startsAt.getTime();
  return (
    `${settings.calendarBaseUrl}/calendar/render?action=TEMPLATE&text=${encodeURIComponent(title)}` +
    `&dates=${_stamp(start)}/${_stamp(start + _classMinutes * _minute)}`
  );
}
