// The Dhaka day something was last watched, under "watched_day": the recording page and the
// live room write it, the phone's score reads it.
import { dayKey } from '../format';
import { readPref, writePref } from './prefs';

/**
 * Writes today's Dhaka day. Started when a page opens and never awaited: the score only needs
 * the day eventually, and a failed write is not the student's concern.
 */
export function markWatched(): void {
  try {
    writePref('watched_day', dayKey()).catch(() => undefined);
  } catch {
    // No platform yet (a preview page): nothing to write to.
  }
}

export function lastWatchedDay(): Promise<string | undefined> {
  return readPref('watched_day');
}
