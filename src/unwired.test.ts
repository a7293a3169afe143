// No screen leaves a tap waiting for a page that is "still to come": the notes that used to mark
// such taps are gone, and a tap wired to nothing is one of the few that lead nowhere by design.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const _root = join(import.meta.dirname, 'screens');

function _sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return _sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const _files = _sources(_root).map((path) => ({
  file: relative(_root, path),
  text: readFileSync(path, 'utf8'),
}));

/** Taps that do nothing on purpose: an announcement card reacts to a tap but leads nowhere, and
 * the dark theme is the only one (the card shows it chosen). */
const _inertTaps: Readonly<Record<string, number>> = {
  'account/inbox.tsx': 1,
  'account/language_theme.tsx': 1,
};

describe('no unwired entries', () => {
  it.each([
    /until then/i,
    /at integration/i,
    /still to be built/i,
    /not (built|wired) yet/i,
    /does nothing (yet|for now)/i,
  ])('no source says %s', (pattern) => {
    expect(_files.filter((f) => pattern.test(f.text)).map((f) => f.file)).toEqual([]);
  });

  it('taps wired to nothing are only the inert ones', () => {
    const found: Record<string, number> = {};
    for (const { file, text } of _files) {
      const count = text.match(/on(Tap|Click)=\{\s*\(\)\s*=>\s*(undefined|\{\s*\})\s*\}/g)?.length;
      if (count) found[file.split('\\').join('/')] = count;
    }
    expect(found).toEqual(_inertTaps);
  });
});
