// Which notes the list shows: the class chip and the confirmed search text.
import type { LocalNote } from '../../core/local/notes';

/** Whether `note` passes the class filter (null for all) and the search text. */
export function noteShown(note: LocalNote, classNo: number | null, search: string): boolean {
  if (classNo !== null && note.classNo !== classNo) return false;
  const needle = search.toLowerCase();
  return note.title.toLowerCase().includes(needle) || note.body.toLowerCase().includes(needle);
}
