/*
 * Pins which stored objects become a note, which are refused whole, and the text a note is written
 * back as.
 */
import { describe, expect, it } from 'vitest';
import { LocalNote } from './notes';

const note = (title: string, body = '', classNo = 1) => ({ title, body, classNo, when: 'Now' });

describe('a note read from the store', () => {
  // Absent and null fields take defaults, but a wrong type refuses the note: class 0 gives
  // undefined, not class 1, so the list can keep the entry as found.
  it.each<[string, unknown, LocalNote | undefined]>([
    ['all four fields', note('a', 'b', 3), new LocalNote('a', 'b', 3, 'Now')],
    ['nothing', {}, new LocalNote('', '', 1, '')],
    ['nulls', { title: null, body: null, classNo: null, when: null }, new LocalNote('', '', 1, '')],
    ['a number as title', { title: 7 }, undefined],
    ['a text as class', { classNo: '2' }, undefined],
    ['class 0', { classNo: 0 }, undefined],
    ['class 2.5', { classNo: 2.5 }, undefined],
    ['a list', [], undefined],
    ['a text', 'note', undefined],
  ])('%s', (_, raw, read) => {
    expect(LocalNote.fromJson(raw)).toEqual(read);
  });

  it('writes exactly its four keys, in order', () => {
    const text = JSON.stringify(LocalNote.fromJson({ when: 'x', extra: 1, title: 't' })?.toJson());
    // Comparing the text, not the parsed object, is what holds the key order.
    expect(text).toBe('{"title":"t","body":"","classNo":1,"when":"x"}');
  });
});
