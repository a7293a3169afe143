/*
 * Checks the card as plain content and as a control, the order in which insets become CSS padding,
 * and the section title with its action. Padding is read from the inline style, so the card tests
 * also cover the conversion that the table tests directly.
 */
import { fireEvent, render } from '@testing-library/preact';
import { describe, expect, it, vi } from 'vitest';
import { AppCard, SectionTitle, insetsCss } from './cards';

describe('AppCard', () => {
  it('without onTap is plain content', () => {
    const { container, queryByRole } = render(<AppCard>text</AppCard>);
    expect(queryByRole('button')).toBeNull();
    expect((container.firstElementChild as HTMLElement).style.padding).toBe('16px');
  });

  it('with onTap reacts to a tap and to Enter', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <AppCard onTap={onTap} padding={[14, 10]} border={false} colour="moss">
        Class 1
      </AppCard>,
    );
    const card = getByRole('button');
    fireEvent.click(card);
    // A dispatched keydown makes no click by itself, so the second call counted below has to come
    // from the card's own key handling.
    fireEvent.keyDown(card, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(card.style.padding).toBe('10px 14px');
    expect(card.style.background).toBe('var(--moss)');
    expect(card.className).not.toContain('bordered');
  });

  // A pair is horizontal then vertical, and four values run left, top, right, bottom. CSS starts
  // at the top and goes clockwise, so 1, 2, 3, 4 is written as 2, 3, 4, 1.
  it.each([
    [16, '16px'],
    [[16, 8] as const, '8px 16px'],
    [[1, 2, 3, 4] as const, '2px 3px 4px 1px'],
  ])('writes insets %j as %s', (insets, css) => {
    expect(insetsCss(insets)).toBe(css);
  });
});

describe('SectionTitle', () => {
  it('shows the title and an action that calls onTap', () => {
    const onTap = vi.fn();
    const { getByRole } = render(
      <SectionTitle title="Your classes" action="See all" onTap={onTap} />,
    );
    expect(getByRole('heading', { name: 'Your classes' })).toBeTruthy();
    fireEvent.click(getByRole('button', { name: 'See all' }));
    expect(onTap).toHaveBeenCalled();
  });
});
