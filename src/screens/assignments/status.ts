// What an assignment's card says about it, and which work link the form accepts.
import type { Assignment } from '../../core/models';
import { holdsSpace, linkSpaceText } from '../../ui/links';

/** Where an assignment stands for the student, as its pill tells it. */
export type AssignmentStatus = 'scored' | 'late' | 'submitted' | 'open' | 'closed';

export function statusOf(a: Assignment): AssignmentStatus {
  const s = a.submission;
  if (s) {
    if (s.score !== null) return 'scored';
    return a.late ? 'late' : 'submitted';
  }
  return a.isOpen ? 'open' : 'closed';
}

/**
 * Whether the student can still hand work in or replace it from the app. Scored work is final:
 * a new hand-in would make the portal drop the score.
 */
export function canHandIn(a: Assignment, verified: boolean): boolean {
  return verified && a.isOpen && a.submission?.score == null;
}

const _badLink = 'Enter the full link to your work (https://...).';

/**
 * Why the form refuses a work link, as the English message to show, or null for a web address
 * with an http or https scheme (any letter case), a host and no space or line break inside.
 */
export function workLinkProblem(text: string): string | null {
  if (holdsSpace(text)) return linkSpaceText;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return _badLink;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
    ? null
    : _badLink;
}
