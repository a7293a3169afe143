/*
 * Runs tables of inputs through the pure helpers of the admin pages and compares each exact
 * result. No server or view takes part, so a failing row points straight at one decision. The
 * newRows case also looks at a side effect, since that helper grows the set it is given, and later
 * pages depend on what was added.
 */
import { describe, expect, it } from 'vitest';
import { lastPage, leadsQuery, newRows, nextMark, readScore } from './rules';

// The expected texts pin the order page, q, status, portal, and an empty filter leaves its
// parameter out. In 'a  b+c=d' each blank becomes "+", so the typed plus has to turn into %2B to
// stay distinct.
describe('leadsQuery', () => {
  it.each<[number, string, '' | 'registered' | 'verified', '' | 'in' | 'out', string]>([
    [1, '', '', '', '?page=1'],
    [1, 'rahim khan', 'registered', '', '?page=1&q=rahim+khan&status=registered'],
    [1, '', '', 'out', '?page=1&portal=out'],
    [3, 'a&b', '', 'in', '?page=3&q=a%26b&portal=in'],
    [1, 'রহিম', '', '', '?page=1&q=%E0%A6%B0%E0%A6%B9%E0%A6%BF%E0%A6%AE'],
    [2, 'a  b+c=d', 'verified', '', '?page=2&q=a++b%2Bc%3Dd&status=verified'],
  ])('page %d of %j (%s, %s) is %s', (page, q, status, portal, expected) => {
    expect(leadsQuery(page, { q, status, portal })).toBe(expected);
  });
});

// With a first page of 50, page 2 ends a total of 100 because 2 * 50 >= 100, while a total of 101
// still leaves one row for page 3.
describe('lastPage', () => {
  it.each<[number, number, number, number | null, boolean]>([
    [50, 50, 1, null, false],
    [50, 0, 2, null, true],
    [50, 12, 2, null, true],
    [50, 50, 2, 100, true],
    [50, 50, 2, 101, false],
    [50, 50, 100, 5001, false],
    [0, 0, 1, null, true],
  ])('first %d, this %d, page %d of total %s: %s', (first, size, page, total, expected) => {
    expect(lastPage(first, size, page, total)).toBe(expected);
  });
});

describe('newRows', () => {
  const row = (id: string) => ({
    id,
    name: id,
    regId: null,
    status: 'registered',
    signedIn: false,
  });
  it('drops rows already listed, also twice in one page, and lists the rest', () => {
    const listed = new Set(['a', 'b']);
    const ids = newRows(listed, [row('b'), row('c'), row('c'), row('d')]).map((r) => r.id);
    expect(ids).toEqual(['c', 'd']);
    expect([...listed]).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('nextMark', () => {
  it.each<['present' | 'absent', boolean | null, boolean | null]>([
    ['present', true, null],
    ['present', false, true],
    ['present', null, true],
    ['absent', false, null],
    ['absent', true, false],
    ['absent', null, false],
  ])('%s on %s sends %s', (tapped, current, sent) => {
    expect(nextMark(tapped, current)).toBe(sent);
  });
});

// Blank input (null) and refused input (undefined) are separate answers, and toBe keeps them
// apart. Number() alone would read '1e2' as 100 and '0x10' as 16, so these rows hold the
// digits-only test in place.
describe('readScore', () => {
  it.each<[string, number | null | undefined]>([
    ['0', 0],
    ['100', 100],
    [' 42 ', 42],
    ['৪২', 42],
    ['০', 0],
    ['', null],
    ['   ', null],
    ['101', undefined],
    ['-1', undefined],
    ['7.5', undefined],
    ['ten', undefined],
    ['1e2', undefined],
    ['0x10', undefined],
    ['12abc', undefined],
    ['+5', undefined],
    ['0100', 100],
  ])('%j reads %s', (input, expected) => {
    expect(readScore(input)).toBe(expected);
  });
});
