// Bengali mode on every screen, student and staff: each screen of the walk is photographed and
// its visible words are read. A word in Latin letters fails the screen unless it is a text the
// portal sent (class titles, names, announcements), a course or brand name, an e-mail, a link,
// an ID, or one of the few words listed below with their reasons; a number in ASCII digits
// fails it unless it is part of one of those (or a staff row's class or assignment number).
//
// The walk taps entries by their English names looked up in the app's own Bengali table, so it
// names the screens the way the screens name themselves. Each screen's reading (the words in
// Latin and Bengali letters, and what failed) is written beside its picture under
// e2e/screenshots/bangla/; BANGLA_MEASURE=1 only records, to measure a build before a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import type { Locator, Page, Response } from '@playwright/test';
import { signInAs } from './auth';
import {
  cutPortal,
  inBengali,
  restart,
  restorePortal,
  saveBengali,
  shownTab,
  tile,
  top,
} from './drivers';
import { expect, test, type DemoRole } from './fixtures';
import { settled } from './look';

const bn = inBengali;
/**
 * Puts a backslash before characters that have a meaning in a pattern, so "How is the app?"
 * matches its question mark literally. A hyphen stays as it is: `_phrase` compiles its patterns
 * with the `u` flag, under which a needless escape such as `\-` is a syntax error.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** An accessible name that starts with the Bengali of `english`. */
const starts = (english: string) => new RegExp(`^${escape(bn(english))}`);

/**
 * Relative to the directory the run is started from. The walks all write into this one folder, so
 * a picture's name has to tell them apart.
 */
const shots = 'e2e/screenshots/bangla';

/** Names that keep their Latin letters in Bengali, with the reason each may. */
const keptNames: readonly (readonly [string, string])[] = [
  ['Lantern Craft', 'the course name, kept as the course is named'],
  ['LANTERN CRAFT', 'the course name on its poster'],
  ['Retouch Starter', 'a course name'],
  ['Logo Systems Starter', 'a course name'],
  ['Lumatik Studio', "the mentors' studio, a brand name"],
  ['LUMATIK STUDIO', 'the brand on the splash'],
  ['Lumatik Academy', "the academy's name in its wordmark"],
  ['LUMATIK ACADEMY', "the academy's wordmark on the certificate"],
  ['English', "the English choice, named in its own language as the picker's other choices are"],
  ['EN', "the sign-in screen's switch to English, in English"],
  ['DELETE', 'the word the student types to confirm closing the account, shown as typed'],
];

/**
 * E-mails, links, host names, IDs (LMK-0417, L-1001, #HD-1) and version numbers (1.0.0, as the
 * build names itself): they stay as they are.
 */
const keptPatterns: readonly RegExp[] = [
  /\S+@\S+\.\w+/g,
  /https?:\/\/\S*/g,
  /\b[\w-]+(\.[\w-]+)*\.(academy|com|me|net)(\/\S*)?/g,
  /#?\b[A-Z]{1,3}-\d+\b/g,
  /\b\d+\.\d+\.\d+\b/g,
];

/**
 * The result for one screen, written as JSON by `Walk.look`. The two counts include repeated
 * words, while the two lists hold each entry once; a screen passes when both lists are empty.
 */
interface Reading {
  screen: string;
  /** The first lines of the screen, to tell in a report which screen was read. */
  head: string;
  /**
   * Counted before the kept texts are taken out, so a passing screen may well have a figure above
   * 0 here.
   */
  latin: number;
  bengali: number;
  /**
   * Distinct Latin words left over once the kept patterns, the portal's texts and the kept names
   * are gone.
   */
  offending: string[];
  /** Numbers written with ASCII digits where the screen writes its figures in Bengali. */
  ascii: string[];
}

/** What the screen shows: the top route's text, its empty fields' hints, the toast. */
async function visibleText(page: Page): Promise<string> {
  // This function runs inside the browser, so it can't use constants or helpers of the test
  // module; only the joined string comes back.
  return page.evaluate(() => {
    // A development page (the splash) has no routes: then the whole page.
    const route =
      [...document.querySelectorAll<HTMLElement>('[data-route]')].findLast(
        (el) => !el.hasAttribute('inert'),
      ) ?? document.body;
    // `innerText` gives the text as rendered: hidden elements are left out and capitals made by
    // CSS show as capitals. That is one reason `_phrase` ignores case.
    const parts = [route.innerText];
    // Placeholders aren't part of `innerText`, so the fields are gone through one by one.
    for (const field of route.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input, textarea',
    )) {
      if (field.type === 'hidden' || field.type === 'checkbox' || field.type === 'radio') continue;
      // What a field holds was typed or came from the portal; its hint is the app's.
      if (field.value === '') parts.push(field.placeholder);
    }
    // SVG elements have no `innerText`, so the labels of drawings are read through `textContent`.
    for (const text of route.querySelectorAll('svg text')) parts.push(text.textContent ?? '');
    // Looked up in the whole document, so a toast that is mounted outside the top route is read
    // too.
    const toast = document.querySelector<HTMLElement>('[role="status"]');
    if (toast) parts.push(toast.innerText);
    return parts.join('\n');
  });
}

