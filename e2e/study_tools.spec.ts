// The on-device study tools of the Me tab: the daily challenge, the badges and the level, and
// the planner whose sessions run in the focus timer. Nothing here talks to the portal beyond
// the sign-in; the tools keep their values in the phone's preferences.
import type { Page } from '@playwright/test';
import {
  dhakaDayKey,
  dhakaWall,
  inBengali,
  months,
  openTab,
  reloadInBengali,
  signInAs,
  top,
} from './drivers';
import { expect, test } from './fixtures';
import { look as lookAt } from './look';

const look = (page: Page, name: string) => lookAt(page, `study_tools/${name}`);

/** Bengali digits for the Bengali runs. */
function digits(text: string, bn: boolean): string {
  // Only the digits change, so "15:00" becomes "১৫:০০" and the colon stays.
  return bn ? text.replace(/\d/g, (d) => '০১২৩৪৫৬৭৮৯'[Number(d)] ?? d) : text;
}

async function signIn(page: Page, bn: boolean): Promise<void> {
  await signInAs(page, 'student');
  if (bn) await reloadInBengali(page);
  await openTab(page, bn ? 'আমি' : 'Me');
}

/** Sets a tool's stored value as the phone keeps it, for the other tools' part of a flow. */
async function plant(page: Page, key: string, value: unknown): Promise<void> {
  // Key and value travel as one array because evaluate takes a single argument. The value is
  // written as JSON, the form that stored() reads back.
  await page.evaluate(([k, v]) => localStorage.setItem(`lumatik.${k}`, JSON.stringify(v)), [
    key,
    value,
  ] as const);
}

async function stored(page: Page, key: string): Promise<unknown> {
  // A key that was never written gives undefined, so a test can tell "nothing counted" from a
  // saved 0.
  const text = await page.evaluate((k) => localStorage.getItem(`lumatik.${k}`), key);
  return text === null ? undefined : (JSON.parse(text) as unknown);
}

/** A list the tools keep as a JSON text (the planner's sessions). */
async function storedList<T>(page: Page, key: string): Promise<T[]> {
  // Parses twice in all: stored() yields the text, and this turns the text into the list. Call it
  // only after something has been saved, since a missing key isn't valid JSON and throws.
  return JSON.parse(String(await stored(page, key))) as T[];
}

/** The level page's total, once the score is read (until then the tile holds a blank). */
async function levelXp(page: Page, caption: string): Promise<number> {
  // Goes from the caption up to its tile and takes the tile's first child, which holds the number.
  // The number has no name of its own to look for.
  const value = top(page).getByText(caption).locator('..').locator(':first-child').first();
  // Waits for digits in either script. Without this, a blank tile would be read as 0.
  await expect(value).toHaveText(/^[0-9০-৯]+$/);
  const text = (await value.textContent()) ?? '';
  // Turns Bengali digits back into ASCII before the conversion, as Number can't read them: "৪২"
  // becomes "42", then 42. ASCII digits pass through untouched.
  return Number(text.replace(/[০-৯]/g, (d) => String('০১২৩৪৫৬৭৮৯'.indexOf(d))));
}

