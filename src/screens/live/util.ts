// Small helpers the live pages share.
import type { AppState } from '../../core/state';
import { n } from '../../core/strings';

/** The class number with at least two digits, in the interface's digits: 3 reads "03". */
export function two(no: number): string {
  return n(String(no).padStart(2, '0'));
}

/** Whether the student will be reminded of class `no`: reminders on and the class not muted. */
export function reminded(state: AppState, no: number): boolean {
  return state.reminders && !state.mutedClasses.has(no);
}
