// The course review under "course_review": a JSON object of the form's three parts, shown again
// the next time the form opens.
import { readPrefAs, writePref } from './prefs';
import type { LocalStore } from './store';
import { parseStored, storedCount, storedObject, storedText } from './stored';

export interface Review {
  readonly stars: number;
  readonly topic: string;
  readonly text: string;
}

/** The topics the form offers, in English (shown through t); the first is the default. */
export const reviewTopics = ['Clear teaching', 'Practical work', 'Friendly mentor', 'Good pace'];

/** The stored review; each part that cannot be read keeps the form's default. */
export function readReview(text: string | undefined): Review {
  const o = storedObject(parseStored(text)) ?? {};
  const topic = storedText(o['topic']);
  return {
    stars: storedCount(o['stars'], 1, 5) ?? 4,
    topic: topic !== undefined && reviewTopics.includes(topic) ? topic : 'Clear teaching',
    text: storedText(o['text']) ?? '',
  };
}

export const courseReview: LocalStore<Review> = {
  initial: readReview(undefined),
  read: (prefs) => readPrefAs('course_review', readReview, prefs),
  // Exactly these three members, in this order.
  write: ({ stars, topic, text }, prefs) =>
    writePref('course_review', JSON.stringify({ stars, topic, text }), prefs),
};