for (const bn of [false, true]) {
  const lang = bn ? 'bn' : 'en';
  const back = bn ? 'ফিরে যাও' : 'Back';
  const resources = bn ? 'রিসোর্স' : 'Resources';
  /** The interface text `english` in the language of the run. */
  const tx = (english: string) => (bn ? inBengali(english) : english);

  test(`${lang}: a session added, run in the focus timer, ended and seen as +10 XP`, async ({
    page,
  }) => {
    await signIn(page, bn);

    // The level before: badges first, whose first visit may celebrate.
    await top(page)
      .getByRole('button', { name: tx('Badges') })
      .click();
    const awesome = top(page).getByRole('button', { name: tx('Awesome') });
    const level = top(page).getByRole('button', { name: tx('My level') });
    // Either button proves that the page has opened. This wait has to come first, because
    // isVisible() on the next line answers at once and would miss a celebration that is still
    // appearing.
    await expect(awesome.or(level)).toBeVisible();
    if (await awesome.isVisible()) await awesome.click();
    await level.click();
    await expect(top(page).getByText(tx('TOTAL XP'))).toBeVisible();
    // Taken as a baseline, so the check at the end rests on the gain and not on what this student
    // starts with.
    const before = await levelXp(page, tx('TOTAL XP'));
    // Two steps back: from the level to the badges, then to the Me tab.
    await top(page).getByRole('button', { name: back }).click();
    await top(page).getByRole('button', { name: back }).click();

    await top(page)
      .getByRole('button', { name: tx('Study planner') })
      .click();
    await expect(top(page).getByRole('heading', { name: tx('Study planner') })).toBeVisible();
    await look(page, `planner-empty-${lang}`);
    await top(page)
      .getByRole('button', { name: tx('Add'), exact: true })
      .click();
    await top(page).getByPlaceholder(tx('Watch a class recording')).fill('Kerning drills');
    await top(page)
      .getByRole('button', { name: digits('15 ', bn) + (bn ? 'মিনিট' : 'min') })
      .click();
    await look(page, `add-session-${lang}`);
    await top(page)
      .getByRole('button', { name: tx('Add to planner') })
      .click();
    const card = top(page).getByRole('button', { name: /Kerning drills/ });
    await expect(card).toBeVisible();
    await look(page, `planner-${lang}`);
    const saved = await storedList<{ minutes: number }>(page, 'planner_json');
    // Exactly one session is saved, with its length as a plain number whatever digits the button
    // shows.
    expect(saved.map((s) => s.minutes)).toEqual([15]);

    // A look at the timer while the clock runs, and back: nothing is counted.
    await card.click();
    const time = top(page).locator('[data-focus-time]');
    await expect(time).toBeVisible();
    await look(page, `focus-${lang}`);
    await top(page).getByRole('button', { name: back }).click();
    await expect(card).toBeVisible();
    // Opening the timer and leaving it doesn't even create the counter.
    expect(await stored(page, 'focus_sessions')).toBeUndefined();

    // The clock stands still from here: every second is moved on by the test.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await card.click();
    // The earlier look took nothing off: reopening the card starts from the full 15 minutes.
    await expect(time).toHaveText(digits('15:00', bn));
    await page.clock.runFor(1000);
    await expect(time).toHaveText(digits('14:59', bn));
    // A locked phone's WebView may tick once for minutes: the time still comes from the clock.
    await page.clock.fastForward(299_000);
    // One second plus 299 makes 300, so 900 − 300 = 600 seconds are left. fastForward fires a due
    // timer at most once, so a countdown that took off one second per tick would show 14:58 here.
    await expect(time).toHaveText(digits('10:00', bn));
    await top(page)
      .getByRole('button', { name: tx('Pause') })
      .click();
    await page.clock.runFor(60_000);
    // A minute passes during the pause and must not be taken off, neither now nor at the moment of
    // resuming.
    await expect(time).toHaveText(digits('10:00', bn));
    await top(page)
      .getByRole('button', { name: tx('Resume') })
      .click();
    await expect(time).toHaveText(digits('10:00', bn));
    await page.clock.runFor(1000);
    await expect(time).toHaveText(digits('09:59', bn));

    // A double press must end the session once; the counter below would be 2 if both presses
    // counted.
    await top(page)
      .getByRole('button', { name: tx('End session') })
      .dblclick();
    await expect(top(page).getByText(tx('Session complete'))).toBeVisible();
    expect(await stored(page, 'focus_sessions')).toBe(1);
    // 5 minutes 1 second used: 6 counted.
    await expect(
      top(page)
        .getByText(bn ? 'মিনিট' : 'MINUTES', { exact: true })
        .locator('..'),
    ).toContainText(digits('6', bn));
    // Time runs by itself again, so timers on the following pages fire without being stepped.
    await page.clock.resume();
    await look(page, `session-done-${lang}`);
    await top(page)
      .getByRole('button', { name: bn ? 'সম্পন্ন' : 'Done' })
      .click();
    await expect(top(page).getByRole('heading', { name: tx('Study planner') })).toBeVisible();

    await top(page).getByRole('button', { name: back }).click();
    await top(page)
      .getByRole('button', { name: tx('Badges') })
      .click();
    // No celebration is dismissed this time: the test expects ending the session to bring no new
    // badge over the page.
    await top(page)
      .getByRole('button', { name: tx('My level') })
      .click();
    await expect(top(page).getByText(tx('TOTAL XP'))).toBeVisible();
    // levelXp() waits for digits, not for the final sum, so it is polled until the total has risen
    // by exactly 10, for example from 40 to 50.
    await expect.poll(() => levelXp(page, tx('TOTAL XP'))).toBe(before + 10);
    await look(page, `level-${lang}`);
  });

  test(`${lang}: badges celebrated once, the daily challenge and its pages`, async ({ page }) => {
    await signIn(page, bn);
    await top(page)
      .getByRole('button', { name: tx('Daily challenge') })
      .click();
    await expect(top(page).getByText(bn ? '৩টির মধ্যে ০টি সম্পন্ন' : '0 of 3 done')).toBeVisible();
    await expect(top(page).getByRole('img', { name: digits('0%', bn) })).toBeVisible();
    await look(page, `challenge-${lang}`);
    await top(page)
      .getByRole('button', { name: tx('Rewards') })
      .click();
    await expect(top(page).getByText(tx('YOUR XP'))).toBeVisible();
    await top(page)
      .getByRole('button', { name: new RegExp(tx('Course discount')) })
      .click();
    // Searched in the whole page rather than under top(page), so the message may be shown outside
    // the topmost page.
    await expect(page.getByText(tx('Lantern Craft is already free')).last()).toBeVisible();
    await look(page, `rewards-${lang}`);
    await top(page)
      .getByRole('button', { name: new RegExp(tx('Class resources')) })
      .click();
    await expect(top(page).getByRole('heading', { name: resources })).toBeVisible();
    // The first step back leaves the resources for the rewards, the second returns to the
    // challenge, where the leaderboard is opened.
    await top(page).getByRole('button', { name: back }).click();
    await top(page).getByRole('button', { name: back }).click();
    await top(page)
      .getByRole('button', { name: tx('Leaderboard') })
      .click();
    // The student's own entry is known by its ending, so the test needs no name.
    await expect(top(page).getByText(bn ? /\(তুমি\)$/ : /\(You\)$/)).toBeVisible();
    await look(page, `leaderboard-${lang}`);
    await top(page).getByRole('button', { name: back }).click();
    // "Watch one class" closes the challenge.
    await top(page)
      .getByRole('button', { name: new RegExp(tx('Watch one class')) })
      .click();
    // The Daily challenge row belongs to the Me tab, so seeing it shows that the challenge page
    // has closed.
    await expect(top(page).getByRole('button', { name: tx('Daily challenge') })).toBeVisible();

    await top(page)
      .getByRole('button', { name: tx('Badges') })
      .click();
    await expect(top(page).getByText(tx('NEW BADGE'))).toBeVisible();
    await expect(top(page).getByRole('heading', { name: tx('First class') })).toBeVisible();
    await look(page, `badge-unlocked-${lang}`);
    await top(page)
      .getByRole('button', { name: tx('Awesome') })
      .click();
    await expect(top(page).getByText(tx('Unlocked'))).toBeVisible();
    await look(page, `badges-${lang}`);
    await top(page).getByRole('button', { name: back }).click();
    await top(page)
      .getByRole('button', { name: tx('Badges') })
      .click();
    // This comes before the count of zero, which would pass at once on a page that hasn't drawn
    // its celebration yet.
    await expect(top(page).getByText(tx('Unlocked'))).toBeVisible();
    await expect(page.getByText(tx('NEW BADGE'))).toHaveCount(0);

    // The practice check of today, as the exam leaves it: "First quiz" at 60 %, celebrated once,
    // and the challenge's third step done.
    const today = await page.evaluate(() => {
      // Adds Dhaka's six hours and reads the UTC date of the result: 20:00 UTC on 12 July becomes
      // 02:00 on the 13th. The time zone of the machine plays no part.
      const d = new Date(Date.now() + 6 * 3600_000);
      return d.toISOString().slice(0, 10);
    });
    await plant(page, 'practice_score', 60);
    await plant(page, 'quiz_day', today);
    // The values were written behind the open page, so the badges are left and entered again to
    // have them read.
    await top(page).getByRole('button', { name: back }).click();
    await top(page)
      .getByRole('button', { name: tx('Badges') })
      .click();
    await expect(top(page).getByRole('heading', { name: tx('First quiz') })).toBeVisible();
    await top(page)
      .getByRole('button', { name: tx('Awesome') })
      .click();
    await expect(top(page).locator('[data-badge="quiz"]')).toHaveAttribute('data-unlocked', 'true');
    await top(page).getByRole('button', { name: back }).click();
    await top(page)
      .getByRole('button', { name: tx('Badges') })
      .click();
    await expect(top(page).getByText(tx('Unlocked'))).toBeVisible();
    // The second celebration is also shown only once, even though the score and the day are still
    // stored.
    await expect(page.getByText(tx('NEW BADGE'))).toHaveCount(0);
    await top(page).getByRole('button', { name: back }).click();
    await top(page)
      .getByRole('button', { name: tx('Daily challenge') })
      .click();
    // One step of three is 33 %. Pressing "Watch one class" earlier opened its target but didn't
    // count as done, or this would be 67 %.
    await expect(top(page).getByRole('img', { name: digits('33%', bn) })).toBeVisible();
  });
}

