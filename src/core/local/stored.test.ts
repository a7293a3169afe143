/*
 * Exercises the shared list and count readers with a small title reader. A list with one
 * unreadable entry is read, changed and written again, first through the plain functions and then
 * through KeptList, to show where that entry ends up.
 */
import { describe, expect, it } from 'vitest';
import {
  KeptList,
  readStoredList,
  storedCount,
  storedObject,
  storedText,
  storedValues,
  writeStoredList,
} from './stored';

/**
 * Gives undefined for a title of 7, which is what marks that entry as unreadable.
 */
const title = (raw: unknown) => storedText(storedObject(raw)?.['title']);

describe('readStoredList', () => {
  // Valid JSON is not enough: an object or a number also reads as an empty list.
  it.each([
    ['missing', undefined],
    ['not JSON', '{oops'],
    ['an object', '{"title":"a"}'],
    ['a number', '7'],
  ])('reads %s as no entries', (_, text) => {
    expect(readStoredList(text, title)).toEqual([]);
  });

  it('keeps an unreadable entry in its place when the list is written again', () => {
    const entries = readStoredList('[{"title":"a"},{"title":7},{"title":"b"}]', title);
    expect(storedValues(entries)).toEqual(['a', 'b']);
    // 'a' and 'b' refill the readable places around the kept entry, and 'c' has no place left, so
    // it goes last.
    const added = writeStoredList(entries, ['a', 'b', 'c'], (t) => ({ title: t }));
    expect(JSON.parse(added)).toEqual([
      { title: 'a' },
      { title: 7 },
      { title: 'b' },
      { title: 'c' },
    ]);
    // Values fill places by order, not by identity: 'b' moves into the first place, ahead of the
    // kept entry, and the third place falls away.
    const removed = writeStoredList(entries, ['b'], (t) => ({ title: t }));
    expect(JSON.parse(removed)).toEqual([{ title: 'b' }, { title: 7 }]);
  });
});

describe('KeptList', () => {
  const kept = () => KeptList.read('[{"title":"a"},{"title":7},{"title":"b"}]', title);
  const text = (list: KeptList<string>) => JSON.parse(list.text((t) => ({ title: t }))) as unknown;

  // A prepended value goes before everything, and even an emptied list still writes the unreadable
  // entry.
  it.each<[string, (list: KeptList<string>) => KeptList<string>, unknown]>([
    ['as read', (l) => l, [{ title: 'a' }, { title: 7 }, { title: 'b' }]],
    [
      'one put first',
      (l) => l.prepend('z'),
      [{ title: 'z' }, { title: 'a' }, { title: 7 }, { title: 'b' }],
    ],
    [
      'one added',
      (l) => l.with([...l.values, 'c']),
      [{ title: 'a' }, { title: 7 }, { title: 'b' }, { title: 'c' }],
    ],
    ['the first removed', (l) => l.with(['b']), [{ title: 'b' }, { title: 7 }]],
    ['all removed', (l) => l.with([]), [{ title: 7 }]],
  ])('%s keeps the unreadable entry', (_, change, stored) => {
    expect(text(change(kept()))).toEqual(stored);
  });
});

describe('storedCount', () => {
  // Nothing is converted or rounded: '45' and 2.5 are refused, while 0 counts when no range is
  // given.
  it.each([
    [3, 3],
    [0, 0],
    [-3, undefined],
    [2.5, undefined],
    ['45', undefined],
    [null, undefined],
  ])('%j reads %j', (raw, count) => {
    expect(storedCount(raw)).toBe(count);
  });

  it('refuses what is out of its range', () => {
    // Both values lie one step outside: 7 above a highest of 6, and 0 below a lowest of 1.
    expect(storedCount(7, 0, 6)).toBeUndefined();
    expect(storedCount(0, 1)).toBeUndefined();
  });
});
