// The two small numbers the Me tab shares with the progress and streak pages.
import { Mark, type Overview } from './models';
import { tn } from './strings';

/**
 * Attended classes in a row, ending with the latest class that has started. Walks the list in
 * its stored order and stops at the first class still to come; an absent or unmarked class that
 * has started breaks the run. A class starting this very moment counts as started.
 */
export function classStreak(overview: Overview): number {
  const now = Date.now();
  let run = 0;
  for (const item of overview.classes) {
    if (item.startsAt.getTime() > now) break;
    run = item.mark === Mark.present ? run + 1 : 0;
  }
  return run;
}

/** Time spent in class, 90 minutes per attended class, as "4.5 h". Exact: no float formatting. */
export function hoursOf(count: number): string {
  const half = count * 3;
  const whole = half % 2 === 0 ? String(half / 2) : `${(half - 1) / 2}.5`;
  return tn('{h} h', { h: whole });
}
