// The study tools of this phone: the practice exam (rules, map, flags, the confirmation, the
// result and the two values it leaves behind) and the notes (written, filtered, searched, kept
// across a restart), in English and Bengali.
import type { Page } from '@playwright/test';
import { inBengali, openTab, reloadInBengali, restart, signInAs, top } from './drivers';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';

/**
 * Prefixes each picture name with study/, so run-en from this spec is kept as study/run-en.
 */
const look = (page: Page, name: string) => lookAt(page, `study/${name}`);

type Lang = 'en' | 'bn';
/**
 * Both languages hold the same keys, so one test body serves both. The counts and results are
 * written out in full because their digits and word order differ by language: "1 of 8" is "১ / ৮"
 * in Bengali.
 */
const texts = {
  en: {
    me: 'Me',
    submit: 'Submit',
    next: 'Next',
    back: 'Back',
    // Playwright matches a button name given as a string anywhere in the accessible name. One
    // digit is enough here because the exam has eight questions, so "Question 1" can't also match
    // a "Question 10".
    q: (k: number) => `Question ${k}`,
    line: 'Question 2 of 8',
    counts: '2 answered · 1 flagged · 6 skipped',
    result: '1 of 8 correct',
    save: 'Save',
    title: 'Title',
    body: 'Write a note for yourself',
    all: 'All',
    class2: 'Class 2',
    empty: 'Nothing here yet.',
    now: 'Now',
  },
  bn: {
    me: 'আমি',
    submit: 'জমা দাও',
    next: 'পরবর্তী',
    back: 'ফিরে যাও',
    // Picks the Bengali digit at index k, so 5 gives "৫". It holds for a single digit only, 0 to
    // 9.
    q: (k: number) => `প্রশ্ন ${'০১২৩৪৫৬৭৮৯'[k]}`,
    line: 'প্রশ্ন ২ / ৮',
    counts: '২ উত্তর দেওয়া · ১ ফ্ল্যাগ দেওয়া · ৬ বাকি',
    result: '১ / ৮ সঠিক',
    save: 'সেভ করো',
    title: 'শিরোনাম',
    body: 'নিজের জন্য একটি নোট লেখো',
    all: 'সব',
    class2: 'ক্লাস ২',
    empty: 'এখানে এখনো কিছু নেই।',
    now: '',
  },
} as const;

/** The interface text `english` in `lang`. */
const tx = (lang: Lang, english: string) => (lang === 'bn' ? inBengali(english) : english);

/** An option's letter: A to D, or ক to ঘ in Bengali. */
const letter = (lang: Lang, latin: 'A' | 'B' | 'C' | 'D') =>
  lang === 'bn' ? ('কখগঘ'['ABCD'.indexOf(latin)] ?? latin) : latin;

/**
 * The order matters: the reload needs a signed-in page, and the tab is then looked up by its label
 * in the language that the reload has set.
 */
async function start(page: Page, lang: Lang): Promise<void> {
  await signInAs(page, 'student');
  if (lang === 'bn') await reloadInBengali(page);
  await openTab(page, texts[lang].me);
}

/**
 * Matches on the start of the accessible name, so a row may carry more text after its title. The
 * name goes into the pattern unescaped and must hold no regular expression characters.
 */
async function row(page: Page, name: string): Promise<void> {
  await top(page)
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .click();
}

/** The option card of the shown question that has `letter`. */
const option = (page: Page, letter: string) =>
  top(page)
    .locator('button[aria-pressed]')
    .filter({ hasText: new RegExp(`^${letter}`) });

/**
 * Reads one saved value from the page. The key is passed as an argument because the callback runs
 * in the browser and can't see variables of the test.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`lumatik.${k}`);
    // A missing key gives null, which keeps it apart from a saved 0. Only one layer of JSON is
    // removed: the notes are a JSON text inside a JSON string, so their callers parse once more.
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/** Opens the run page from the Me tab through the exams list and the rules. */
async function startExam(page: Page, lang: Lang, shots = false): Promise<void> {
  await row(page, tx(lang, 'Exams'));
  await expect(top(page).getByText(tx(lang, 'Final exam'), { exact: true })).toBeVisible();
  if (shots) await look(page, `exams-${lang}`);
  await top(page)
    .getByRole('button', { name: new RegExp(tx(lang, 'Practice check')) })
    .click();
  const startBtn = top(page).getByRole('button', { name: tx(lang, 'Start exam') });
  // The exam can't be started until the rules are agreed to; the same button is checked again
  // after the agreement.
  await expect(startBtn).toBeDisabled();
  await top(page)
    .getByRole('button', { name: tx(lang, 'I have read and agree to the exam rules') })
    .click();
  await expect(startBtn).toBeEnabled();
  if (shots) await look(page, `intro-${lang}`);
  await startBtn.click();
  // The map's first button shows that the run page is up, so callers can answer or submit at once.
  await expect(top(page).getByRole('button', { name: texts[lang].q(1) })).toBeVisible();
}

