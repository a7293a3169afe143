// Which mark a calendar day carries, from the class list: the Dhaka day of each class start
// decides, and the first class of that day in list order wins.
import { dhaka } from '../core/format';
import { Mark, type ClassItem } from '../core/models';
import type { YearMonth } from './month';

/** What a day shows: a marked class, a class still to come, a class over but not marked. */
export type DayKind = 'present' | 'absent' | 'upcoming' | 'unmarked';

/** The Dhaka month an instant falls in. */
export function dhakaMonth(instant: Date | number): YearMonth {
  const d = dhaka(instant);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1 };
}

/** The month the board opens on: the first class's, or this month in Dhaka with no classes. */
export function openingMonth(classes: readonly ClassItem[], now: number): YearMonth {
  const first = classes[0];
  return dhakaMonth(first ? first.startsAt : now);
}

/** The kind of `day` of `at`, or null when no class starts on that Dhaka day. */
export function dayKind(
  classes: readonly ClassItem[],
  at: YearMonth,
  day: number,
  now: number,
): DayKind | null {
  for (const c of classes) {
    const d = dhaka(c.startsAt);
    if (d.getUTCFullYear() !== at.year || d.getUTCMonth() + 1 !== at.month) continue;
    if (d.getUTCDate() !== day) continue;
    if (c.mark === Mark.present) return 'present';
    if (c.mark === Mark.absent) return 'absent';
    // A class that has started without a mark is waiting for staff, not still to come.
    return c.startsAt.getTime() > now ? 'upcoming' : 'unmarked';
  }
  return null;
}