/**
 * A run of letters, marks, digits, apostrophes and hyphens with at least one letter in it. `\p{M}`
 * keeps Bengali vowel signs attached to their consonants; without it one word would break into
 * several. "e-mail 12" gives just "e-mail", as a bare number has no letter; numbers are judged
 * apart in `read`.
 */
const _words = /[\p{L}\p{M}\p{N}'’-]*[\p{L}][\p{L}\p{M}\p{N}'’-]*/gu;

/** `text` as a whole-word pattern that any run of spaces or line breaks may separate. */
function _phrase(text: string): RegExp {
  // Each word is escaped by itself and the gaps become `\s+`, so "Lantern Craft" is also found
  // where the screen breaks the line between the two words.
  const words = text.trim().split(/\s+/).map(escape).join('\\s+');
  // The lookarounds refuse a letter or digit on either side: "EN" is found standing alone but not
  // inside "OPEN". The `i` flag lets a title match where a screen sets it in capitals.
  return new RegExp(`(?<![\\p{L}\\p{N}])${words}(?![\\p{L}\\p{N}])`, 'giu');
}

/**
 * The portal's texts as the screens may show them: whole, after a "Project 1: " lead (the
 * short title of a project class) and, for a name, its initials in an avatar.
 */
function _portalForms(texts: ReadonlySet<string>): string[] {
  // A set, because different texts can give the same form, above all the same initials.
  const forms = new Set<string>();
  for (const text of texts) {
    forms.add(text);
    // Just the first ": " counts. In "Project 1: lantern festival poster" it stands at index 9, so
    // `slice(11)` leaves "lantern festival poster". A text that begins with the colon has no lead
    // and adds nothing more.
    const lead = text.indexOf(': ');
    if (lead > 0) forms.add(text.slice(lead + 2));
    const words = text.split(/\s+/);
    // One to three words, each a capital followed by small letters: "Course Mentor" adds "CM" and
    // "C". The test goes by shape alone, so a short title written this way adds its initials as a
    // name does.
    if (words.length <= 3 && words.every((w) => /^\p{Lu}\p{Ll}+$/u.test(w))) {
      forms.add(words.map((w) => w[0]).join(''));
      // `split` gives at least one word and each has just matched the pattern, so the fallback is
      // there for the type checker and isn't reached.
      forms.add(words[0]?.[0] ?? text);
    }
  }
  return [...forms];
}

/**
 * The staff's cards and rows write class and assignment numbers (and the count of work to
 * review beside them) in ASCII digits in either language.
 */
const staffAscii = new RegExp(
  `(${escape(bn('Class'))}|${escape(bn('Assignment'))}) \\d+( · \\d+ ${escape(bn('to review'))})?`,
  'g',
);

/**
 * Judges one screen's text without touching the page. It counts the words, takes out what may stay
 * as it is, then lists what is left. With no portal texts, "ক্লাস 4 · Join" on a student's screen
 * gives `latin` 1, `bengali` 1, `offending` ["Join"] and `ascii` ["4"].
 */
function read(screen: string, text: string, portal: ReadonlySet<string>): Reading {
  const words = text.match(_words) ?? [];
  const latin = words.filter((w) => /[A-Za-z]/.test(w)).length;
  const bengali = words.filter((w) => /[\u0980-\u09ff]/.test(w)).length;
  let rest = text;
  // Patterns go first, while links and addresses are still whole: a kept name cut out of the
  // middle of a link would split it and leave its tail behind as a Latin word. The space put in
  // its place keeps the neighbours from joining into one word.
  for (const pattern of keptPatterns) rest = rest.replace(pattern, ' ');
  const kept = [..._portalForms(portal), ...keptNames.map(([name]) => name)];
  // Longest first, because a short form can be part of a longer one: with "English" removed before
  // a title "English Basics", the "Basics" would be left over and fail the screen. The array was
  // built just above, so sorting it in place changes no shared list.
  for (const part of kept.sort((a, b) => b.length - a.length))
    rest = rest.replace(_phrase(part), ' ');
  // Taken before the staff exception below, which therefore eases the digits and not the letters.
  const offending = [...new Set((rest.match(_words) ?? []).filter((w) => /[A-Za-z]/.test(w)))];
  // The exception hangs on the prefix that `Walk.look` builds from `who`, so a staff walk has to
  // be made with the name "staff" for it to apply.
  if (screen.startsWith('staff-')) rest = rest.replace(staffAscii, ' ');
  // Takes the whole run between spaces, so a time such as "10:30" is reported in one piece. A mix
  // such as "4th" lands in both lists, since it also counts as a Latin word.
  const ascii = [...new Set(rest.match(/\S*[0-9]\S*/g) ?? [])];
  // The first two lines that aren't empty.
  const head = text.split('\n').filter(Boolean).slice(0, 2).join(' | ');
  return { screen, head, latin, bengali, offending, ascii };
}

