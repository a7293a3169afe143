// English-to-Bengali interface texts and Bengali digits.
//
// The English text is the key: screens write English and wrap it in `t`, so a text that is not
// in the table simply stays English in Bengali mode. The table itself is in ./strings_bn.

import { settings } from './settings';

/**
 * The process-wide language flag, read live by `t`, `n` and the Dhaka formatters. Importers
 * see every change through the live binding; only AppState writes it (via `setBanglaFlag`).
 */
export let bangla = false;

/** Only AppState.init and AppState.setBangla call this. */
export function setBanglaFlag(on: boolean): void {
  bangla = on;
}

const _digits = ['০', '১', '২', '৩', '৪', '৫', '৬', '৭', '৮', '৯'] as const;

/** Every ASCII digit replaced by its Bengali digit; ignores `bangla` (callers have checked it). */
export function toBn(value: number | string): string {
  return String(value).replace(/[0-9]/g, (d) => _digits[Number(d)] ?? d);
}

/** A number (or a text holding one) as the interface writes it in the current language. */
export function n(value: number | string): string {
  return bangla ? toBn(value) : String(value);
}

let _table: ReadonlyMap<string, string> | null = null;
let _loading: Promise<void> | null = null;

/**
 * Loads the Bengali table. AppState awaits it before it turns Bengali on, so `t` never sees the
 * flag without the table; a failed load is retried on the next call.
 */
export function loadBangla(): Promise<void> {
  if (_table) return Promise.resolve();
  _loading ??= import('./strings_bn').then(
    (m) => {
      _table = new Map(m.bnEntries(settings.webDomain));
    },
    (error: unknown) => {
      _loading = null;
      throw error;
    },
  );
  return _loading;
}

/** The Bengali of an interface text when Bengali is on and the exact text is a key. */
export function t(text: string): string {
  if (!bangla || !_table) return text;
  return _table.get(text) ?? text;
}
