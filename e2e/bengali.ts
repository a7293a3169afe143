// The app's own Bengali table for specs that find controls by name in both languages. The
// release bundle keeps it in a minified chunk, so it is read from the development server's
// source instead: a spec then names a control by its English text, and `tr` gives the very text
// the app shows (the English itself where the table has no entry yet).
//
//   const tr = await translator(browser, 'bn');
//   await top(page).getByRole('button', { name: tr('Save note') }).click();
import type { Browser } from '@playwright/test';

const _dev = `http://127.0.0.1:${Number(process.env.E2E_GALLERY_PORT ?? 4174)}`;
let _table: Promise<ReadonlyMap<string, string>> | null = null;

async function _load(browser: Browser): Promise<ReadonlyMap<string, string>> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${_dev}/e2e/front_door_splash.html`);
    const entries = await page.evaluate(async () => {
      const path = '/src/core/strings_bn.ts';
      const m = (await import(/* @vite-ignore */ path)) as {
        bnEntries: readonly (readonly [string, string])[];
      };
      return m.bnEntries.map(([en, bn]) => [en, bn] as [string, string]);
    });
    return new Map(entries);
  } finally {
    await context.close();
  }
}

export type Tr = (english: string) => string;

/** The interface text of `english` in `lang`, as the app's `t` gives it. */
export async function translator(browser: Browser, lang: 'en' | 'bn'): Promise<Tr> {
  if (lang === 'en') return (english) => english;
  _table ??= _load(browser);
  const table = await _table;
  return (english) => table.get(english) ?? english;
}
