/** Joins the class names that are set: `cx(css.chip, on && css.chipOn)`. */
export function cx(...names: (string | false | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
