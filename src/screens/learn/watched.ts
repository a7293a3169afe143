// What the recording and live-room pages keep on the phone: the day something was last
// watched (read by the on-device score) and the student's note per recording.
import { dayKey } from '../../core/format';
import { getPlatform } from '../../platform';

/**
 * Writes today's Dhaka day under "watched_day". Started when a page opens and never awaited:
 * the score only needs the day eventually, and a failed write is not the student's concern.
 */
export function markWatched(): void {
  try {
    getPlatform()
      .prefs.setString('watched_day', dayKey())
      .catch(() => undefined);
  } catch {
    // No platform yet (a preview page): nothing to write to.
  }
}

const _notesKey = 'recording_notes';

/** Every saved note by class number; an unreadable value reads as none. */
async function _notes(): Promise<Map<string, string>> {
  const notes = new Map<string, string>();
  const text = await getPlatform().prefs.getString(_notesKey);
  if (text === undefined) return notes;
  try {
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return notes;
    for (const [key, value] of Object.entries(parsed)) {
      if (typeof value === 'string') notes.set(key, value);
    }
  } catch {
    // A damaged value is dropped on the next save.
  }
  return notes;
}

export async function loadNote(no: number): Promise<string> {
  return (await _notes()).get(String(no)) ?? '';
}

/** Keeps `text` as the note of class `no`; an empty note removes it. Rejects when the write fails. */
export async function saveNote(no: number, text: string): Promise<void> {
  const notes = await _notes();
  if (text === '') notes.delete(String(no));
  else notes.set(String(no), text);
  await getPlatform().prefs.setString(_notesKey, JSON.stringify(Object.fromEntries(notes)));
}
