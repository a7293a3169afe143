// Small helpers the live pages share.
import type { AppState } from '../../core/state';

/** Whether the student will be reminded of class `no`: reminders on and the class not muted. */
export function reminded(state: AppState, no: number): boolean {
  return state.reminders && !state.mutedClasses.has(no);
}
