/*
 * Renders the push button in its busy, enabled, disabled and sized forms and checks what a tap
 * does and what is drawn. The handlers here return undefined, not a promise, so the button's own
 * waiting state never starts and busy comes from the prop alone. Looks are checked as parts of
 * class names, which leaves room for names that carry more than the plain key.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { icPlayArrow } from './icons';
import { Btn, BtnKind } from './buttons';

describe('Btn', () => {
  it('while busy ignores taps and shows only the spinner, whatever its label and icon', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <Btn label="Sign in" icon={icPlayArrow} onTap={onTap} busy kind={BtnKind.outline} />,
    );
    // The name comes from aria-label here, since the spinner replaces the visible label.
    const button = getByRole('button', { name: 'Sign in' });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.textContent).toBe('');
    expect(button.querySelectorAll('svg')).toHaveLength(1);
    // The button passes 2.2 where the spinner's default is 2.5, so this circle belongs to the
    // button's spinner.
    expect(button.querySelector('circle')?.getAttribute('stroke-width')).toBe('2.2');
    expect(button.getAttribute('aria-busy')).toBe('true');
  });

  it('calls onTap once per tap when enabled', () => {
    const onTap = vi.fn();
    const { getByRole } = render(<Btn label="Go" onTap={onTap} />);
    fireEvent.click(getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(Object.values(BtnKind))(
    'without onTap is drawn disabled in its own look (%s)',
    (kind) => {
      const { getByRole } = render(<Btn label="Later" kind={kind} />);
      const button = getByRole('button', { name: 'Later' }) as HTMLButtonElement;
      expect(button.disabled).toBe(true);
      expect(button.className).toContain(kind);
    },
  );

  it('is wide unless told otherwise, and compact when small', () => {
    const { getAllByRole } = render(
      <>
        <Btn label="a" onTap={() => undefined} />
        <Btn label="b" onTap={() => undefined} wide={false} small icon={icPlayArrow} />
      </>,
    );
    const [a, b] = getAllByRole('button');
    expect(a?.className).toContain('wide');
    expect(b?.className).not.toContain('wide');
    expect(b?.className).toContain('small');
    // A small button draws its icon at 16, a normal one at 18.
    expect(b?.querySelector('svg')?.getAttribute('width')).toBe('16');
  });
});
