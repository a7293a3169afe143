// The student's own notes under "notes_json" (a JSON list of objects), and under "note_day" the
// Dhaka day of the last save, which the phone's score reads. A stored note this version cannot
// read is not shown, but it keeps its place in the list and is written back as it was found.
import { dayKey } from '../format';
import { readPref, readPrefAs, writePref } from './prefs';
import type { LocalStore } from './store';
import { KeptList, storedCount, storedObject } from './stored';

/** A note. The editor changes a note in place, so the list shown and the list saved agree. */
export class LocalNote {
  constructor(
    public title: string,
    public body: string,
    public classNo: number,
    public when: string,
  ) {}

  /**
   * The note of a stored object; undefined when it is not an object or a field has another
   * type (a class number must be a whole number from 1), so that the caller keeps it as found.
   */
  static fromJson(raw: unknown): LocalNote | undefined {
    const o = storedObject(raw);
    if (!o) return undefined;
    const text = (v: unknown): string | undefined =>
      v === undefined || v === null ? '' : typeof v === 'string' ? v : undefined;
    const title = text(o.title);
    const body = text(o.body);
    const when = text(o.when);
    const classNo = o.classNo === undefined || o.classNo === null ? 1 : storedCount(o.classNo, 1);
    if (title === undefined || body === undefined || when === undefined || classNo === undefined)
      return undefined;
    return new LocalNote(title, body, classNo, when);
  }

  /** Exactly the four keys, in this order. */
  toJson(): { title: string; body: string; classNo: number; when: string } {
    return { title: this.title, body: this.body, classNo: this.classNo, when: this.when };
  }
}

/** Every save writes the whole list, then stamps today's day; each write is waited for. */
export const localNotes: LocalStore<KeptList<LocalNote>> = {
  initial: new KeptList(),
  read: (prefs) =>
    readPrefAs('notes_json', (text) => KeptList.read(text, LocalNote.fromJson), prefs),
  async write(list, prefs) {
    await writePref(
      'notes_json',
      list.text((note) => note.toJson()),
      prefs,
    );
    await writePref('note_day', dayKey(), prefs);
  },
};

/** Whether the list holds anything at all, a note this version cannot read included. */
export function hasKeptNotes(): Promise<boolean> {
  return readPrefAs('notes_json', (text) => text !== undefined && text !== '' && text !== '[]');
}

/** The Dhaka day key of the last save, if any. */
export function lastNoteDay(): Promise<string | undefined> {
  return readPref('note_day');
}
