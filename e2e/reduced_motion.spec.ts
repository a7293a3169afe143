// With the phone's "remove animations" setting, nothing of the app moves for longer than 50 ms:
// page pushes and pops, sheets and dialogs, the tab fade, toasts and the press feedback are over
// at once. Only the tap hold of a new layer keeps its time: it animates no drawing, just whether
// the layer takes taps.
import type { Page } from '@playwright/test';
import { openTab, shownTab, signInAs, tile, top } from './drivers';
import { expect, test } from './fixtures';

test.use({ reducedMotion: 'reduce' });

/** Every animation and transition on the page that lasts longer than 50 ms, by where it is. */
function longMotion(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const seconds = (list: string) =>
      Math.max(
        ...list
          .split(',')
          .map((t) => (t.trim().endsWith('ms') ? parseFloat(t) / 1000 : parseFloat(t))),
      );
    const where = (el: Element) =>
      `${el.tagName.toLowerCase()}.${(el.getAttribute('class') ?? '').split(' ')[0] ?? ''}`;
    const long: string[] = [];
    for (const el of document.querySelectorAll('*')) {
      for (const pseudo of [null, '::before', '::after']) {
        const s = getComputedStyle(el, pseudo);
        if (s.transitionProperty !== 'none' && seconds(s.transitionDuration) > 0.05) {
          long.push(`transition ${s.transitionDuration} on ${where(el)}${pseudo ?? ''}`);
        }
      }
    }
    for (const a of document.getAnimations()) {
      const effect = a.effect as KeyframeEffect | null;
      const timing = effect?.getComputedTiming();
      const moving = (effect?.getKeyframes() ?? []).some((frame) =>
        Object.keys(frame).some(
          (key) =>
            !['offset', 'easing', 'composite', 'computedOffset', 'pointerEvents'].includes(key),
        ),
      );
      if (!moving || !timing) continue;
      const total = Number(timing.duration) * Number(timing.iterations);
      if (total > 50) {
        const name = a instanceof CSSAnimation ? a.animationName : 'script';
        const target = effect?.target;
        long.push(
          `animation ${name} ${String(timing.duration)} ms on ${target ? where(target) : '?'}`,
        );
      }
    }
    return long;
  });
}

test('pushes, sheets, dialogs, tab fades and toasts are instant', async ({ page }) => {
  await signInAs(page, 'student');
  expect(await longMotion(page)).toEqual([]);

  // A tab's fade, a page pushed and popped.
  await openTab(page, 'Me');
  expect(await longMotion(page)).toEqual([]);
  await shownTab(page).getByRole('button', { name: 'Notifications' }).click();
  await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
  expect(await longMotion(page)).toEqual([]);
  await top(page).getByRole('button', { name: 'Back' }).click();
  expect(await longMotion(page)).toEqual([]);

  // A dialog.
  await shownTab(page).getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByRole('dialog', { name: 'Log out?' })).toBeVisible();
  expect(await longMotion(page)).toEqual([]);
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();

  // A sheet.
  await openTab(page, 'Classes');
  await tile(page, 5).click();
  await expect(page.getByRole('dialog', { name: 'This class is locked' })).toBeVisible();
  expect(await longMotion(page)).toEqual([]);
  await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();

  // A toast.
  await openTab(page, 'Home');
  await shownTab(page).getByRole('button', { name: 'Notifications' }).click();
  await top(page).getByRole('button', { name: 'Mark all read' }).click();
  await expect(page.getByRole('status')).toHaveText('Marked as read on this phone.');
  expect(await longMotion(page)).toEqual([]);
});

test.describe('without the setting', () => {
  test.use({ reducedMotion: 'no-preference' });

  // The check above is worth something only if it sees the motion there is.
  test('the same screens move as designed', async ({ page }) => {
    await signInAs(page, 'student');
    await openTab(page, 'Me');
    await shownTab(page).getByRole('button', { name: 'Notifications' }).click();
    await expect(top(page).getByRole('heading', { name: 'Notifications' })).toBeVisible();
    const seen = await longMotion(page);
    // Keyframe names carry their module's prefix: _pageIn_<hash>.
    expect(seen.some((m) => /^animation _pageIn_/.test(m))).toBe(true);
    expect(seen.some((m) => m.startsWith('transition'))).toBe(true);
  });
});
