// The app's own Bengali table for specs that find controls by name in both languages: a spec
// names a control by its English text, and `tr` gives the very text the app shows (the English
// itself where the table has no entry).
//
//   const tr = await translator(browser, 'bn');
//   await top(page).getByRole('button', { name: tr('Save note') }).click();
import type { Browser } from '@playwright/test';
import { inBengali } from './drivers';

export type Tr = (english: string) => string;

/** The interface text of `english` in `lang`, as the app's `t` gives it. */
export function translator(_browser: Browser, lang: 'en' | 'bn'): Promise<Tr> {
  return Promise.resolve(lang === 'en' ? (english: string) => english : inBengali);
}
