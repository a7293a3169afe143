/*
 * Renders each ready-made pill and checks the inline colours on its outer span and how many icons
 * it draws.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { icPlayArrow } from './icons';
import { Pill } from './pill';

describe('Pill', () => {
  it.each([
    ['lime', Pill.lime('LIVE', icPlayArrow), 'var(--lime)', 'var(--ink)', 1],
    ['ink', Pill.ink('NEW'), 'var(--ink)', 'var(--white)', 0],
    ['muted', Pill.muted('OVER'), 'var(--track)', 'var(--paper)', 0],
  ])('the %s form', (_name, pill, background, colour, icons) => {
    const { container } = render(pill);
    const el = container.firstElementChild as HTMLElement;
    // The inline style keeps the `var(...)` text unresolved, so no theme stylesheet has to be
    // loaded here.
    expect(el.style.background).toBe(background);
    expect(el.style.color).toBe(colour);
    expect(el.querySelectorAll('svg')).toHaveLength(icons);
  });
});