/**
 * The first press opens the confirmation and the second confirms it. The second has no first(), so
 * Playwright's strict mode needs exactly one matching button under top(page) by then.
 */
async function submit(page: Page, lang: Lang): Promise<void> {
  await top(page).getByRole('button', { name: texts[lang].submit }).first().click();
  await top(page).getByRole('button', { name: texts[lang].submit }).click();
}

for (const lang of ['en', 'bn'] as const) {
  test(`the practice exam, ${lang}`, async ({ page }) => {
    const s = texts[lang];
    await start(page, lang);
    await startExam(page, lang, true);
    // Question 1: B then C (right), question 2: A (wrong).
    await option(page, letter(lang, 'B')).click();
    // Choosing C replaces B. If the first choice stuck, the result below would be 0 of 8 instead
    // of 1.
    await option(page, letter(lang, 'C')).click();
    await expect(option(page, letter(lang, 'C'))).toHaveAttribute('aria-pressed', 'true');
    await top(page).getByRole('button', { name: s.next }).click();
    // Waits for question 2 before answering. Option cards are found on whichever question is
    // shown, so an early press on A could overwrite the C of question 1.
    await expect(top(page).getByText(s.line)).toBeVisible();
    await option(page, letter(lang, 'A')).click();
    // Question 5 from the map, flagged.
    await top(page)
      .getByRole('button', { name: s.q(5) })
      .click();
    await top(page)
      .getByRole('button', { name: tx(lang, 'Flag') })
      .click();
    // The empty string means that the attribute must be present with an empty value; a missing
    // attribute fails.
    await expect(top(page).getByRole('button', { name: s.q(5) })).toHaveAttribute(
      'data-flagged',
      '',
    );
    await top(page)
      .getByRole('button', { name: s.q(1) })
      .click();
    await expect(top(page).getByRole('button', { name: s.q(2) })).toHaveAttribute(
      'data-answered',
      '',
    );
    await look(page, `run-${lang}`);
    await top(page).getByRole('button', { name: s.submit }).first().click();
    // Questions 1 and 2 are answered, which leaves 8 − 2 = 6 skipped. Question 5 is flagged but
    // unanswered, so it counts in both the flagged and the skipped figure, and the three numbers
    // add up to 9.
    await expect(top(page).getByText(s.counts)).toBeVisible();
    await look(page, `dialog-${lang}`);
    // Review leaves the confirmation without handing in the exam, and the flag must survive that.
    // The submit helper then goes through both presses again.
    await top(page)
      .getByRole('button', { name: tx(lang, 'Review') })
      .click();
    await expect(top(page).getByRole('button', { name: s.q(5) })).toHaveAttribute(
      'data-flagged',
      '',
    );
    await submit(page, lang);
    await expect(top(page).getByText(s.result)).toBeVisible();
    await expect(top(page).getByText(tx(lang, 'Not this time'))).toBeVisible();
    await look(page, `result-${lang}`);
    // One right answer of eight is 12.5 %, kept as the whole number 13.
    expect(await stored(page, 'practice_score')).toBe(13);
    // Only the shape of the day is checked here, since this test runs on the current date; the
    // midnight test checks exact days.
    expect(await stored(page, 'quiz_day')).toMatch(/^\d{4}-\d\d-\d\d$/);
    // Back from the result lands on the exams list: the intro and the run page replaced themselves.
    await top(page).getByRole('button', { name: s.back, exact: true }).last().click();
    await expect(top(page).getByText(tx(lang, 'Final exam'), { exact: true })).toBeVisible();
  });

  test(`notes written, filtered, searched and kept, ${lang}`, async ({ page }) => {
    const s = texts[lang];
    await start(page, lang);
    await row(page, tx(lang, 'My notes'));
    await expect(top(page).getByText(s.empty)).toBeVisible();
    await look(page, `notes-empty-${lang}`);

    const write = async (title: string, body: string) => {
      await top(page)
        .getByRole('button', { name: tx(lang, 'Add note') })
        .click();
      await top(page).getByRole('textbox', { name: s.title }).fill(title);
      await top(page).getByRole('textbox', { name: s.body }).fill(body);
      // The picture is taken with both fields filled and before Save closes the editor.
      if (title === 'Logo grid') await look(page, `editor-${lang}`);
      await top(page).getByRole('button', { name: s.save }).click();
      await expect(top(page).getByText(title)).toBeVisible();
    };
    await write('Colour wheel', 'Complementary pairs');
    // A new note takes its class from the chosen filter: this one makes "Logo grid" class 2, while
    // "Colour wheel", written before a class was picked, is saved as class 1.
    await top(page).getByRole('button', { name: s.class2, exact: true }).click();
    await write('Logo grid', 'Keep the LOGO on the grid');
    await top(page).getByRole('button', { name: s.all, exact: true }).click();
    await expect(top(page).getByText('Colour wheel')).toBeVisible();
    await look(page, `notes-${lang}`);

    await top(page).getByRole('button', { name: s.class2, exact: true }).click();
    await expect(top(page).getByText('Colour wheel')).toHaveCount(0);
    await top(page).getByRole('button', { name: s.all, exact: true }).click();
    const search = top(page).getByRole('textbox', { name: tx(lang, 'Search notes') });
    await search.fill('logo');
    // Typing alone doesn't filter: the other note stays until Enter is pressed. The lower-case
    // "logo" then finds "Logo grid", so case is ignored.
    await expect(top(page).getByText('Colour wheel')).toBeVisible();
    await search.press('Enter');
    await expect(top(page).getByText('Colour wheel')).toHaveCount(0);
    await expect(top(page).getByText('Logo grid')).toBeVisible();
    await look(page, `notes-search-${lang}`);

    await restart(page);
    await openTab(page, s.me);
    await row(page, tx(lang, 'My notes'));
    await expect(top(page).getByText('Logo grid')).toBeVisible();
    await expect(top(page).getByText('Colour wheel')).toBeVisible();
    const notes = (await stored(page, 'notes_json')) as string;
    // The newest note comes first. The match needs exactly these two notes in this order but
    // ignores their other fields, such as the body.
    expect(JSON.parse(notes)).toMatchObject([
      { title: 'Logo grid', classNo: 2 },
      { title: 'Colour wheel', classNo: 1 },
    ]);
  });
}

