// The app's one look: the palette and the dark theme built from it. Pure data, so that core
// logic (system bars, PNG rendering) and the views read the same values; the views see them
// as CSS custom properties (src/ui/theme.css, checked against this file by a test).

/** ARGB values, named as everywhere else in the app. */
export const palette = {
  night: 0xff07140c,
  panel: 0xff102417,
  track: 0xff1a2c1e,
  moss: 0xff1c3320,
  field: 0xff0c1c12,
  line: 0xff24382a,
  lime: 0xffd6ff4a,
  ink: 0xff1e1e1e,
  paper: 0xfff4f7ec,
  muted: 0xff8ea384,
  coral: 0xffff8a80,
  glow: 0xff1b4a22,
} as const;

export type PaletteName = keyof typeof palette;

/** Colours the theme uses besides the palette. */
export const white = 0xffffffff;
export const black = 0xff000000;

/** A colour as CSS hex text ("#07140C"); the alpha byte is kept only when not opaque. */
export function hexColour(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0').toUpperCase()}`;
}

export type FontName = 'Urbanist' | 'AnekBangla';

/** The CSS family each packaged font is registered under by its font package. */
export const fontFaces: Readonly<Record<FontName, string>> = {
  Urbanist: 'Urbanist',
  AnekBangla: 'Anek Bangla Variable',
};

export interface Border {
  colour: PaletteName;
  width: number;
}

export interface Theme {
  design: 'material3';
  brightness: 'dark';
  fontFamily: FontName;
  fontFallback: FontName;
  /** The CSS font-family list: family, fallback, then the system's sans-serif. */
  fontStack: string;
  textColour: PaletteName;
  colourScheme: {
    seed: PaletteName;
    primary: PaletteName;
    onPrimary: PaletteName;
    secondary: PaletteName;
    onSecondary: PaletteName;
    surface: PaletteName;
    onSurface: PaletteName;
    outline: PaletteName;
    error: PaletteName;
  };
  pageBackground: PaletteName;
  topBar: {
    background: PaletteName;
    foreground: PaletteName;
    elevation: number;
    scrolledUnderElevation: number;
    surfaceTint: boolean;
    centreTitle: boolean;
    titleSize: number;
    titleWeight: number;
  };
  input: {
    fill: PaletteName;
    labelColour: PaletteName;
    hintColour: PaletteName;
    paddingH: number;
    paddingV: number;
    floatingLabel: 'auto';
    labelAlign: 'start';
    radius: number;
    border: Border;
    enabledBorder: Border;
    focusedBorder: Border;
    errorBorder: Border;
    focusedErrorBorder: Border;
  };
  toast: {
    background: PaletteName;
    textColour: 'white';
    /** The medium body style's size. */
    textSize: number;
    textWeight: number;
    radius: number;
    floating: boolean;
    durationMs: number;
  };
  divider: { colour: PaletteName; thickness: number; space: number };
  dialog: { background: PaletteName; surfaceTint: boolean; radius: number };
  sheet: {
    background: PaletteName;
    surfaceTint: boolean;
    topRadius: number;
    bottomRadius: number;
    dragHandle: boolean;
  };
  pageTransition: { kind: 'fadeForwards'; durationMs: number };
  touchFeedback: 'sparkle';
}

/** The app theme; only the font order depends on the language. */
export function buildTheme(bangla: boolean): Theme {
  const fontFamily: FontName = bangla ? 'AnekBangla' : 'Urbanist';
  const fontFallback: FontName = bangla ? 'Urbanist' : 'AnekBangla';
  return {
    design: 'material3',
    brightness: 'dark',
    fontFamily,
    fontFallback,
    // English names no Bengali face: the phone then never fetches one on an English screen
    // (the language switches draw their Bengali as outlines; a Bengali name from the portal
    // takes the system's Bengali font).
    fontStack: bangla
      ? `'${fontFaces[fontFamily]}', '${fontFaces[fontFallback]}', sans-serif`
      : `'${fontFaces[fontFamily]}', sans-serif`,
    textColour: 'paper',
    colourScheme: {
      seed: 'lime',
      primary: 'lime',
      onPrimary: 'ink',
      secondary: 'lime',
      onSecondary: 'ink',
      surface: 'panel',
      onSurface: 'paper',
      outline: 'line',
      error: 'coral',
    },
    pageBackground: 'night',
    topBar: {
      background: 'night',
      foreground: 'paper',
      elevation: 0,
      scrolledUnderElevation: 0,
      surfaceTint: false,
      centreTitle: false,
      titleSize: 20,
      titleWeight: 700,
    },
    input: {
      fill: 'field',
      labelColour: 'muted',
      hintColour: 'muted',
      paddingH: 16,
      paddingV: 15,
      floatingLabel: 'auto',
      labelAlign: 'start',
      radius: 16,
      border: { colour: 'line', width: 1 },
      enabledBorder: { colour: 'line', width: 1 },
      focusedBorder: { colour: 'lime', width: 1.4 },
      errorBorder: { colour: 'coral', width: 1 },
      focusedErrorBorder: { colour: 'coral', width: 1.4 },
    },
    toast: {
      background: 'ink',
      textColour: 'white',
      textSize: 14,
      textWeight: 600,
      radius: 14,
      floating: true,
      durationMs: 4000,
    },
    divider: { colour: 'line', thickness: 1, space: 1 },
    dialog: { background: 'panel', surfaceTint: false, radius: 22 },
    sheet: {
      background: 'panel',
      surfaceTint: false,
      topRadius: 26,
      bottomRadius: 0,
      dragHandle: true,
    },
    pageTransition: { kind: 'fadeForwards', durationMs: 800 },
    touchFeedback: 'sparkle',
  };
}