/** Every text of the portal's answers that the page received, as the fixture's portal texts. */
function collectPortalTexts(page: Page): Set<string> {
  // Returned while still empty and filled as answers arrive, so the caller must keep this very set
  // and read it late; a copy taken at the start would stay empty.
  const texts = new Set<string>();
  // Goes down through arrays and the values of objects; keys, numbers, booleans and null add
  // nothing. "approved" is passed over, while "Approved" or "not yet" is kept.
  const walk = (value: unknown): void => {
    if (typeof value === 'string') {
      // Codes (a status, a kind) are the app's to name; a text of the portal has a capital or
      // a space.
      if (/[A-Z\s]/.test(value)) texts.add(value.trim());
    } else if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  // Successful answers alone count. The message of a failed one isn't collected, so a screen that
  // shows it in English is reported.
  page.on('response', (response: Response) => {
    if (!response.url().includes('/api/app/') || !response.ok()) return;
    // The second handler takes a body that isn't JSON or can no longer be read; left without one,
    // the rejected promise would surface as an unhandled error. Nothing waits for this promise, so
    // texts join the set shortly after the answer.
    response.json().then(walk, () => undefined);
  });
  return texts;
}

/**
 * One person's way through the app in one test. The movers (`open`, `close`, `back`) compare the
 * number of `[data-route]` elements before and after, so a tap that leads nowhere fails at that
 * step and not on a later picture. `look` then photographs and judges the screen, using the texts
 * gathered in `portal` and `typed` up to that moment.
 */
class Walk {
  /** The portal's texts seen so far, and what the walk typed: both are shown as they came. */
  private readonly portal: Set<string>;
  /**
   * Grows through `type` and isn't cleared, so a typed text is accepted on every later screen of
   * the same walk, such as the list that shows a saved note.
   */
  private readonly typed = new Set<string>();

  /**
   * Starts listening to the page's answers, so a walk must be made before the page is first
   * opened; texts that arrived earlier would be reported as untranslated.
   */
  constructor(
    readonly page: Page,
    readonly who: string,
  ) {
    this.portal = collectPortalTexts(page);
  }

  /** Signs in in English, then restarts the app in Bengali. */
  async start(role: DemoRole): Promise<void> {
    // The order matters: the language is saved after the sign-in and before the reload, and the
    // `lang` check holds the walk until the page declares itself Bengali. Waiting for a single
    // `[data-gate]` keeps an outgoing screen from being taken for the new one.
    await signInAs(this.page, role);
    await saveBengali(this.page);
    await this.page.reload();
    await expect(this.page.locator('html')).toHaveAttribute('lang', 'bn');
    await expect(this.page.locator('[data-gate]')).toHaveCount(1);
  }

  /**
   * Finds an entry by name among the roles the app uses for things to tap, within the top route,
   * so a button of the same name on a page underneath isn't hit. If several match, the first in
   * document order wins, whatever its role.
   */
  tappable(name: string | RegExp): Locator {
    // A string is an English name: it is translated and must match whole, so "Add" doesn't find
    // "Add note". A RegExp is used as given and must already be in the screen's own language, as
    // those from `starts` are.
    const named = typeof name === 'string' ? { name: bn(name), exact: true } : { name };
    const t = top(this.page);
    return t
      .getByRole('button', named)
      .or(t.getByRole('link', named))
      .or(t.getByRole('tab', named))
      .or(t.getByRole('switch', named))
      .or(t.getByRole('radio', named))
      .first();
  }

  /**
   * Looks in the navigation bar instead of the top route, and waits for the tab to be marked
   * current so that the next step doesn't act on the old one.
   */
  async tab(name: string): Promise<void> {
    const tab = this.page.locator('nav').getByRole('tab', { name: bn(name), exact: true });
    await tab.click();
    await expect(tab).toHaveAttribute('aria-current', 'page');
  }

  /**
   * Taps an entry of the top route and waits until `routes` new routes are on top (two where the
   * page opens a celebration over itself as soon as it has read what it shows).
   */
  async open(name: string | RegExp | Locator, routes = 1): Promise<void> {
    // Counted before the tap; read afterwards, the number could already include the new route and
    // the wait would expect one too many. From 2 routes, a plain `open` waits for exactly 3.
    const count = await this.page.locator('[data-route]').count();
    // A RegExp is an object too, so both tests are needed to single out a Locator.
    const target =
      typeof name === 'object' && !(name instanceof RegExp) ? name : this.tappable(name);
    await target.click();
    await expect(this.page.locator('[data-route]')).toHaveCount(count + routes);
  }

  /** Taps an entry that closes the top route. */
  async close(name: string | RegExp | Locator): Promise<void> {
    // Counted before the tap for the same reason as in `open`. It suits buttons that save or send
    // and then leave, so no `back` belongs after it.
    const count = await this.page.locator('[data-route]').count();
    await this.tap(name);
    await expect(this.page.locator('[data-route]')).toHaveCount(count - 1);
  }

  /** Taps an entry that changes the top route in place. */
  async tap(name: string | RegExp | Locator): Promise<void> {
    // Waits for no change after the click, since the number of routes stays the same. What follows
    // has to do the waiting: `look` settles the screen, and some tests expect a heading first.
    const target =
      typeof name === 'object' && !(name instanceof RegExp) ? name : this.tappable(name);
    await target.click();
  }

  /** Fills `field` (the top route's first field) as the student types: kept as typed. */
  async type(text: string, field?: Locator): Promise<void> {
    // Noted before it is filled in, so that no reading can meet the text unannounced. `fill`
    // replaces what the field held, which lets one search follow another without clearing.
    this.typed.add(text);
    await (field ?? top(this.page).locator('input, textarea').first()).fill(text);
  }

  /** Back from the top route, as the phone's back does. */
  async back(): Promise<void> {
    // Goes through the browser's history, and the count must fall by exactly one: a back that
    // closed two routes, or none, fails here.
    const count = await this.page.locator('[data-route]').count();
    await this.page.goBack();
    await expect(this.page.locator('[data-route]')).toHaveCount(count - 1);
  }

  /** Further pictures of a top route taller than the phone, one a screen further down. */
  private async scrolled(screen: string): Promise<void> {
    // At most three more pictures, numbered from 2 because the first one carries no number.
    for (let shot = 2; shot <= 4; shot++) {
      const moved = await this.page.evaluate(() => {
        const route = [...document.querySelectorAll<HTMLElement>('[data-route]')].findLast(
          (el) => !el.hasAttribute('inert'),
        );
        // The first element in document order that scrolls vertically and overflows by more than
        // 40 pixels; a smaller overflow isn't worth another picture.
        const box = [...(route?.querySelectorAll<HTMLElement>('*') ?? [])].find(
          (el) =>
            el.scrollHeight > el.clientHeight + 40 &&
            /auto|scroll/.test(getComputedStyle(el).overflowY),
        );
        // Ends when nothing scrolls or the end is reached. The 2 pixels allow for fractional
        // scroll positions, which may never add up to the full height.
        if (!box || box.scrollTop + box.clientHeight >= box.scrollHeight - 2) return false;
        // Moves 80 pixels less than the visible height so that neighbouring pictures overlap: a
        // box 700 high goes from 0 to 620 to 1240, and the browser stops it at the end.
        box.scrollTop += box.clientHeight - 80;
        return true;
      });
      if (!moved) break;
      await this.page.screenshot({ path: `${shots}/${screen}-${String(shot)}.png` });
    }
  }

  /** Photographs the settled screen and reads its words. */
  async look(name: string): Promise<void> {
    // Pictures wait for the movement to end and then for the fonts, or Bengali text could be
    // caught in a fallback font.
    await settled(this.page);
    await this.page.evaluate(() => document.fonts.ready.then(() => undefined));
    // Used for the files and in the failure messages. Many tests share the `who` "student", so a
    // name has to be unique among all of them, or the later screen overwrites the earlier one.
    const screen = `${this.who}-${name}`;
    mkdirSync(shots, { recursive: true });
    await this.page.screenshot({ path: `${shots}/${screen}.png` });
    await this.scrolled(screen);
    // Read after the scrolling, which loses nothing: the text of the route includes the parts
    // scrolled out of view. The sets are merged only now, so answers that came in since the last
    // screen count.
    const reading = read(
      screen,
      await visibleText(this.page),
      new Set([...this.portal, ...this.typed]),
    );
    // Written before the checks, so a failing screen leaves its reading behind as well.
    writeFileSync(`${shots}/${screen}.json`, JSON.stringify(reading));
    if (!process.env.BANGLA_MEASURE) {
      // Soft, so the walk goes on after a failing screen and one run reports all the screens it
      // reaches; the test still ends as failed.
      expect.soft(reading.offending, `Latin words on ${screen}`).toEqual([]);
      expect.soft(reading.ascii, `ASCII digits on ${screen}`).toEqual([]);
    }
  }
}

/** Opens the Me tab and, from its menu, the row that starts with `label`. */
async function fromMe(w: Walk, label: string, routes = 1): Promise<void> {
  // Switches the tab first, so a walk can call this from another tab. The row is matched by its
  // beginning, as its accessible name may go on with a value or a hint after the label.
  await w.tab('Me');
  await w.open(
    top(w.page)
      .getByRole('button', { name: starts(label) })
      .first(),
    routes,
  );
}

// Each test signs in afresh and walks one area. The `back` calls have to mirror the routes opened:
// an entry is looked up in the top route alone, so one step too few leaves the next name unfound.
test.describe('student', () => {
  test('Home, its classes and the live room', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await w.look('home');
    await w.open('Notifications');
    await w.look('notifications');
    await w.back();
    await w.open(tile(page, 1));
    await w.look('recording');
    await w.open('Resources');
    await w.look('resources');
    // Two steps: out of the resources, then out of the recording, back to where the tiles are.
    await w.back();
    await w.back();
    await w.open(tile(page, 4));
    await w.look('class-live');
    await w.open('Join now');
    await w.look('microphone');
    await w.open('Allow');
    await w.look('live-room');
    await w.open('Chat');
    await w.look('chat');
    await w.back();
    await w.open('Class ended');
    await w.look('class-ended');
  });

  test('Classes, Live, search, courses and the quiz', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await w.tab('Classes');
    await w.look('classes');
    await w.open(tile(page, 5));
    await w.look('class-next');
    await w.back();
    await w.open(tile(page, 6));
    await w.look('class-locked');
    await w.back();
    await w.open('Search');
    await w.look('search');
    // A Bengali word for the screen without results, then a Latin one for the screen with them.
    // Both go through `type`, so "poster" isn't reported where the page repeats it.
    await w.type('পোস্টার');
    await w.look('search-none');
    await w.type('poster');
    await w.look('search-results');
    await w.open('Filters');
    await w.look('search-filters');
    await w.back();
    await w.back();
    await w.tab('Live');
    await w.look('live');
    await w.tab('Home');
    // A plain pattern, because the course name on the poster keeps its Latin capitals; a string
    // would be looked up in Bengali.
    await w.open(top(page).getByRole('button', { name: /^LANTERN/ }));
    await w.look('my-courses');
    await w.open(starts('Lantern Craft'));
    await w.look('course');
    await w.open('Continue learning');
    await w.look('curriculum');
    await w.open(starts('Quiz'));
    await w.look('quiz-intro');
    await w.open('Start quiz');
    await w.look('quiz-question');
    // Three questions are answered with "Next", which stays on the same route and so uses `tap`.
    // The fourth ends with "See result", which puts a new route on top and needs `open`.
    for (let q = 0; q < 3; q++) {
      await w.tap(top(page).getByRole('radio').first());
      await w.tap('Next');
    }
    await w.tap(top(page).getByRole('radio').first());
    await w.open('See result');
    await w.look('quiz-result');
  });

  test('assignments', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await w.open('Notifications');
    await w.open(starts('Project 1: lantern festival poster'));
    await w.look('assignments');
    // Found by its number attribute, which doesn't change with the language.
    await w.open(top(page).locator('[data-assignment="3"]'));
    await w.look('assignment');
    await w.open('Submit assignment');
    await w.look('submit');
    await w.open(starts('Tap to add your work'));
    await w.look('submit-link');
    // Three steps, from the link form through the submit page and the assignment to the list,
    // where the "Graded" filter is.
    await w.back();
    await w.back();
    await w.back();
    await w.tap('Graded');
    await w.look('assignments-graded');
    await w.open(top(page).locator('[data-assignment="1"]'));
    await w.look('feedback');
  });

  test('Me, the profile and the numbers', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await w.tab('Me');
    await w.look('me');
    await fromMe(w, 'Edit profile');
    await w.look('edit-profile');
    await w.back();
    // Searched for anywhere in the name: unlike with `starts`, the figure may come before its
    // label.
    await w.open(top(page).getByRole('button', { name: new RegExp(escape(bn('CLASSES DONE'))) }));
    await w.look('attendance');
    await w.open('Records');
    await w.look('class-records');
    await w.back();
    await w.back();
    await w.open(top(page).getByRole('button', { name: new RegExp(escape(bn('STREAK'))) }));
    await w.look('streak');
    await w.back();
    await w.open(top(page).getByRole('button', { name: new RegExp(escape(bn('LEARNED'))) }));
    await w.look('weekly-report');
    await w.back();
    await fromMe(w, 'My progress');
    await w.look('progress');
    await w.open('Course progress');
    await w.look('course-progress');
    await w.back();
    await w.open('My grades');
    await w.look('grades');
    await w.back();
    await w.open('Learning goals');
    await w.look('goals');
    await w.back();
    await w.back();
    await fromMe(w, 'Certificates');
    await w.look('certificates');
    await w.open(starts('Lantern Craft'));
    await w.look('certificate-locked');
  });

  test('settings, help, support and the account', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await fromMe(w, 'Notifications');
    await w.look('notify-settings');
    await w.open('Never miss a class');
    await w.look('notify-permission');
    await w.back();
    await w.back();
    await fromMe(w, 'Language');
    await w.look('language');
    await w.back();
    await fromMe(w, 'Help and support');
    await w.look('help');
    await w.back();
    await fromMe(w, 'Contact support');
    await w.look('contact-support');
    await w.open('New');
    await w.look('new-ticket');
    await w.type('শব্দ আসছে না');
    // The form leaves by itself once the ticket is sent, so the next step already works on the
    // list that holds the new ticket.
    await w.close('Send ticket');
    await w.open(starts('#HD-1'));
    await w.look('ticket');
    await w.back();
    await w.open('How is the app?');
    await w.look('app-feedback');
    await w.back();
    await w.open('Rate course');
    await w.look('rate-course');
    await w.back();
    await w.back();
    await fromMe(w, 'Change password');
    await w.look('change-password');
    await w.back();
    await w.tab('Me');
    await w.open('Log out');
    await w.look('log-out');
    await w.back();
    // `tap` waits for nothing, so the heading below is what shows that the page has come up before
    // it is photographed.
    await w.tap(top(page).getByRole('button', { name: bn('Delete account'), exact: true }));
    await expect(
      top(page).getByRole('heading', { name: bn('Delete your account?') }),
    ).toBeVisible();
    await w.look('delete-account');
  });

  test('community, notes, downloads and exams', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await fromMe(w, 'Community');
    await w.look('community');
    await w.open(top(page).locator('article, [data-post]').first());
    await w.look('post');
    await w.back();
    await w.open('New post');
    await w.look('new-post');
    await w.back();
    await w.tap('Groups');
    await w.look('community-groups');
    await w.tap('Q&A');
    await w.look('community-questions');
    await w.open('Ask a question');
    await w.look('ask-question');
    await w.back();
    await w.back();
    await fromMe(w, 'My notes');
    await w.look('notes');
    await w.open('Add note');
    await w.look('note');
    await w.type('মার্জিন আগে');
    // Saving closes the note, so the next look is at the list, now with one entry. Its Bengali
    // text was typed by the walk.
    await w.close('Save');
    await w.look('notes-one');
    await w.back();
    await fromMe(w, 'Downloads');
    await w.look('downloads');
    await w.open(
      top(page)
        .getByRole('button', { name: starts('Class') })
        .first(),
    );
    await w.look('download-quality');
    await w.back();
    await w.open('Storage');
    await w.look('storage');
    await w.back();
    await w.back();
    await fromMe(w, 'Exams');
    await w.look('exams');
    await w.open(starts('Practice check'));
    await w.look('exam-intro');
    await w.tap(starts('I have read and agree to the exam rules'));
    await w.open('Start exam');
    await w.look('exam-question');
    // The answers here are buttons with a pressed state, not radios as in the quiz, so they are
    // found by that attribute.
    await w.tap(top(page).locator('[aria-pressed]').first());
    await w.tap('Flag');
    await w.open('Submit');
    await w.look('exam-submit');
    // The same word as the step before, but on the confirmation now on top; searching the top
    // route alone keeps the two buttons apart.
    await w.open(top(page).getByRole('button', { name: bn('Submit'), exact: true }));
    await w.look('exam-result');
  });

  test('schedule, explore and the study tools', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await fromMe(w, 'Schedule');
    await w.look('schedule');
    await w.open('Class reminder');
    await w.look('class-reminder');
    await w.back();
    await w.open('Class updates');
    await w.look('class-updates');
    await w.back();
    await w.back();
    await fromMe(w, 'Explore');
    await w.look('explore');
    await w.open(starts('Retouch Starter'));
    await w.look('course-preview');
    await w.open(top(page).getByRole('button', { name: new RegExp(escape(bn('Course Mentor'))) }));
    await w.look('mentor');
    await w.back();
    await w.open('See the enrolled screen');
    await w.look('enrolled');
    // Three steps: from the enrolled screen to the course preview, to the explore page, and out of
    // it.
    await w.back();
    await w.back();
    await w.back();
    await fromMe(w, 'Daily challenge');
    await w.look('daily-challenge');
    await w.open('Rewards');
    await w.look('rewards');
    await w.open(starts('Note for the mentor'));
    await w.look('book-session');
    await w.back();
    await w.back();
    await w.open('Leaderboard');
    await w.look('leaderboard');
    await w.back();
    await w.back();
  });

  test('planner, focus, badges and messages', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await fromMe(w, 'Study planner');
    await w.look('planner');
    await w.open('Add');
    await w.look('new-session');
    await w.type('রঙের অনুশীলন');
    await w.close('Add to planner');
    // The session just added is found by the title the walk typed for it.
    await w.open(starts('রঙের অনুশীলন'));
    await w.look('focus');
    await w.tap('Pause');
    await w.open('End session');
    await w.look('session-complete');
    await w.back();
    await w.back();
    // The badges page shows the celebration of the badge unlocked since the last visit.
    await fromMe(w, 'Badges', 2);
    await w.look('badge-unlocked');
    // Dismisses the celebration, which lies over the badges page, so that page can be read next.
    await w.tap('Awesome');
    await w.look('badges');
    await w.open('My level');
    await w.look('level');
    await w.back();
    await w.back();
    await fromMe(w, 'Messages');
    await w.look('messages');
    await w.open(starts('Course Mentor'));
    await w.look('mentor-chat');
    await w.open('Attach');
    await w.look('attach');
  });

  test('payments', async ({ page }) => {
    const w = new Walk(page, 'student');
    await w.start('student');
    await fromMe(w, 'Payments');
    await w.look('payments');
    await w.open('Course plan');
    await w.look('plans');
    await w.open('Continue');
    await w.look('payment-method');
    // Not a repeat: this is the button of the payment method page, found because that route is now
    // on top.
    await w.open('Continue');
    await w.look('checkout');
    await w.open('Nothing to pay');
    await w.look('payment-success');
    await w.open('Download receipt');
    await w.look('receipt');
  });
});

