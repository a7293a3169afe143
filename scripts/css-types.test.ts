// The typed CSS modules: the names match what Vite's CSS modules export, and a misspelt class
// fails the app's own typecheck settings. (`npm test` checks that no declaration is stale.)
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { preprocessCSS, resolveConfig } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { cssModuleNames, cssTypesFor } from './css-types.mjs';

const root = path.resolve(__dirname, '..');

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(full);
    return entry.name.endsWith('.module.css') ? [full] : [];
  });
}

describe('cssModuleNames', () => {
  it('reads classes from every selector and keyframes, but not from declarations or globals', () => {
    const text = `
      /* .commented { } */
      .a, .b:hover > .c::after { content: '.notAClass'; background: url(x.png); }
      @media (min-width: 0.5px) { .d { margin: 0.5px; } }
      @keyframes spin { from { opacity: 0; } 50.5% { opacity: 1; } }
      :global(.outside) .e { color: red }
      .f[data-x='.g'] { .h { color: red; } }
    `;
    expect(cssModuleNames(text)).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'h', 'spin']);
  });

  it('names exactly what Vite exports for every module of the app', async () => {
    const config = await resolveConfig({ root, configFile: false, logLevel: 'silent' }, 'build');
    for (const file of modules(path.join(root, 'src'))) {
      const css = readFileSync(file, 'utf8');
      const exported = Object.keys((await preprocessCSS(css, file, config)).modules ?? {});
      expect(cssModuleNames(css), path.relative(root, file)).toEqual(exported.sort());
    }
  });
});

describe('the typecheck', () => {
  // Inside the repository, so that `vite/client` (and its loose `*.module.css` fallback, which
  // the declaration must win over) resolves as it does for the app.
  const probe = path.join(root, 'node_modules', '.cache', 'css-types-probe');
  afterAll(() => rmSync(probe, { recursive: true, force: true }));

  function diagnostics(code: string): string[] {
    rmSync(probe, { recursive: true, force: true });
    mkdirSync(probe, { recursive: true });
    const cssFile = path.join(probe, 'probe.module.css');
    writeFileSync(cssFile, '.title { color: red; }\n.titleOn { color: blue; }\n');
    const { target, source } = cssTypesFor(cssFile);
    writeFileSync(target, source);
    const entry = path.join(probe, 'probe.ts');
    writeFileSync(entry, code);
    const tsconfig = path.join(root, 'tsconfig.app.json');
    const parsed = ts.parseJsonConfigFileContent(
      ts.readConfigFile(tsconfig, ts.sys.readFile).config,
      ts.sys,
      root,
    );
    const options = { ...parsed.options, composite: false, incremental: false, noEmit: true };
    const program = ts.createProgram([entry], options);
    return ts
      .getPreEmitDiagnostics(program)
      .map((d) => ts.flattenDiagnosticMessageText(d.messageText, '\n'));
  }

  // Neither line fails under the loose fallback alone: there `css.titel` is merely
  // `string | undefined`, and the second line would be the one to fail.
  it('fails on a misspelt class and types the class the module has as a string', () => {
    const wrong = diagnostics(
      "import css from './probe.module.css';\nexport const on = css.titel;\n",
    );
    expect(wrong).toHaveLength(1);
    expect(wrong[0]).toMatch(/Property 'titel' does not exist/);
    const right = diagnostics(
      "import css from './probe.module.css';\nexport const on: string = css.titleOn;\n",
    );
    expect(right).toEqual([]);
  });
});
