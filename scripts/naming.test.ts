// File names in one scheme: snake_case everywhere under src/, e2e/ and portal/, and in the
// screens one CSS module per screen file (`x.module.css` beside `x.tsx`, imported by it alone),
// so that a look several screens share is a component rather than a stylesheet they all import.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/** Names that keep the spelling their tool expects. */
const fixedNames = new Set(['vite-env.d.ts']);

/** A snake_case stem, then lowercase extensions (`.module.css`, `.module.d.css.ts`, `.test.tsx`). */
function snakeName(name: string): boolean {
  return fixedNames.has(name) || /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+)+$/.test(name);
}

function snakeFolder(name: string): boolean {
  return /^[a-z0-9]+(_[a-z0-9]+)*$/.test(name);
}

/** The tracked files and the new ones git does not ignore, relative to the repository. */
function files(...dirs: string[]): string[] {
  const out = execFileSync(
    'git',
    ['ls-files', '--cached', '--others', '--exclude-standard', '--', ...dirs],
    { cwd: root, encoding: 'utf8' },
  );
  // A file deleted in the working tree but still in the index is not there any more.
  return out
    .split('\n')
    .filter(Boolean)
    .filter((file) => {
      try {
        readFileSync(path.join(root, file));
        return true;
      } catch {
        return false;
      }
    });
}

/** Every place a CSS module is imported: the module and the file that imports it. */
function moduleImports(
  sources: readonly { file: string; text: string }[],
): { module: string; by: string }[] {
  return sources.flatMap(({ file, text }) =>
    [...text.matchAll(/from\s+['"]([^'"]+\.module\.css)['"]/g)].map((m) => ({
      module: path.posix.join(path.posix.dirname(file), m[1] as string),
      by: file,
    })),
  );
}

/**
 * The screen modules that break the one-module-per-screen rule, with what imports them: none,
 * several files, or a file other than the one of the same name beside it.
 */
function strayModules(
  modules: readonly string[],
  imports: readonly { module: string; by: string }[],
): Record<string, string[]> {
  const stray: Record<string, string[]> = {};
  for (const module of modules) {
    const by = imports.filter((i) => i.module === module).map((i) => i.by);
    const own = module.replace(/\.module\.css$/, '.tsx');
    if (by.length !== 1 || by[0] !== own) stray[module] = by;
  }
  return stray;
}

describe('file names', () => {
  it.each([
    ['home.tsx', true],
    ['class_page.module.css', true],
    ['class_page.module.d.css.ts', true],
    ['edit_profile.test.tsx', true],
    ['main.lazy.test.tsx', true],
    ['vite-env.d.ts', true],
    ['index.ts', true],
    ['AttendanceScreen.module.css', false],
    ['prefs-codec.ts', false],
    ['classPage.tsx', false],
    ['_parts.tsx', false],
    ['double__line.ts', false],
    ['noext', false],
  ])('%s is snake_case: %s', (name, ok) => {
    expect(snakeName(name)).toBe(ok);
  });

  it('every file and folder under src/, e2e/ and portal/ is snake_case', () => {
    const bad = new Set<string>();
    for (const file of files('src', 'e2e', 'portal')) {
      const parts = file.split('/');
      const name = parts.pop() as string;
      if (!snakeName(name)) bad.add(file);
      parts.forEach((folder, i) => {
        if (!snakeFolder(folder)) bad.add(`${parts.slice(0, i + 1).join('/')}/`);
      });
    }
    expect([...bad]).toEqual([]);
  });
});

describe('one CSS module per screen', () => {
  it.each([
    ['its own screen file', ['s/a.tsx'], {}],
    ['no file', [], { 's/a.module.css': [] }],
    ['a second file', ['s/a.tsx', 's/b.tsx'], { 's/a.module.css': ['s/a.tsx', 's/b.tsx'] }],
    ['another file only', ['s/b.tsx'], { 's/a.module.css': ['s/b.tsx'] }],
  ])('a module imported by %s', (_, importers, stray) => {
    const sources = importers.map((file) => ({
      file,
      text: `import css from './a.module.css';`,
    }));
    expect(strayModules(['s/a.module.css'], moduleImports(sources))).toEqual(stray);
  });

  it('every module under src/screens is imported by the screen file of its name alone', () => {
    const all = files('src');
    const sources = all
      .filter((file) => /\.tsx?$/.test(file))
      .map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }));
    const modules = all.filter((f) => f.startsWith('src/screens/') && f.endsWith('.module.css'));
    expect(strayModules(modules, moduleImports(sources))).toEqual({});
  });
});
