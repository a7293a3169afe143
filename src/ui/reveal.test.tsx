/*
 * Checks the entrance duration twice, as the function computes it and as the inline style a
 * rendered item carries, then that a changed index leaves it alone.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Reveal, revealDuration } from './reveal';

describe('Reveal', () => {
  it.each([
    [0, 380],
    [1, 450],
    [6, 800],
    [12, 800],
    [-3, 380],
    [Number.NaN, 380],
  ])('at index %s lasts %s ms', (index, ms) => {
    expect(revealDuration(index)).toBe(ms);
    const { container } = render(<Reveal index={index}>x</Reveal>);
    expect((container.firstElementChild as HTMLElement).style.animationDuration).toBe(`${ms}ms`);
  });
});

describe('Reveal once shown', () => {
  it('keeps the duration it started with when its place in the list changes', () => {
    const { container, rerender } = render(<Reveal index={0}>x</Reveal>);
    rerender(<Reveal index={6}>x</Reveal>);
    // Index 6 alone would give 380 + 6 * 70 = 800, but the state initialiser ran only at the first
    // render.
    expect((container.firstElementChild as HTMLElement).style.animationDuration).toBe('380ms');
  });
});
