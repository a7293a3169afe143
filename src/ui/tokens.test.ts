import { describe, expect, it } from 'vitest';

// The test runner blanks stylesheets on import, so the files are read from disk (the runner
// works in the repository root; the app's type set has no Node types).
const fs = (
  globalThis as unknown as {
    process: {
      getBuiltinModule(id: 'node:fs'): {
        readFileSync(path: string, enc: 'utf8'): string;
        readdirSync(path: string, options: { recursive: true }): string[];
      };
    };
  }
).process.getBuiltinModule('node:fs');

const themeCss = fs.readFileSync('src/ui/theme.css', 'utf8');
const modules = fs
  .readdirSync('src', { recursive: true })
  .filter((file) => file.endsWith('.module.css'))
  .sort()
  .map((file) => [file, fs.readFileSync(`src/${file}`, 'utf8')] as const);

const defined = new Set([...themeCss.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));

/** Every `property: value` of a stylesheet, comments left out, one value per line. */
function declarations(css: string): [string, string][] {
  const bare = css.replace(/\/\*[\s\S]*?\*\//g, '');
  return [...bare.matchAll(/([a-z-]+)\s*:\s*([^;{}]+);/g)].map((m) => [
    m[1] ?? '',
    (m[2] ?? '').replace(/\s+/g, ' ').trim(),
  ]);
}

const tokenised = /^(margin|padding|gap|row-gap|column-gap|font-size|border-radius)(-[a-z-]+)?$/;

describe('the CSS modules', () => {
  it('find every custom property they read in the theme or set it themselves', () => {
    const missing = modules.flatMap(([file, css]) => {
      const own = new Set([...css.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1]));
      // A property with a fallback may be one the code sets at run time.
      return [...css.matchAll(/var\((--[\w-]+)\)/g)]
        .map((m) => m[1] ?? '')
        .filter((name) => !defined.has(name) && !own.has(name))
        .map((name) => `${file}: ${name}`);
    });
    expect(missing).toEqual([]);
  });

  // Arithmetic next to a token (a border taken from the padding, say) may add a raw length;
  // hairlines under 2 units stay raw.
  it('take spacing, type sizes and radii from the theme', () => {
    const raw = modules.flatMap(([file, css]) =>
      declarations(css)
        .filter(([property]) => tokenised.test(property))
        .filter(([, value]) => {
          const outside = value.replace(/calc\((?:[^()]|\([^()]*\))*\)/g, (calc) =>
            calc.includes('var(--') ? '' : calc,
          );
          return [...outside.matchAll(/(\d*\.?\d+)px/g)].some((m) => Number(m[1]) >= 2);
        })
        .map(([property, value]) => `${file}: ${property}: ${value}`),
    );
    expect(raw).toEqual([]);
  });

  // A px line height does not grow with the text it holds: lines would overlap at a large
  // text size.
  it('give line heights as a ratio or in rem', () => {
    const fixed = modules.flatMap(([file, css]) =>
      declarations(css)
        .filter(([property, value]) => /line-height$/.test(property) && /\dpx/.test(value))
        .map(([property, value]) => `${file}: ${property}: ${value}`),
    );
    expect(fixed).toEqual([]);
  });
});

describe('the type tokens', () => {
  const sizes = [...themeCss.matchAll(/--text-([\d-]+)\s*:\s*([^;]+);/g)].map(
    (m) => [m[1] ?? '', (m[2] ?? '').trim()] as const,
  );

  // The phone's text size reaches the app as the root font size, so every type size is in rem;
  // the name keeps the size in units at the default 16. From 24 up half of it is fixed.
  it.each(sizes)(
    '--text-%s is its size at the default 16, growing with the root',
    (name, value) => {
      const size = Number(name.replace('-', '.'));
      expect(value).toBe(size < 24 ? `${size / 16}rem` : `calc(${size / 2}px + ${size / 32}rem)`);
    },
  );

  it('leave the root font size to the browser', () => {
    const rootRules = [...themeCss.matchAll(/(^|\n)([^{}\n][^{}]*)\{([^}]*)\}/g)].filter((m) =>
      /(^|[\s,])(html|:root)([\s,]|$)/.test(m[2] ?? ''),
    );
    expect(rootRules.length).toBeGreaterThan(0);
    for (const rule of rootRules) expect(rule[3]).not.toMatch(/font-size|(^|[\s;])font:/);
  });
});
