// PLACEHOLDER until the translation table lands: same signatures, English only.
export let bangla = false;

/** Only AppState.init and AppState.setBangla call this. */
export function setBanglaFlag(on: boolean): void {
  bangla = on;
}

const digits = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'];

export function toBn(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => digits[Number(d)] ?? d);
}

export function n(value: number | string): string {
  return bangla ? toBn(value) : String(value);
}

export function t(text: string): string {
  return text;
}
