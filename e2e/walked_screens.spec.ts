// Every screen the crawls walk, looked at once more: with each field focused in turn, no box
// around it scrolls sideways nor can be scrolled sideways (a page frame whose overflow was only
// hidden once went 60 px to the left after a comment, its back button half off screen), and
// every disabled control looks disabled (faded, or in the muted colour of a text button).
import { signInAs, top } from './drivers';
import { expect, test } from './fixtures';
import { screens, walk } from './walk';

for (const [who, path] of screens) {
  test(`${who}: ${path}`, async ({ page }) => {
    await signInAs(page, who);
    await walk(page, path);
    const faults = await top(page).evaluate((root) => {
      const found: string[] = [];
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"`;
      const fields = root.querySelectorAll<HTMLElement>(
        'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]), textarea, select',
      );
      for (const field of fields) {
        if (field.matches(':disabled') || field.getClientRects().length === 0) continue;
        field.focus();
        for (let box = field.parentElement; box; box = box.parentElement) {
          if (box.scrollLeft !== 0) found.push(`${name(box)} scrolled by focusing ${name(field)}`);
          // What focus or a scroll into view could do to it.
          const was = box.scrollLeft;
          box.scrollLeft = 100_000;
          if (box.scrollLeft !== 0)
            found.push(`${name(box)} scrolls sideways around ${name(field)}`);
          box.scrollLeft = was;
        }
        field.blur();
      }
      const muted = getComputedStyle(document.documentElement).getPropertyValue('--muted');
      const probe = document.createElement('span');
      probe.style.color = muted;
      document.body.append(probe);
      const mutedColour = getComputedStyle(probe).color;
      probe.remove();
      for (const control of root.querySelectorAll('button:disabled, [aria-disabled="true"]')) {
        if (control.getAttribute('aria-busy') === 'true') continue;
        if (control.closest('[inert], [aria-hidden="true"]')) continue;
        if (control.getClientRects().length === 0) continue;
        let faded = false;
        for (let el: Element | null = control; el && el !== root; el = el.parentElement) {
          if (Number(getComputedStyle(el).opacity) < 1) faded = true;
        }
        if (!faded && getComputedStyle(control).color !== mutedColour) {
          found.push(`${name(control)} is disabled but looks enabled`);
        }
      }
      return found;
    });
    expect(faults).toEqual([]);
  });
}
