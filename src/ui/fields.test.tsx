/*
 * Checks the single-line field through the DOM: what it reports while the user types and confirms,
 * and how its input element changes when the characters are hidden.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { LimeField } from './fields';

describe('LimeField', () => {
  it('reports changes and the keyboard confirm with the text', () => {
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    const { getByRole } = render(
      <LimeField
        hint="Email"
        value=""
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        keyboard="email"
      />,
    );
    const input = getByRole('textbox', { name: 'Email' }) as HTMLInputElement;
    expect(input.inputMode).toBe('email');
    fireEvent.input(input, { target: { value: 'a@b.co' } });
    expect(onChanged).toHaveBeenCalledWith('a@b.co');
    // Nothing feeds the typed text back, so the `value` prop is still empty here; the confirm has
    // to read the text from the input element itself.
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('a@b.co');
  });

  it('hides the characters when obscure and turns off corrections', () => {
    const { container } = render(<LimeField hint="Password" value="x" obscure />);
    // A password input has no textbox role, so it is found by its tag.
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.getAttribute('autocorrect')).toBe('off');
  });
});
