// The learning goal: "goal_min" (daily minutes), "goal_days" (the chosen day circles) and
// "goal_remind" (a switch that schedules nothing). Nothing but the goals page reads them.
import { prefKeys } from './keys';
import { readPref, writePref } from './prefs';
import type { LocalStore } from './store';

export interface Goals {
  readonly minutes: number;
  /** Circle positions 0 to 6, Monday first, in the order they were chosen. */
  readonly days: readonly number[];
  readonly remind: boolean;
}

export const goalMinutes = [15, 30, 60] as const;
export const defaultGoalDays: readonly number[] = prefKeys.goal_days.default.map(Number);

/** "goal_min" as stored: one of 15, 30 and 60, anything else 30. */
export function readGoalMin(stored: number | undefined): number {
  return stored !== undefined && (goalMinutes as readonly number[]).includes(stored) ? stored : 30;
}

/**
 * "goal_days" as stored: the circle positions 0 to 6 in their stored order, entries that are
 * not one of them or that repeat dropped. Absent: the default set.
 */
export function readGoalDays(stored: readonly string[] | undefined): number[] {
  if (stored === undefined) return [...defaultGoalDays];
  const out: number[] = [];
  for (const text of stored) {
    const clean = text.trim();
    if (!/^\d{1,3}$/.test(clean)) continue;
    const day = Number(clean);
    if (day <= 6 && !out.includes(day)) out.push(day);
  }
  return out;
}

export const goals: LocalStore<Goals> = {
  initial: { minutes: readGoalMin(undefined), days: defaultGoalDays, remind: true },
  read: (prefs) =>
    Promise.all([
      readPref('goal_min', prefs),
      readPref('goal_days', prefs),
      readPref('goal_remind', prefs),
    ]).then(([min, days, remind]) => ({
      minutes: readGoalMin(min),
      days: readGoalDays(days),
      remind,
    })),
  async write({ minutes, days, remind }, prefs) {
    await writePref('goal_min', minutes, prefs);
    await writePref('goal_remind', remind, prefs);
    await writePref('goal_days', days.map(String), prefs);
  },
};
