// The mentor notebook under "mentor_chat": a JSON list of lines, in the order they were written.
// A line that cannot be read is kept in its place.
import { readPrefAs, writePref } from './prefs';
import type { LocalStore } from './store';
import { KeptList, storedObject } from './stored';

export interface Line {
  readonly mine: boolean;
  readonly text: string;
}

/** One stored line; a line that is not an object, or whose text is not text, is unreadable. */
function _readLine(raw: unknown): Line | undefined {
  const o = storedObject(raw);
  if (!o) return undefined;
  const text = o['text'];
  if (text !== undefined && text !== null && typeof text !== 'string') return undefined;
  return { mine: o['mine'] === true, text: text ?? '' };
}

export function readLines(text: string | undefined): KeptList<Line> {
  return KeptList.read(text, _readLine);
}

/** The stored text of the list; an unreadable line keeps its place. */
export function writeLines(list: KeptList<Line>): string {
  return list.text((l) => ({ mine: l.mine, text: l.text }));
}

export const mentorLines: LocalStore<KeptList<Line>> = {
  initial: new KeptList(),
  read: (prefs) => readPrefAs('mentor_chat', readLines, prefs),
  write: (list, prefs) => writePref('mentor_chat', writeLines(list), prefs),
};