test.describe('student in other states', () => {
  test('the way in: onboarding, sign-in, reset and registration', async ({ page }) => {
    const w = new Walk(page, 'entry');
    // An init script runs on every load of the page. The mark in `sessionStorage` makes it set the
    // language once, so a later load doesn't overwrite what the app has stored since. It must be
    // added before the first `goto`, as this walk doesn't go through `start`.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('lumatik.bn', 'true');
    });
    await page.goto('/');
    await w.look('onboarding-1');
    await w.tap('Next');
    await w.look('onboarding-2');
    await w.tap('Next');
    await w.look('onboarding-3');
    await w.tap('Get started');
    await expect(page.getByRole('button', { name: bn('Sign in'), exact: true })).toBeVisible();
    await w.look('sign-in');
    await w.open('Forgot password?');
    await w.look('forgot');
    await w.type('arif@example.com');
    await w.tap('Send reset link');
    await expect(page.getByText(bn('Link sent'))).toBeVisible();
    await w.look('forgot-sent');
    await w.close('Back to sign in');
    await w.open('Create account');
    await w.look('sign-up');
    // A locator is resolved anew at each use, so this stands for whichever route is on top at that
    // moment, here the registration form.
    const form = top(page);
    // The text boxes are told apart by position: name, e-mail, phone. A password input has no
    // textbox role, which is why it is found by its type instead.
    await w.type('রাফি আহমেদ', form.getByRole('textbox').nth(0));
    await w.type('rafi@example.com', form.getByRole('textbox').nth(1));
    await w.type('01711223344', form.getByRole('textbox').nth(2));
    await w.type('secret1', form.locator('input[type=password]'));
    await form.getByRole('checkbox').check();
    await w.tap(form.getByRole('button', { name: bn('Create account'), exact: true }));
    await expect(page.getByRole('heading', { name: bn('Verify your number') })).toBeVisible();
    // The keys of the number pad carry Bengali digits. The picture is taken after three of the
    // six, so it shows filled and empty places together.
    for (const d of '১২৩') await w.tap(page.getByRole('button', { name: d, exact: true }));
    await w.look('otp');
    for (const d of '৪৫৬') await w.tap(page.getByRole('button', { name: d, exact: true }));
    await w.tap(page.getByRole('button', { name: bn('Verify'), exact: true }));
    await expect(page.getByRole('heading', { name: bn('Set up your profile') })).toBeVisible();
    await w.look('profile-setup');
  });

  test('the splash', async ({ page }) => {
    const w = new Walk(page, 'entry');
    // The splash is a page of its own on another port, 4174 unless the environment names one. It
    // has no routes, so `visibleText` reads the whole body.
    const port = Number(process.env.E2E_GALLERY_PORT ?? 4174);
    await page.goto(
      `http://127.0.0.1:${String(port)}/e2e/front_door_splash.html?version=1.0.0&bn=1`,
    );
    await expect(page.getByText('LUMATIK STUDIO')).toBeVisible();
    await w.look('splash');
  });

  test('offline, and the portal failing', async ({ page }) => {
    const w = new Walk(page, 'status');
    await w.start('student');
    // Cut only after signing in: the sign-in needs the portal, and the reload then has saved data
    // to show.
    await cutPortal(page);
    await page.reload();
    const strip = page.getByText(bn('You are offline. Showing what was saved last time.'));
    await expect(strip).toBeVisible();
    await w.look('home-offline');
    await w.open(strip);
    await w.look('no-internet');
    await w.back();
    await w.tab('Classes');
    await w.look('classes-offline');
    await w.tab('Home');
    await w.open(tile(page, 4));
    await w.open('Join now');
    await w.open('Allow');
    await w.look('connection-lost');
    // Back before the failures below, so that the overview alone answers with an error and the
    // other requests get through.
    await restorePortal(page);
    // The portal answers with a server error, then no longer knows the sign-in.
    await page.route('**/api/app/overview', (route) => route.fulfill({ status: 500, body: '{}' }));
    await restart(page);
    await expect(top(page).getByText(bn('Something went wrong'), { exact: true })).toBeVisible();
    await w.look('home-down');
    await w.open(top(page).getByText(bn('Something went wrong'), { exact: true }));
    await w.look('server-error');
    // Takes the 500 answer away first, so that the 401 below is the one answer set for this
    // address.
    await page.unroute('**/api/app/overview');
    await page.route('**/api/app/overview', (route) =>
      route.fulfill({ status: 401, body: JSON.stringify({ message: 'Please sign in again.' }) }),
    );
    await restart(page);
    await expect(page.getByRole('heading', { name: bn('Session expired') })).toBeVisible();
    await w.look('session-expired');
  });

  test('a class attended without a recording, and the waiting room', async ({ page, portal }) => {
    const w = new Walk(page, 'student');
    // Class 3 attended, its recording not up yet.
    await page.route('**/api/app/overview', async (route) => {
      // Asks the test's own portal for the same path and changes a single field of its answer.
      // Status and headers are passed on, so the app sees an ordinary reply. Set up before
      // `start`, so it already holds for the first load.
      const path = new URL(route.request().url()).pathname;
      const answer = await route.fetch({ url: portal.url + path });
      const body = (await answer.json()) as { classes: { no: number; recordingUrl: unknown }[] };
      for (const c of body.classes) if (c.no === 3) c.recordingUrl = null;
      await route.fulfill({ response: answer, json: body });
    });
    await w.start('student');
    await w.open(tile(page, 3));
    await w.look('class-completed');
    await w.back();
    // Two hours on: class 4 is over and class 5 is the next.
    await page.clock.install({ time: Date.now() + 2 * 60 * 60_000 });
    await page.reload();
    await w.tab('Live');
    await w.look('live-none');
    await w.open('Join now');
    await w.look('waiting-room');
  });

  test.describe(() => {
    // `test.use` holds for the whole group around it, so each special scenario sits in a group of
    // its own and the other tests keep the default.
    test.use({ scenario: 'unverified' });
    test('a registration still waiting', async ({ page }) => {
      const w = new Walk(page, 'unverified');
      await w.start('unverified');
      await w.look('home');
      await w.tab('Classes');
      await w.look('classes');
    });
  });

  test.describe(() => {
    test.use({ scenario: 'update' });
    test('a new version', async ({ page }) => {
      const w = new Walk(page, 'status');
      await w.start('student');
      await w.look('home-update');
      await w.open(starts('A new version is ready'));
      await w.look('update-required');
    });
  });

  test.describe(() => {
    test.use({ scenario: 'maintenance' });
    test('maintenance', async ({ page }) => {
      const w = new Walk(page, 'status');
      // No sign-in here, so the language is stored directly. The page is loaded once, so this
      // needs no once-only mark as the onboarding walk does.
      await page.addInitScript(() => localStorage.setItem('lumatik.bn', 'true'));
      await page.goto('/');
      await expect(page.getByRole('heading', { name: bn('We will be right back') })).toBeVisible();
      await w.look('maintenance');
    });
  });

  test.describe(() => {
    test.use({ scenario: 'awarded' });
    test('an awarded certificate', async ({ page }) => {
      const w = new Walk(page, 'student');
      await w.start('student');
      await fromMe(w, 'Certificates');
      await w.look('certificates-awarded');
      await w.open(starts('Lantern Craft'));
      await w.look('certificate');
      await w.open('Share');
      await w.look('certificate-share');
    });
  });

  test.describe(() => {
    test.use({ scenario: 'empty' });
    test('a course with nothing in it yet', async ({ page }) => {
      // A name of its own keeps these pictures from overwriting the student's "home", "classes"
      // and "live".
      const w = new Walk(page, 'empty');
      await w.start('student');
      await w.look('home');
      await w.tab('Classes');
      await w.look('classes');
      await w.tab('Live');
      await w.look('live');
      await w.tab('Home');
      await w.open('Notifications');
      await w.look('notifications');
    });
  });
});

