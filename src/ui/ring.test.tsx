/*
 * Renders the two progress drawings and checks what can be read from their markup: how many
 * circles a ring draws, the share it reports, and how each presents itself to assistive
 * technology. A drawing is either named with a role or hidden, depending on its props.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { LimeBar } from './lime_bar';
import { Ring } from './ring';

describe('Ring', () => {
  // A zero-length dash with round ends still paints a dot: only the rings that always showed
  // one keep it.
  it.each([
    ['empty', 0, false, 1],
    ['empty, with the dot at the top', 0, true, 2],
    ['partly filled', 0.4, false, 2],
    ['held at the ends', 1.5, false, 2],
  ])('%s', (_case, fill, dotAtZero, circles) => {
    const { container } = render(<Ring size={64} stroke={6} fill={fill} dotAtZero={dotAtZero} />);
    // The track circle is drawn in every case; the arc joins it when the held fill is above 0 or
    // `dotAtZero` is set, hence 1 or 2.
    expect(container.querySelectorAll('circle')).toHaveLength(circles);
    // A fill of 1.5 reads "1.00" and 0.4 reads "0.40". The expectation caps only the upper end, so
    // a negative fill in the table would need a lower bound here too.
    expect(container.firstElementChild?.getAttribute('data-share')).toBe(
      Math.min(1, fill).toFixed(2),
    );
  });

  it('is one picture named by its label, or left out altogether when hidden', () => {
    const named = render(
      <Ring size={64} stroke={6} fill={0.5} label="50%">
        <span>50%</span>
      </Ring>,
    );
    expect(named.getByRole('img', { name: '50%' })).toBeTruthy();
    const hidden = render(
      <Ring size={64} stroke={6} fill={0} hidden>
        <span>0</span>
      </Ring>,
    );
    expect(hidden.container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('LimeBar', () => {
  it('is a progress bar with its values when it has a meter, else decoration', () => {
    const meter = render(
      <LimeBar share={0.4} meter={{ label: 'Password strength', now: 2, max: 5 }} />,
    );
    const bar = meter.getByRole('progressbar', { name: 'Password strength' });
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuemax')]).toEqual([
      '2',
      '5',
    ]);
    const plain = render(<LimeBar share={0.25} />);
    expect(plain.container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    // The share becomes the width of the inner element: 0.25 gives 25%.
    expect(plain.container.querySelector<HTMLElement>('[data-share]')?.style.width).toBe('25%');
  });
});
