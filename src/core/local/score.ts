// The practice exam's mark under "practice_score" (a whole percent) and the Dhaka day it was
// taken under "quiz_day", both read by the phone's score.
import { dayKey } from '../format';
import { phonePrefs, readPref, readPrefAs, writePref } from './prefs';
import { storedCount } from './stored';

/**
 * Keeps the mark and today's day. Both writes start, in this order, and are never waited for:
 * the result page shows whatever the store does, and a refused write is dropped.
 */
export function savePractice(percent: number): void {
  const prefs = phonePrefs();
  writePref('practice_score', percent, prefs).catch(() => undefined);
  writePref('quiz_day', dayKey(), prefs).catch(() => undefined);
}

/** The last mark; a damaged or negative one reads as none (0). */
export function practiceScore(): Promise<number> {
  return readPrefAs('practice_score', (score) => storedCount(score) ?? 0);
}

/** The Dhaka day key of the last practice exam, if any. */
export function lastQuizDay(): Promise<string | undefined> {
  return readPref('quiz_day');
}
