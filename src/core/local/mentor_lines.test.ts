/*
 * Reads a notebook of good and bad lines, adds one and writes it back, so a save is shown to lose
 * nothing it could not read.
 */
import { describe, expect, it } from 'vitest';
import { readLines, writeLines } from './mentor_lines';

describe('the mentor notebook', () => {
  it('keeps unreadable lines in place and reads mine only when exactly true', () => {
    // The third line has no text and still reads, as ''; 5 and the line with text 7 are the
    // unreadable ones.
    const entries = readLines('[{"mine":true,"text":"a"}, 5, {"mine":"yes"}, {"text":7}]');
    const values = entries.values;
    expect(values).toEqual([
      { mine: true, text: 'a' },
      { mine: false, text: '' },
    ]);
    const text = writeLines(entries.with([...values, { mine: true, text: 'b' }]));
    expect(JSON.parse(text)).toEqual([
      { mine: true, text: 'a' },
      5,
      { mine: false, text: '' },
      { text: 7 },
      { mine: true, text: 'b' },
    ]);
  });
});
