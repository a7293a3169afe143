// The numbers of the progress pages, all computed on the phone from the overview.
import { dhaka } from '../../core/format';
import { Mark, type ClassItem, type Overview } from '../../core/models';

/** The course's modules, fixed in the app, with the class numbers each one holds. */
export const modules: readonly { title: string; classes: readonly number[] }[] = [
  { title: 'Foundations', classes: [1] },
  { title: 'Photoshop and AI', classes: [2] },
  { title: 'Dawah projects', classes: [3, 4, 5] },
  { title: 'Social media', classes: [6] },
];

/** Attended classes of all classes, as a whole percent (halves away from zero); 0 with none. */
export function coursePercent(overview: Overview): number {
  const total = overview.classes.length;
  return total === 0 ? 0 : Math.round((overview.present * 100) / total);
}

/** Present classes among the module's classes that are in the list; 0 when none is. */
export function moduleShare(classes: readonly ClassItem[], numbers: readonly number[]): number {
  const mine = classes.filter((c) => numbers.includes(c.no));
  if (mine.length === 0) return 0;
  return mine.filter((c) => c.mark === Mark.present).length / mine.length;
}

/** Classes that have started, live ones included. */
export function heldCount(classes: readonly ClassItem[]): number {
  return classes.filter((c) => !c.isUpcoming).length;
}

/** Whether a class that has started was marked absent (a mark on a future class does not count). */
export function missedOne(classes: readonly ClassItem[]): boolean {
  return classes.some((c) => !c.isUpcoming && c.mark === Mark.absent);
}

const _day = 86_400_000;

/**
 * The seven height factors of this Dhaka week, Sunday first: 1 on a day with an attended
 * class, 0.15 otherwise.
 */
export function weekFactors(classes: readonly ClassItem[], now: number): number[] {
  const today = dhaka(now);
  // Dhaka midnights as UTC-field dates, so whole days are exact.
  const sunday =
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) -
    today.getUTCDay() * _day;
  const factors = [0.15, 0.15, 0.15, 0.15, 0.15, 0.15, 0.15];
  for (const c of classes) {
    if (c.mark !== Mark.present) continue;
    const d = dhaka(c.startsAt);
    const offset = (Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate()) - sunday) / _day;
    if (offset >= 0 && offset <= 6) factors[offset] = 1;
  }
  return factors;
}
