/*
 * Checks the brand drawings in two layers. The dot geometry is compared with figures worked out by
 * hand, by calling the plain functions without rendering, and the components are then rendered to
 * see that they put those results, or their children, into the page.
 */
import { render } from '@testing-library/preact';
import { describe, expect, it } from 'vitest';
import { Halftone, LogoMark, NightGlow, halftoneDots, logoDots } from './brand';

describe('logoDots', () => {
  it('puts the grid of LogoMark(72) at 15.84, 36 and 56.16 with the lime dot bottom right', () => {
    const dots = logoDots(72);
    expect(dots).toHaveLength(9);
    // The middle is half the size and the outer lines lie 0.28 of the size away: 36 - 20.16 =
    // 15.84 and 36 + 20.16 = 56.16.
    const axes = [15.84, 36, 56.16];
    dots.forEach((d, k) => {
      // Dots come row by row: k = 5 is column 2, row 1, at (56.16, 36). A missing axis becomes
      // NaN, which fails the comparison.
      expect(d.cx).toBeCloseTo(axes[k % 3] ?? NaN, 10);
      expect(d.cy).toBeCloseTo(axes[Math.floor(k / 3)] ?? NaN, 10);
    });
    const lime = dots.filter((d) => d.lime);
    expect(lime).toHaveLength(1);
    expect(lime[0]).toMatchObject({ cx: expect.closeTo(56.16, 10), cy: expect.closeTo(56.16, 10) });
    expect(lime[0]?.r).toBeCloseTo(5.796, 10);
    for (const d of dots.filter((d) => !d.lime)) expect(d.r).toBeCloseTo(5.04, 10);
  });

  it('scales with the size (the sign-in header uses 40)', () => {
    const dots = logoDots(40);
    expect(dots[0]).toMatchObject({ cx: expect.closeTo(8.8, 10), r: expect.closeTo(2.8, 10) });
    expect(dots[8]?.r).toBeCloseTo(3.22, 10);
  });
});

describe('halftoneDots on 100 x 100', () => {
  const dots = halftoneDots(100, 100);
  // Exact equality works because the grid coordinates are whole numbers here: 7, 21, 35 and so on.
  const at = (x: number, y: number) => dots.find((d) => d.cx === x && d.cy === y);

  it('draws the dot at (91, 7) with t about 0.87 and radius about 4.91', () => {
    // The reach is 0.9 * 100 = 90 and the distance to the corner is hypot(9, 7) = 11.40, so t = 1
    // - 11.40 / 90 = 0.8733 and r = 6.44 * t * t = 4.91.
    const d = at(91, 7);
    expect(d?.r).toBeCloseTo(4.91, 2);
    expect(d?.opacity).toBeCloseTo(0.55 * 0.8733, 3);
  });

  it('draws nothing farther than about 67.6 units from the corner', () => {
    expect(at(7, 7)).toBeUndefined();
    for (const d of dots) {
      // A radius of at least 0.4 needs t of at least sqrt(0.4 / 6.44) = 0.249, which puts the
      // limit at 90 * 0.751 = 67.6.
      expect(Math.hypot(d.cx - 100, d.cy)).toBeLessThan(67.6);
      expect(d.r).toBeGreaterThanOrEqual(0.4);
    }
    // Just inside the edge of the reach: (35, 21) is 68.3 away, (49, 49) is 70.3, (49, 35) 61.7.
    expect(at(35, 21)).toBeUndefined();
    expect(at(49, 35)).toBeDefined();
  });

  it('lays the grid from half a spacing in, 14 apart, and never past the area', () => {
    const xs = [...new Set(dots.map((d) => d.cx))].sort((a, b) => a - b);
    // 7 + 6 * 14 = 91; the next step, 105, would lie beyond the width.
    expect(xs.at(-1)).toBe(91);
    for (const x of xs) expect((x - 7) % 14).toBe(0);
  });

  it('draws nothing on an empty area', () => {
    expect(halftoneDots(0, 0)).toEqual([]);
  });
});

describe('brand views', () => {
  it('LogoMark paints a translucent rounded square with nine dots', () => {
    const { container } = render(<LogoMark size={72} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('72px');
    expect(box.style.borderRadius).toBe(`${0.26 * 72}px`);
    expect(container.querySelectorAll('circle')).toHaveLength(9);
  });

  it('Halftone ignores touches and draws nothing before it has a size', () => {
    // jsdom does no layout, so clientWidth and clientHeight are 0 and the component leaves its svg
    // out.
    const { container } = render(<Halftone />);
    expect(container.querySelector('circle')).toBeNull();
    expect(container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  it('NightGlow shows its child over the glow', () => {
    const { getByText } = render(
      <NightGlow>
        <p>child</p>
      </NightGlow>,
    );
    expect(getByText('child')).toBeTruthy();
  });
});
