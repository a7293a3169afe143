// The planner's days are Dhaka calendar days, whatever zone the phone is set to. A day is held
// as the instant of 00:00 UTC on that date, read only through the UTC getters; the instant at
// which the day starts in Dhaka is six hours earlier.
import type { ClassItem, Overview } from '../../core/models';
import { dayKey, dhaka } from '../../core/format';
import type { PlanTask } from '../../core/local/planner';

const _dayMs = 24 * 60 * 60 * 1000;
const _offsetMs = 6 * 60 * 60 * 1000;

/** A Dhaka calendar date: milliseconds of 00:00 UTC on it. */
export type PlanDay = number;

/** The Dhaka date of `now`. */
export function dhakaToday(now: number = Date.now()): PlanDay {
  const d = dhaka(now);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
}

/** The instant the day begins in Dhaka: what the Dhaka formatters take. */
export function dayStart(day: PlanDay): number {
  return day - _offsetMs;
}

/** The day's key, yyyy-mm-dd: the date itself. */
export function planKey(day: PlanDay): string {
  return dayKey(dayStart(day));
}

/** Sunday to Saturday of the week that holds `day`. */
export function weekOf(day: PlanDay): PlanDay[] {
  const sunday = day - new Date(day).getUTCDay() * _dayMs;
  return Array.from({ length: 7 }, (_, i) => sunday + i * _dayMs);
}

/** The classes that start on the day in Dhaka, in the overview's order. */
export function classesOn(overview: Overview, day: PlanDay): ClassItem[] {
  const key = planKey(day);
  return overview.classes.filter((c) => dayKey(c.startsAt) === key);
}

/** The sessions planned for the day, in stored order. */
export function sessionsOn(tasks: readonly PlanTask[], day: PlanDay): PlanTask[] {
  const key = planKey(day);
  return tasks.filter((task) => task.day === key);
}

/** Minutes planned: the sessions, and 90 once when the day has a class. */
export function plannedMinutes(classes: number, sessions: readonly PlanTask[]): number {
  return sessions.reduce((sum, s) => sum + s.minutes, 0) + (classes > 0 ? 90 : 0);
}
