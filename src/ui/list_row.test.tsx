/*
 * Checks the row by the structure it draws: the order of its parts, the absence of parts it was
 * not given, and the single button it becomes when it can be tapped.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { ListRow } from './list_row';

describe('ListRow', () => {
  it('lays out lead, texts, value, trailing control and chevron in that order', () => {
    const { container } = render(
      <ListRow
        lead={<i data-part="lead" />}
        title="Rafi Ahmed"
        sub="Verified"
        value="3/6"
        trail={<i data-part="trail" />}
        chevron
      />,
    );
    const row = container.querySelector('[data-part="lead"]')?.parentElement as HTMLElement;
    // Names a part by its marker, then its text, then its tag. An element without text has an
    // empty string, not null, hence `||`: the chevron falls through to "svg".
    const name = (el: Element) =>
      el.getAttribute('data-part') ?? (el.textContent || el.tagName.toLowerCase());
    // The end (value, control, chevron) is one group, so that it wraps as one.
    const [lead, texts, end, ...rest] = [...row.children];
    // The title and subtitle run together because textContent puts nothing between elements.
    expect([lead, texts].map((el) => el && name(el))).toEqual(['lead', 'Rafi AhmedVerified']);
    expect([...(end?.children ?? [])].map(name)).toEqual(['3/6', 'trail', 'svg']);
    expect(rest).toEqual([]);
  });

  it('draws only what it is given: no subtitle, value or chevron, and no button without a tap', () => {
    const { container, queryByRole } = render(<ListRow title="Remind me" />);
    expect(container.querySelectorAll('p')).toHaveLength(1);
    expect(container.querySelector('svg')).toBeNull();
    expect(queryByRole('button')).toBeNull();
  });

  it('is one tappable card named by its label when it has a tap', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<ListRow title="Class 03" label="Open class 3" onTap={onTap} />);
    // Found by the label, which here differs from the visible title "Class 03".
    fireEvent.click(getByRole('button', { name: 'Open class 3' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
