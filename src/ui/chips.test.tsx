/*
 * Renders chips and reads back the DOM: the role and ARIA state that follow from `selected` and
 * `single`, the accessible name, the tap callback, and the class that each look takes in its two
 * states. The first two tests query the whole screen for one chip; the last renders many in turn
 * and reads each from its own container.
 */
import { fireEvent, render, screen } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Chip, ChipLook } from './chips';

describe('Chip', () => {
  // A chip of a one-of-many group is a radio (checked, never pressed); any other chip is a
  // toggle button, pressed when chosen; a suggestion chip is neither.
  it.each([
    ['a chosen toggle', { selected: true }, 'button', { 'aria-pressed': 'true' }],
    ['an open toggle', { selected: false }, 'button', { 'aria-pressed': 'false' }],
    ['a chosen option', { selected: true, single: true }, 'radio', { 'aria-checked': 'true' }],
    ['an open option', { selected: false, single: true }, 'radio', { 'aria-checked': 'false' }],
    ['a suggestion', {}, 'button', { 'aria-pressed': null, 'aria-checked': null }],
  ] as const)('%s', (_case, props, role, attributes) => {
    render(<Chip label="Poster" {...props} />);
    // `getByRole` throws unless exactly one element matches, so this line already checks the role
    // and the name.
    const chip = screen.getByRole(role, { name: 'Poster' });
    for (const [name, value] of Object.entries(attributes)) {
      // A missing attribute reads as null, so the suggestion's nulls mean that neither state is
      // rendered, which differs from "false".
      expect(chip.getAttribute(name)).toBe(value);
    }
    if (role === 'radio') expect(chip.hasAttribute('aria-pressed')).toBe(false);
  });

  it('holds its own lines under its own name, and answers a tap with no argument', () => {
    const onTap = vi.fn();
    render(
      <Chip look={ChipLook.day} ariaLabel="Saturday 12 July" selected onTap={onTap}>
        <span>S</span>
        <span>12</span>
      </Chip>,
    );
    const chip = screen.getByRole('button', { name: 'Saturday 12 July' });
    expect(chip.textContent).toBe('S12');
    fireEvent.click(chip);
    // Matches only a call with an empty argument list: handing `onTap` straight to `onClick` would
    // pass the event and fail here.
    expect(onTap).toHaveBeenCalledWith();
  });

  it('gives every look a class of its own, and another when chosen', () => {
    const looks = Object.values(ChipLook);
    const classes = looks.map((look) => {
      const { container, unmount } = render(<Chip label="x" look={look} selected={false} />);
      const open = container.querySelector('button')?.className ?? '';
      unmount();
      const on = render(<Chip label="x" look={look} selected />);
      const chosen = on.container.querySelector('button')?.className ?? '';
      on.unmount();
      return { open, chosen };
    });
    // The set drops duplicates, so two looks sharing an unchosen class would make it smaller than
    // the list of looks.
    expect(new Set(classes.map((c) => c.open)).size).toBe(looks.length);
    for (const { open, chosen } of classes) expect(chosen).not.toBe(open);
  });
});
