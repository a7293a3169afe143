// The badges unlocked at the last visit of the badges page, under "seen_badges", so that a badge
// is celebrated once. A stored value that is not a list of texts reads as none seen.
import { readPref, writePref } from './prefs';

export function seenBadges(): Promise<readonly string[]> {
  return readPref('seen_badges');
}

/** Replaces the list; rejects when the store refuses it. */
export function keepSeenBadges(keys: readonly string[]): Promise<void> {
  return writePref('seen_badges', keys);
}
