// The student's score as this phone counts it: points from the portal data and from what the
// other tools left on the phone (core/local). Nothing here is sent anywhere.
import type { Overview } from '../../core/models';
import { dayKey } from '../../core/format';
import { focusSessions } from '../../core/local/focus';
import { hasKeptNotes, lastNoteDay } from '../../core/local/notes';
import { lastQuizDay, practiceScore } from '../../core/local/score';
import { lastWatchedDay } from '../../core/local/watched';

export interface PhoneScore {
  readonly points: number;
  readonly quizToday: boolean;
  readonly noteToday: boolean;
  readonly watchedToday: boolean;
  readonly passedPractice: boolean;
  readonly hasNotes: boolean;
}

/**
 * Reads the tools' values afresh on every call. A count of the wrong type or below zero (a
 * damaged store) reads as none, so it can neither take points away nor break the sum.
 */
export async function loadScore(overview: Overview): Promise<PhoneScore> {
  const today = dayKey();
  const [practice, focus, hasNotes, quizDay, noteDay, watchedDay] = await Promise.all([
    practiceScore(),
    focusSessions(),
    hasKeptNotes(),
    lastQuizDay(),
    lastNoteDay(),
    lastWatchedDay(),
  ]);
  const passedPractice = practice >= 60;
  return {
    points:
      30 * overview.present + 40 * overview.submitted + (passedPractice ? 60 : 0) + 10 * focus,
    quizToday: quizDay === today,
    noteToday: noteDay === today,
    watchedToday: watchedDay === today,
    passedPractice,
    hasNotes,
  };
}

/** Level 1 from 0 points, one more every 100. */
export function levelOf(points: number): number {
  return Math.floor(Math.max(0, points) / 100) + 1;
}

/** Points into the current level, 0 to 99. */
export function progressOf(points: number): number {
  return Math.max(0, points) % 100;
}

/** Steps of the daily challenge done today, 0 to 3. */
export function challengeDone(score: PhoneScore): number {
  return Number(score.watchedToday) + Number(score.noteToday) + Number(score.quizToday);
}

/** The challenge's share in whole percent: 0, 33, 67 or 100. */
export function challengePct(done: number): number {
  return Math.round((done * 100) / 3);
}

/**
 * The first character of the trimmed name, upper-cased; "?" for a blank name. A character is a
 * code point, so a name that starts with an emoji or a letter outside the BMP is not cut in
 * half.
 */
export function letterOf(name: string): string {
  const first = [...name.trim()][0];
  return first === undefined ? '?' : first.toUpperCase();
}
