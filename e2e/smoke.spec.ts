/*
 * Loads the root page once, gathering errors from before navigation until its ready mark and title
 * are seen.
 */
import { test, expect } from './fixtures';

test('the release page loads without console errors and marks ready @now', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  // Uncaught exceptions arrive here, not as console messages, so both listeners are needed.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('ready').length > 0);
  await expect(page).toHaveTitle('Lumatik Academy');
  expect(errors).toEqual([]);
});