/** 01:00 in Dhaka on the Dhaka day of the UTC date of `now`, or 22:00 Dhaka on it. */
function dhakaAt(now: number, hour: number): { at: Date; day: number; month: string } {
  // Dhaka is six hours ahead of UTC, so hour − 6 is the UTC hour. For 1 that is −5, which
  // setUTCHours rolls back to 19:00 the day before, still 01:00 in Dhaka on the intended date. For
  // 22 it is 16:00 on the same day.
  const base = new Date(now);
  base.setUTCHours(hour - 6, 0, 0, 0);
  // The UTC fields of this value read as Dhaka's wall clock, hence getUTCDate and getUTCMonth
  // below.
  const wall = dhakaWall(base.getTime());
  return { at: base, day: wall.getUTCDate(), month: months[wall.getUTCMonth()] ?? '' };
}

// Each pair puts the phone's own date on the wrong side of Dhaka's. At 01:00 in Dhaka it is still
// the afternoon before in New York; at 22:00 in Dhaka it is already 01:00 the next day in Tokyo.
for (const [zone, hour] of [
  ['America/New_York', 1],
  ['Asia/Tokyo', 22],
] as const) {
  test.describe(`a phone in ${zone}`, () => {
    test.use({ timezoneId: zone });

    test(`opens the planner on the Dhaka day at ${hour}:00 Dhaka @now`, async ({
      page,
      portal,
    }) => {
      // The day comes from the portal's clock, so the planner and the portal's data share one
      // date.
      const { at, day, month } = dhakaAt(portal.now(), hour);
      await page.clock.install({ time: at });
      await signIn(page, false);
      await top(page).getByRole('button', { name: 'Study planner' }).click();
      await expect(
        top(page).getByRole('heading', { name: `Today · ${day} ${month}` }),
      ).toBeVisible();
      // Exactly one day may be pressed, as the text check accepts a single element, and its label
      // must end in the Dhaka day.
      await expect(top(page).locator('[aria-pressed="true"]')).toHaveText(new RegExp(`${day}$`));
      await top(page).getByRole('button', { name: 'Add', exact: true }).click();
      await expect(top(page).getByText(new RegExp(`, ${day} ${month}$`))).toBeVisible();
      // Saved without typing a title; the card is then found by the word Study in its name.
      await top(page).getByRole('button', { name: 'Add to planner' }).click();
      await expect(top(page).getByRole('button', { name: /Study/ })).toBeVisible();
      const saved = await storedList<{ day: string }>(page, 'planner_json');
      // The saved key must be the Dhaka day too. A planner that showed the right heading but
      // stored the phone's local date would fail here.
      expect(saved.map((s) => s.day)).toEqual([dhakaDayKey(at.getTime())]);
    });
  });
}