// These walks are named "staff", which is what allows the class and assignment numbers in ASCII
// digits in `read`.
test.describe('staff', () => {
  test('the dashboard and the desk', async ({ page }) => {
    const w = new Walk(page, 'staff');
    await w.start('admin');
    await expect(top(page).getByRole('heading', { name: bn('Dashboard') })).toBeVisible();
    await w.look('dashboard');
    await w.open('Classes, resources, announcements');
    // Waits until no progress bar is left, so the loaded desk is read and not its loading state.
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    await w.look('manage');
  });

  test('leads, attendance and reviews', async ({ page }) => {
    const w = new Walk(page, 'staff');
    await w.start('admin');
    await w.tab('Leads');
    await expect(shownTab(page).locator('[data-lead]').first()).toBeVisible();
    await w.look('leads');
    // The row is found by its ID, and the first button in it opens the desk.
    await w.open(shownTab(page).locator('[data-lead="L-1003"]').getByRole('button').first());
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    await w.look('lead-desk');
    await w.open('Delete student');
    await w.look('delete-student');
    await w.back();
    await w.back();
    await w.tap('Verify all waiting');
    await w.look('verify-all');
    await w.back();
    await w.tab('Attendance');
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    await w.look('attendance');
    await w.tab('Reviews');
    await expect(top(page).getByRole('progressbar')).toHaveCount(0);
    await w.look('reviews');
    // The name comes from the portal and keeps its Latin letters in Bengali mode, so it is matched
    // as written and not looked up.
    await w.open(shownTab(page).getByRole('button', { name: /Tanvir Ahmed/ }));
    await w.look('score-sheet');
  });
});