test('exams either side of Dhaka midnight write two days', async ({ page }) => {
  // 23:59 in Dhaka on 12 July.
  await page.clock.install({ time: new Date('2025-07-12T17:59:00Z') });
  await start(page, 'en');
  await startExam(page, 'en');
  await submit(page, 'en');
  await expect(top(page).getByText('0 of 8 correct')).toBeVisible();
  expect(await stored(page, 'quiz_day')).toBe('2025-07-12');
  // An exam handed in with no answers still writes its score: 0, not a missing value.
  expect(await stored(page, 'practice_score')).toBe(0);

  // Two minutes later it is 00:01 on 13 July in Dhaka but still 12 July in UTC, so the second day
  // below can only come from Dhaka time.
  await page.clock.setSystemTime(new Date('2025-07-12T18:01:00Z'));
  await top(page).getByRole('button', { name: 'Back', exact: true }).last().click();
  await top(page)
    .getByRole('button', { name: /Practice check/ })
    .click();
  // The second attempt passes through the rules again and needs a fresh agreement.
  await top(page)
    .getByRole('button', { name: /I have read and agree/ })
    .click();
  await top(page).getByRole('button', { name: 'Start exam' }).click();
  await submit(page, 'en');
  await expect(top(page).getByText('0 of 8 correct')).toBeVisible();
  expect(await stored(page, 'quiz_day')).toBe('2025-07-13');
});

test('a damaged note stays in its place', async ({ page }) => {
  await start(page, 'en');
  const good = (title: string) => ({ title, body: '', classNo: 1, when: 'Now' });
  // The title is a number where a text belongs; the other fields are well formed.
  const bad = { title: 7, body: 'b', classNo: 1, when: 'Now' };
  // Encoded twice to match the saved form: the inner call makes the list's text, the outer one
  // stores that text as a JSON string. It is planted before the notes page is opened.
  await page.evaluate(
    (list) => localStorage.setItem('lumatik.notes_json', JSON.stringify(JSON.stringify(list))),
    [good('one'), bad, good('two')],
  );
  await row(page, 'My notes');
  await expect(top(page).getByText('two')).toBeVisible();
  // Three notes are stored but two cards are shown: the damaged one is left out of the list
  // without hiding its neighbours.
  await expect(top(page).locator('[role="button"]').filter({ hasText: 'CLASS' })).toHaveCount(2);
  await top(page).getByRole('button', { name: 'Add note' }).click();
  await top(page).getByRole('textbox', { name: 'Title' }).fill('three');
  await top(page).getByRole('button', { name: 'Save' }).click();
  await expect(top(page).getByText('three')).toBeVisible();
  const notes = JSON.parse((await stored(page, 'notes_json')) as string) as unknown[];
  // Saving puts the new note in front and writes the damaged one back unchanged, still between
  // "one" and "two". Dropping unreadable notes on load would lose it here.
  expect(notes).toEqual([good('three'), good('one'), bad, good('two')]);
});
