// English-to-Bengali interface texts and Bengali digits.
//
// The English text is the key: screens write English and wrap it in `t`. Every interface text
// has its key (a test walks every screen in Bengali and fails on a Latin word); a text that is
// not a key, such as a course name or a text of the portal, is shown as it is. The table itself
// is in ./strings_bn.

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

/**
 * A phrase with numbers in it: the translated `text` with each `{name}` written by `n`. A
 * Bengali value may place the names in another order than the English key ("{h}h {m}m on
 * this day" reads "এই দিনে {h} ঘণ্টা {m} মিনিট"); a name without a value stays as written.
 */
export function tn(text: string, values: Readonly<Record<string, number | string>>): string {
  return t(text).replace(/\{(\w+)\}/g, (whole, name: string) => {
    const value = values[name];
    return value === undefined ? whole : n(value);
  });
}

const _optionsEn = ['A', 'B', 'C', 'D', 'E', 'F'] as const;
// The letters Bangladeshi exam papers label their choices with.
const _optionsBn = ['ক', 'খ', 'গ', 'ঘ', 'ঙ', 'চ'] as const;

/** The label of a multiple-choice option, counted from 0. */
export function optionLetter(index: number): string {
  return (bangla ? _optionsBn : _optionsEn)[index] ?? n(index + 1);
}

/**
 * An avatar's letter for an interface text: `latin` in English, and in Bengali the first letter
 * of `shown`, the text as it reads now (a Latin letter beside a Bengali name would be the only
 * English on the card).
 */
export function avatarLetter(latin: string, shown: string): string {
  if (!bangla) return latin;
  return [...shown.trim()][0] ?? latin;
}
