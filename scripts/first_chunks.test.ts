// @vitest-environment node
import type { IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { bengaliFaces, firstChunks, firstModules, inlineStyle, latinFace } from './first_chunks';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const root = '/app';

/** A bundle of chunks given as [file, module or null, static imports, css, entry]. */
function bundle(
  chunks: [string, string | null, string[], string[], boolean?][],
  assets: Record<string, string> = {},
): Bundle {
  // Holds just the fields these tests need, hence the loose type here and the cast on return.
  const out: Record<string, unknown> = {};
  // A null module stands for a shared chunk that opens no module, so it can be reached through
  // another chunk's imports but not looked up by module.
  for (const [fileName, module, imports, css, isEntry = false] of chunks) {
    out[fileName] = {
      type: 'chunk',
      fileName,
      facadeModuleId: module ? `${root}/${module}` : null,
      moduleIds: module ? [`${root}/${module}`] : [],
      imports,
      isEntry,
      viteMetadata: { importedCss: new Set(css) },
    };
  }
  // With no original names, these assets can never be taken for a font face.
  for (const [fileName, source] of Object.entries(assets)) {
    out[fileName] = { type: 'asset', fileName, source, originalFileNames: [] };
  }
  return out as Bundle;
}

/** Bengali mode's faces as the bundler emits them (original names relative to the root). */
function withFaces(b: Bundle, faces: readonly string[] = [...bengaliFaces, latinFace]): Bundle {
  // 'src/ui/fonts/anek_bangla_latin.woff2' becomes 'assets/anek_bangla_latin-h4sh.woff2'. The
  // changed file name makes the lookup depend on `originalFileNames`.
  for (const face of faces) {
    const fileName = `assets/${face.split('/').pop()?.replace('.woff2', '-h4sh.woff2')}`;
    // Adds to the bundle passed in, which is also what the function returns.
    (b as Record<string, unknown>)[fileName] = {
      type: 'asset',
      fileName,
      source: '',
      originalFileNames: [face],
    };
  }
  return b;
}

/**
 * One bare chunk for each first module, in the order of `firstModules`, onboarding first.
 * `firstChunks` throws on a module without a chunk, so a bundle needs the full set to get past
 * that step.
 */
const screens = Object.entries(firstModules).map(
  ([key, module]) => [`assets/${key}.js`, module, [], []] as [string, string, string[], string[]],
);

describe('firstChunks', () => {
  it("lists each screen's chunks and their stylesheets beyond what the entries load, each after what it imports", () => {
    const b = withFaces(
      bundle([
        ['assets/index.js', 'src/main.tsx', ['assets/runtime.js'], ['assets/index.css'], true],
        ['assets/boot.js', 'src/boot.ts', [], [], true],
        ['assets/runtime.js', null, [], []],
        ['assets/icon.js', null, ['assets/runtime.js'], []],
        [
          'assets/flow.js',
          firstModules.onboarding,
          ['assets/icon.js', 'assets/runtime.js'],
          ['assets/flow.css'],
        ],
        [
          'assets/login.js',
          firstModules.login,
          ['assets/flow.js', 'assets/icon.js'],
          ['assets/login.css'],
        ],
        ...screens.filter(([, m]) => m !== firstModules.onboarding && m !== firstModules.login),
      ]),
    );
    // The two entries already load index.js, runtime.js and boot.js, so runtime.js is left out of
    // the lists although icon.js and flow.js import it. Login names flow.js before icon.js, yet
    // icon.js comes first: the walk goes into flow.js and lists its imports before flow.js itself.
    const lists = firstChunks(b, root, '/');
    // The stylesheets apply in this order: a screen's rules after those of the kit it imports.
    expect(lists.onboarding).toEqual(['/assets/icon.js', '/assets/flow.js', '/assets/flow.css']);
    expect(lists.login).toEqual([
      '/assets/icon.js',
      '/assets/flow.js',
      '/assets/flow.css',
      '/assets/login.js',
      '/assets/login.css',
    ]);
    // Bengali mode: the table, then the faces every Bengali screen draws with.
    expect(lists.bn).toEqual([
      '/assets/bn.js',
      '/assets/anek_bangla_bengali-h4sh.woff2',
      '/assets/anek_bangla_punctuation-h4sh.woff2',
    ]);
    expect(lists.bnLatin).toEqual(['/assets/anek_bangla_latin-h4sh.woff2']);
  });

  it('fails the build when a face of Bengali mode is not among its files', () => {
    // All screens have chunks here, so the module lookups pass and the error comes from the
    // missing first face.
    const b = withFaces(
      bundle([['assets/index.js', 'src/main.tsx', [], [], true], ...screens]),
      bengaliFaces.slice(1),
    );
    expect(() => firstChunks(b, root, '/')).toThrow(
      /no asset is src\/ui\/fonts\/anek_bangla_bengali/,
    );
  });

  it('fails the build when a first screen has no chunk', () => {
    // Leaves out onboarding's chunk. No faces are needed, because the screens are looked up before
    // the fonts and the error is thrown there.
    const b = bundle([['assets/index.js', 'src/main.tsx', [], [], true], ...screens.slice(1)]);
    expect(() => firstChunks(b, root, '/')).toThrow(/no chunk opens/);
  });
});

describe('inlineStyle', () => {
  it('puts the stylesheets in one style element, unable to end it early', () => {
    // The second sheet holds a closing tag, which must come out with a backslash so that the
    // element ends at its own tag. The texts are joined in the order of the names given.
    const b = bundle([], { 'assets/a.css': 'a{color:red}', 'assets/b.css': '</style>x{}' });
    expect(inlineStyle(b, ['assets/a.css', 'assets/b.css'])).toBe(
      '<style>a{color:red}<\\/style>x{}</style>',
    );
  });

  it('is nothing without stylesheets', () => {
    // A name that is not in the bundle is skipped, and with no text left there is no empty style
    // element either.
    expect(inlineStyle(bundle([]), ['assets/missing.css'])).toBe('');
  });
});
