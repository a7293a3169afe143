// The count of finished focus sessions under "focus_sessions", which the phone's score reads.
import { readPrefAs, writePref } from './prefs';
import { storedCount } from './stored';

/** The count; a damaged or negative one reads as none. */
export function focusSessions(): Promise<number> {
  return readPrefAs('focus_sessions', (count) => storedCount(count) ?? 0);
}

/** Counts one more session and answers the new count; rejects when it could not be stored. */
export async function countFocusSession(): Promise<number> {
  const sessions = (await focusSessions()) + 1;
  await writePref('focus_sessions', sessions);
  return sessions;
}
