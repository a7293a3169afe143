/*
 * Checks the theme's data against the stylesheet that the views read, so that neither can change
 * alone. The stylesheet is read as text once and cssVars turns it into a map of custom properties,
 * which the stylesheet tests share and do not change. The expected values come from the palette,
 * hexColour and buildTheme rather than from copies, while buildTheme and hexColour themselves are
 * tested against literal values.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { black, buildTheme, hexColour, palette, white } from './theme';

// The test runner blanks stylesheets on import, so the file is read from disk (the runner works
// in the repository root).
const themeCss = readFileSync('src/ui/theme.css', 'utf8');

/**
 * Reads declarations by pattern and knows nothing of selectors or media queries: a property
 * declared twice keeps its last value, wherever that stands in the text.
 */
function cssVars(text: string): Map<string, string> {
  const vars = new Map<string, string>();
  // The value runs to the next semicolon, line breaks included, so a declaration without a closing
  // semicolon is not read as one of its own.
  for (const m of text.matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g))
    vars.set(m[1] ?? '', (m[2] ?? '').trim());
  return vars;
}

describe('buildTheme', () => {
  it('swaps only the two font families with the language', () => {
    const en = buildTheme(false);
    const bn = buildTheme(true);
    expect([en.fontFamily, en.fontFallback]).toEqual(['Urbanist', 'AnekBangla']);
    expect([bn.fontFamily, bn.fontFallback]).toEqual(['AnekBangla', 'Urbanist']);
    // English leaves the Bengali face out, so that an English screen never fetches it.
    expect(en.fontStack).toBe("'Urbanist', sans-serif");
    expect(bn.fontStack).toBe("'Anek Bangla Variable', 'Urbanist', sans-serif");
    // Works on a shallow copy, because the deletes would otherwise strip the theme that the caller
    // still holds.
    const rest = (theme: ReturnType<typeof buildTheme>) => {
      const others: Partial<ReturnType<typeof buildTheme>> = { ...theme };
      delete others.fontFamily;
      delete others.fontFallback;
      delete others.fontStack;
      return others;
    };
    expect(rest(bn)).toEqual(rest(en));
  });

  it('overrides the generated scheme with the palette roles', () => {
    // toMatchObject lets the scheme hold more than these roles, such as its seed.
    expect(buildTheme(false).colourScheme).toMatchObject({
      primary: 'lime',
      onPrimary: 'ink',
      secondary: 'lime',
      onSecondary: 'ink',
      surface: 'panel',
      onSurface: 'paper',
      outline: 'line',
      error: 'coral',
    });
  });
});

describe('the theme stylesheet', () => {
  const vars = cssVars(themeCss);

  it.each(Object.entries(palette))('carries %s as in the palette', (name, argb) => {
    // hexColour writes capitals, so the case of the stylesheet is levelled first; a missing
    // variable gives undefined and fails.
    expect(vars.get(`--${name}`)?.toUpperCase()).toBe(hexColour(argb));
  });

  it('draws every translucent colour from the palette colour it is named after', () => {
    // The spacing, type-size and radius tokens are named after their size, not an opacity.
    const named = [...vars].filter(
      ([key]) => /^--(\w+)-(\d+|clear|press)$/.test(key) && !/^--(space|text|radius)-/.test(key),
    );
    // Without this floor a changed naming scheme would leave the list empty and the loop would
    // pass without checking a colour.
    expect(named.length).toBeGreaterThan(5);
    const all: Record<string, number> = { ...palette, white, black };
    for (const [key, value] of named) {
      const [, base = '', amount = ''] = /^--(\w+)-(\w+)$/.exec(key) ?? [];
      const argb = all[base];
      expect(argb, key).toBeDefined();
      // Takes the channels out of the ARGB number: lime, 0xffd6ff4a, gives 214, 255 and 74.
      const rgb = [((argb ?? 0) >> 16) & 0xff, ((argb ?? 0) >> 8) & 0xff, (argb ?? 0) & 0xff];
      const m = /^rgb\((\d+) (\d+) (\d+) \/ ([\d.]+)\)$/.exec(value);
      expect(m?.slice(1, 4).map(Number), key).toEqual(rgb);
      // A number in the name is a percentage, so a name ending in -12 needs an opacity of 0.12. A
      // press colour has no number to compare, so its channels alone are checked.
      if (/^\d+$/.test(amount)) expect(Number(m?.[4]), key).toBeCloseTo(Number(amount) / 100, 5);
      if (amount === 'clear') expect(Number(m?.[4]), key).toBe(0);
    }
  });

  it('carries white and black', () => {
    expect(vars.get('--white')?.toUpperCase()).toBe(hexColour(white));
    expect(vars.get('--black')?.toUpperCase()).toBe(hexColour(black));
  });

  it('carries the English font order as its default', () => {
    expect(vars.get('--font')).toBe(buildTheme(false).fontStack);
  });

  it('carries the theme values of inputs, toasts, dividers, dialogs, sheets and pages', () => {
    const theme = buildTheme(false);
    // Units are part of the comparison: the toast's text size of 14 must be written as 0.875rem,
    // since 14 is divided by the 16 pixels of a default root size.
    expect({
      '--input-radius': vars.get('--input-radius'),
      '--input-pad-h': vars.get('--input-pad-h'),
      '--input-pad-v': vars.get('--input-pad-v'),
      '--input-border': vars.get('--input-border'),
      '--input-border-focus': vars.get('--input-border-focus'),
      '--toast-radius': vars.get('--toast-radius'),
      '--toast-size': vars.get('--toast-size'),
      '--toast-weight': vars.get('--toast-weight'),
      '--divider': vars.get('--divider'),
      '--dialog-radius': vars.get('--dialog-radius'),
      '--sheet-radius': vars.get('--sheet-radius'),
      '--page-ms': vars.get('--page-ms'),
    }).toEqual({
      '--input-radius': `${theme.input.radius}px`,
      '--input-pad-h': `${theme.input.paddingH}px`,
      '--input-pad-v': `${theme.input.paddingV}px`,
      '--input-border': `${theme.input.enabledBorder.width}px`,
      '--input-border-focus': `${theme.input.focusedBorder.width}px`,
      '--toast-radius': `${theme.toast.radius}px`,
      '--toast-size': `${theme.toast.textSize / 16}rem`,
      '--toast-weight': String(theme.toast.textWeight),
      '--divider': `${theme.divider.thickness}px`,
      '--dialog-radius': `${theme.dialog.radius}px`,
      '--sheet-radius': `${theme.sheet.topRadius}px`,
      '--page-ms': `${theme.pageTransition.durationMs}ms`,
    });
  });
});

describe('hexColour', () => {
  // The third row is the translucent case: the alpha byte leads in ARGB but comes last in CSS, so
  // 0x80ffffff becomes #FFFFFF80.
  it.each([
    [0xff07140c, '#07140C'],
    [0xffd6ff4a, '#D6FF4A'],
    [0x80ffffff, '#FFFFFF80'],
  ])('writes %s as %s', (argb, hex) => {
    expect(hexColour(argb)).toBe(hex);
  });
});
