// The student's note per recording under "recording_notes": one JSON object from the class
// number (as text) to the note. A member that is not a text reads as no note but stays as it was
// when another class's note is saved; a value that is not an object is replaced at the next save.
import { readPref, writePref } from './prefs';
import { parseStored, storedObject } from './stored';

async function _kept(): Promise<Record<string, unknown>> {
  return { ...storedObject(parseStored(await readPref('recording_notes'))) };
}

/** The saved note of class `no`, or "". */
export async function loadRecordingNote(no: number): Promise<string> {
  const note = (await _kept())[String(no)];
  return typeof note === 'string' ? note : '';
}

/** Keeps `text` as the note of class `no`; an empty note removes it. Rejects when the write fails. */
export async function saveRecordingNote(no: number, text: string): Promise<void> {
  const notes = await _kept();
  const key = String(no);
  const { [key]: old, ...others } = notes;
  const next = text !== '' ? { ...notes, [key]: text } : typeof old === 'string' ? others : notes;
  await writePref('recording_notes', JSON.stringify(next));
}
