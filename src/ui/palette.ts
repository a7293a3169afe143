import type { PaletteName } from '../core/theme';

/** A colour of the theme, by name; views never write raw colour values. */
export type Colour = PaletteName | 'white' | 'black';

export function cssColour(colour: Colour): string {
  return `var(--${colour})`;
}
