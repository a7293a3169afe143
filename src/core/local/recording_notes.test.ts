/*
 * Saves and loads notes through the platform set for the test, starting from raw stored texts, and
 * compares what the store then holds.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { loadRecordingNote, saveRecordingNote } from './recording_notes';

let platform: FakePlatform;
// The two functions take no store argument and use the current platform's, so it must be set
// before they run; a fresh one keeps a note from leaking into the next case.
beforeEach(() => {
  platform = createFakePlatform();
  setPlatform(platform);
});

describe('recording notes', () => {
  // An empty note deletes its member if that was a text, so 1 goes from the fourth row, while the
  // 7 in the sixth stays.
  it.each<[string, string | undefined, number, string, string]>([
    ['a first note', undefined, 3, 'grid', '{"3":"grid"}'],
    ['a second class', '{"1":"a"}', 3, 'b', '{"1":"a","3":"b"}'],
    ['a changed note', '{"1":"a","3":"b"}', 1, 'c', '{"1":"c","3":"b"}'],
    ['an emptied note', '{"1":"a","3":"b"}', 1, '', '{"3":"b"}'],
    ['a member that is not a text, kept', '{"1":7,"3":"b"}', 3, 'c', '{"1":7,"3":"c"}'],
    ['an empty note over a member that is not a text', '{"1":7}', 1, '', '{"1":7}'],
    ['a value that is not an object, replaced', '["a"]', 2, 'x', '{"2":"x"}'],
    ['a value that is not JSON, replaced', '{oops', 2, 'x', '{"2":"x"}'],
  ])('%s', async (_, stored, no, text, after) => {
    if (stored !== undefined) platform.prefs.values.set('recording_notes', stored);
    await saveRecordingNote(no, text);
    // The exact text is predictable because JavaScript lists whole-number keys in ascending order,
    // whichever was added first.
    expect(platform.prefs.values.get('recording_notes')).toBe(after);
  });

  it.each([
    [undefined, ''],
    ['{"1":"grid"}', 'grid'],
    ['{"1":7}', ''],
    ['["grid"]', ''],
  ])('%j reads class 1 as %j', async (stored, note) => {
    if (stored !== undefined) platform.prefs.values.set('recording_notes', stored);
    expect(await loadRecordingNote(1)).toBe(note);
  });
});
