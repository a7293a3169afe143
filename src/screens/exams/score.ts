// The numbers the practice exam and the quiz show: a percentage and the time taken.
import { n } from '../../core/strings';

/** `score` of `total` as a whole percentage, halves away from zero; 0 when there is no total. */
export function percentOf(score: number, total: number): number {
  if (total === 0) return 0;
  const exact = (score * 100) / total;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** Whole seconds as minutes and two seconds digits (75 reads 1:15); only the minutes go through `n`. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return n(`${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`);
}

/** At or above this percentage a practice exam counts as passed. */
export const passMark = 60;
