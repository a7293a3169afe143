/*
 * Draws the tile for classes placed around a frozen moment and reads the outcome from its data
 * attributes, texts and icon. A helper turns an offset from that moment into a class and hands
 * back the button with a tap spy. The clock must be frozen at the same moment before the helper
 * runs, since live and upcoming are judged when the tile renders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { ClassTile } from './class_tile';
import { DAY, HOUR, MINUTE, makeClass, type ClassSpec } from '../test/overview';
import { setBanglaFlag } from '../core/strings';

const now = new Date('2025-07-12T15:00:00Z');

function tile(spec: ClassSpec, highlight = false, no = 3) {
  const onTap = vi.fn();
  render(<ClassTile item={makeClass(no, spec, now)} onTap={onTap} highlight={highlight} />);
  return { button: screen.getByRole('button'), onTap };
}

describe('ClassTile', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  // The language flag outlives a render, so it is put back after each test; otherwise later tests
  // would read Bengali digits.
  afterEach(() => {
    vi.useRealTimers();
    setBanglaFlag(false);
  });

  // Neither recorded nor marked, so unlit by itself; the rows below spread it and override only
  // what they are about.
  const over = { startsIn: -DAY, recordingUrl: null, mark: null };
  // The first rows pin the end of the live window: 1 h 59 min after the start is still live,
  // exactly 2 h is not. An absent mark neither lights a tile nor darkens a recorded one.
  it.each([
    ['live', { startsIn: -30 * MINUTE }, true, 'live', true],
    ['live, 1 h 59 min in', { startsIn: -(2 * HOUR - MINUTE) }, true, 'live', true],
    ['upcoming', { startsIn: 5 * MINUTE }, false, 'lock', false],
    ['over, exactly 2 h after the start', { ...over, startsIn: -2 * HOUR }, false, 'none', false],
    ['over, recorded', { ...over, recordingUrl: 'https://v.example/1' }, true, 'none', false],
    [
      'over, recorded and absent',
      { ...over, recordingUrl: 'https://v/1', mark: 'absent' },
      true,
      'none',
      false,
    ],
    ['over, present', { ...over, mark: 'present' }, true, 'none', false],
    ['over, absent', { ...over, mark: 'absent' }, false, 'none', false],
    ['over, not marked', over, false, 'none', false],
  ] as const)('%s', (_state, spec, lit, end, strong) => {
    const { button } = tile(spec);
    expect(button.dataset['lit']).toBe(String(lit));
    expect(button.dataset['end']).toBe(end);
    expect(button.dataset['strong']).toBe(String(strong));
    expect(screen.queryByText('LIVE') !== null).toBe(end === 'live');
    expect(button.querySelector('svg') !== null).toBe(end === 'lock');
  });

  it.each([
    ['upcoming', { startsIn: DAY }],
    ['over', over],
  ])('highlight draws the strong border on a class that is %s', (_state, spec) => {
    expect(tile(spec, true).button.dataset['strong']).toBe('true');
  });

  it.each([
    [3, '03', 'Class 03'],
    [7, '07', 'Class 07'],
    [12, '12', 'Class 12'],
  ])('class %i reads %s and %s', (no, square, title) => {
    tile({}, false, no);
    expect(screen.getByText(square)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
  });

  // Starting one minute ago makes the class live, which brings up the translated label.
  it('shows the short title and Bengali digits in Bengali mode', () => {
    setBanglaFlag(true);
    tile({ startsIn: -MINUTE }, false, 3);
    expect(screen.getByText('০৩')).toBeTruthy();
    expect(screen.getByText('ক্লাস ০৩')).toBeTruthy();
    expect(screen.getByText('Logo systems')).toBeTruthy();
    expect(screen.getByText('লাইভ')).toBeTruthy();
  });

  it('calls onTap when tapped', () => {
    const { button, onTap } = tile({});
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
