// A note the student keeps on the phone. The editor changes a note in place, so the list shown
// and the list saved hold the same objects.
import { storedCount, storedObject } from '../../core/stored';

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

/** Whether `note` passes the class filter (null for all) and the search text. */
export function noteShown(note: LocalNote, classNo: number | null, search: string): boolean {
  if (classNo !== null && note.classNo !== classNo) return false;
  const needle = search.toLowerCase();
  return note.title.toLowerCase().includes(needle) || note.body.toLowerCase().includes(needle);
}
