/*
 * Taps the switch in its on, off and busy states and compares what `onChange` received.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { Switch } from './switch';

describe('Switch', () => {
  it.each([
    [true, false, [false]],
    [false, false, [true]],
    [true, true, []],
  ])('on=%s busy=%s: a tap asks for %j', (on, busy, asked) => {
    const onChange = vi.fn();
    const { getByRole } = render(
      <Switch on={on} busy={busy} label="Remind me" onChange={onChange} />,
    );
    const sw = getByRole('switch', { name: 'Remind me' });
    expect(sw.getAttribute('aria-checked')).toBe(String(on));
    fireEvent.click(sw);
    // The switch asks for `!on` and leaves the flip to its owner; while busy the button has no
    // click handler.
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(asked);
  });
});
